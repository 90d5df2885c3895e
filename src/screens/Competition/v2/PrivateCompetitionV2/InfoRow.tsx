/*
 * Lays out one labelled fact in a row, with a flexible gap that pushes the value to the far end.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/**
 * A string is wrapped in the row's own text style; any other node is drawn as it is and brings its
 * own styling, and null leaves the right side empty.
 */
type Props = { icon: ReactNode; label: string; value: ReactNode };

/** One fact: its icon and label at the left, its text or view at the right. */
export function InfoRow({ icon, label, value }: Props) {
  return (
    <Box
      data-testid="info-row"
      sx={{ display: "flex", alignItems: "center", gap: "8px", py: "6px", px: "12px" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", flexShrink: 0 }}>
        {icon}
        <Typography sx={{ fontSize: 18 }}>{label}</Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
      {typeof value === "string" ? (
        <Typography data-testid="info-value" sx={{ fontSize: 18, textAlign: "end" }}>
          {value}
        </Typography>
      ) : (
        value
      )}
    </Box>
  );
}
