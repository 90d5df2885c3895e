import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** Attachments in wrapping rows, 80 % of the screen wide. */
export function MediaGrid({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: "80vw", display: "flex", flexWrap: "wrap", rowGap: "4px" }}>{children}</Box>
  );
}
