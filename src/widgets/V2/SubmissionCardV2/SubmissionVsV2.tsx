import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { palette } from "#/ui/theme/palette";

/**
 * The "V/S" circle between the two submissions of a competition or match card; `size` is its
 * outer diameter. It has the page's background, so that it reads as a badge where it overlaps
 * the cards.
 */
export function SubmissionVsV2({ size = 88 }: { size?: number }) {
  const colour = useTheme().palette.mode === "dark" ? palette.white : palette.blue;
  return (
    <Box
      sx={{
        boxSizing: "border-box",
        width: size,
        height: size,
        my: "12px",
        mx: "auto",
        borderRadius: "50%",
        border: `1.76px solid ${colour}`,
        bgcolor: "background.paper",
        color: colour,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: Math.round(size * 0.27),
        fontWeight: 600,
      }}
    >
      V/S
    </Box>
  );
}
