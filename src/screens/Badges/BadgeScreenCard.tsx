import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useScreenSize } from "#/widgets/useScreenSize";

/** A titled card of the badges page, as wide as the coin card beside it. */
export function BadgeScreenCard({ title, children }: { title: string; children: ReactNode }) {
  const { width } = useScreenSize();
  return (
    <Paper
      component="section"
      aria-label={title}
      elevation={3}
      sx={{ mx: `${width * 0.05}px`, my: "8px", p: "16px", borderRadius: "12px" }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: "12px" }}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}
