import Box from "@mui/material/Box";

type Props = {
  message: string | null;
  helperText?: string;
  counter?: string;
  errorColor: string;
  helperColor: string;
  /** Lines an error may take before it is cut. */
  errorLines: number;
};

const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  }) as const;

/** The line under a field: its error or helper text, and the character counter at the end. */
export function FieldHelperLine({
  message,
  helperText,
  counter,
  errorColor,
  helperColor,
  errorLines,
}: Props) {
  if (!message && !helperText && !counter) return null;
  return (
    <Box
      component="span"
      sx={{
        display: "flex",
        gap: "16px",
        justifyContent: "space-between",
        fontSize: 13,
        mt: "4px",
      }}
    >
      <Box
        component="span"
        role={message ? "alert" : undefined}
        sx={{
          ...clamp(message ? errorLines : 10),
          color: message ? errorColor : helperColor,
          fontWeight: message ? 500 : 400,
        }}
      >
        {message ?? helperText}
      </Box>
      {counter && (
        <Box component="span" sx={{ color: helperColor, flexShrink: 0 }}>
          {counter}
        </Box>
      )}
    </Box>
  );
}
