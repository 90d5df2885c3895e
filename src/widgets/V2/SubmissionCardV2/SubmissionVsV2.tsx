import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { palette } from "#/ui/theme/palette";

/** The "V/S" circle between the two submissions of a competition or match card. */
export function SubmissionVsV2() {
  const colour = useTheme().palette.mode === "dark" ? palette.white : palette.blue;
  return (
    <Box
      sx={{
        width: 88,
        height: 88,
        my: "12px",
        mx: "auto",
        borderRadius: "50%",
        border: `1.76px solid ${colour}`,
        color: colour,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 24,
        fontWeight: 600,
      }}
    >
      V/S
    </Box>
  );
}
