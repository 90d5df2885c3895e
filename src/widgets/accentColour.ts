import type { Theme } from "@mui/material/styles";
import { palette } from "#/ui/theme/palette";

/** The accent of selected tabs, emphasised figures and badge titles, per theme. */
export const accentColours = { light: palette.blue, dark: "#F7BD0D" } as const;

export function accentColour(theme: Theme): string {
  return accentColours[theme.palette.mode];
}

/** The red of unread badges and active-tab underlines, per theme. */
export const markColours = { light: palette.red, dark: palette.brightRed } as const;

export function markColour(theme: Theme): string {
  return markColours[theme.palette.mode];
}
