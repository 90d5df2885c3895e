/*
 * Draws a round blue backing whose size follows from its content: padding of 12 around a symbol of
 * 40 makes it 64 high. Only svg children take the size, through their font size.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { palette } from "#/ui/theme/palette";

type Props = { children: ReactNode; size: number; padding: number };

/** A white symbol on an accent-blue disc, heading the second-generation dialogs. */
export function AccentCircleIcon({ children, size, padding }: Props) {
  return (
    <Box
      sx={{
        p: `${padding}px`,
        borderRadius: "50%",
        bgcolor: palette.blue,
        color: palette.white,
        display: "grid",
        placeItems: "center",
        "& svg": { fontSize: size, display: "block" },
      }}
    >
      {children}
    </Box>
  );
}
