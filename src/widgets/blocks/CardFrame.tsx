import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** The card of the second-generation sections: a dark header bar over a padded body. */
export function CardFrame({
  header,
  children,
  footer,
  sx,
}: {
  header: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      sx={[
        {
          borderRadius: "8px 8px 0 0",
          overflow: "hidden",
          boxShadow: "0 0 4px rgba(0, 0, 0, 0.4)",
          bgcolor: "background.paper",
          // Its own text colour: a card also stands on the feed's black pages, whose text is white.
          color: "text.primary",
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        sx={{
          bgcolor: "#2F2F2F",
          color: "#FFFFFF",
          px: "20px",
          py: "12px",
          fontSize: 16,
          display: "flex",
          alignItems: "center",
          gap: "8px",
        }}
      >
        {header}
      </Box>
      <Box sx={{ p: "20px" }}>{children}</Box>
      {footer}
    </Box>
  );
}
