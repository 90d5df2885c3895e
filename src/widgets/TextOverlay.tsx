/*
 * Lays out an icon and, when there is one, a text label in a rounded, half-transparent box.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { palette } from "#/ui/theme/palette";

type Props = { icon: ReactNode; text?: string };

/** A dark chip of an icon and an optional label, laid over pictures and videos. */
export function TextOverlay({ icon, text }: Props) {
  // An empty `text` counts as absent: the gap falls to 0 and no label is drawn, so the icon stays
  // centred. The svg is a block to avoid the extra space below inline images.
  return (
    <Box
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: text ? "4px" : 0,
        px: "16px",
        py: "8px",
        borderRadius: "10px",
        bgcolor: alpha(palette.black, 0.54),
        color: palette.white,
        "& svg": { display: "block" },
      }}
    >
      {icon}
      {text && (
        <Typography sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.2 }}>{text}</Typography>
      )}
    </Box>
  );
}
