/*
 * Gives a group its heading, a column for its specimens and a closing divider.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

type Props = { id: string; title: string; children: ReactNode };

/** One group of components on the gallery page. */
export function GallerySection({ id, title, children }: Props) {
  // The id serves as both the link anchor and the test id, so "media" is found as "gallery-media"
  // in tests; it must be unique on the page. The h2 sits below the screen's single h1.
  return (
    <Box component="section" id={id} data-testid={`gallery-${id}`} sx={{ pt: "24px" }}>
      <Typography
        component="h2"
        sx={{
          px: "16px",
          fontSize: 13,
          fontWeight: 700,
          letterSpacing: "1.2px",
          textTransform: "uppercase",
          color: "text.secondary",
        }}
      >
        {title}
      </Typography>
      <Box sx={{ display: "flex", flexDirection: "column" }}>{children}</Box>
      <Divider sx={{ mt: "24px" }} />
    </Box>
  );
}
