/*
 * Frames sample widgets for the gallery: a heading with an optional note, and below it a surface
 * that holds the children.
 */
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

type Props = { name: string; note?: string; children: ReactNode; surface?: SxProps<Theme> };

/** One component shown in its states, under its name. */
export function Specimen({ name, note, children, surface }: Props) {
  // Later entries of the sx array win, so surface can change one default, such as display, and
  // keep the rest. A surface that is itself an array is spread to keep the list flat; a missing
  // one adds undefined, which has no effect.
  return (
    <Box sx={{ px: "16px", pt: "16px" }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
        {name}
        {note && (
          <Typography
            component="span"
            sx={{ ml: "8px", fontSize: 12, fontWeight: 400, color: "text.secondary" }}
          >
            {note}
          </Typography>
        )}
      </Typography>
      <Box
        sx={[
          {
            mt: "8px",
            display: "flex",
            flexWrap: "wrap",
            alignItems: "center",
            gap: "12px",
          },
          ...(Array.isArray(surface) ? surface : [surface]),
        ]}
      >
        {children}
      </Box>
    </Box>
  );
}
