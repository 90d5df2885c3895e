import type { Theme } from "@mui/material/styles";

/** The rounded panel every submission card stands on, in the theme's mode. */
export const cardSurface = (theme: Theme) => ({
  borderRadius: "8px",
  p: "20px",
  boxShadow: "0 2px 10px rgba(0, 0, 0, 0.08)",
  bgcolor: theme.palette.mode === "dark" ? "#2F2F2F" : "#FFFFFF",
  color: theme.palette.mode === "dark" ? "#FFFFFF" : "#2F2F2F",
});

/** A card is as wide as the screen allows, at most 357. */
export const cardWidth = (screenWidth: number) => Math.min(screenWidth, 357);

/** The inner width of a card's rows: 317, or 40 less than a narrower screen. */
export const cardContentWidth = (screenWidth: number) =>
  screenWidth > 317 ? 317 : screenWidth - 40;
