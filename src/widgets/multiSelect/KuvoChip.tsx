/*
 * Draws one text as a rounded inline pill, in bold blue on a faint tint of the same blue. It keeps
 * no state and handles no taps.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { palette } from "#/ui/theme/palette";

/** A chosen item of a multi-select, as a pill. */
export function KuvoChip({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        px: "12px",
        py: "6px",
        borderRadius: "30px",
        bgcolor: alpha(palette.blue, 0.1),
        color: palette.blue,
        fontSize: 16,
        fontWeight: 700,
      }}
    >
      {text}
    </Box>
  );
}
