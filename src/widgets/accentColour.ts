import type { Theme } from "@mui/material/styles";
import { palette } from "#/app/theme/palette";

/** The accent of selected tabs, emphasised figures and badge titles, per theme. */
export const accentColours = { light: palette.blue, dark: "#F7BD0D" } as const;

export function accentColour(theme: Theme): string {
  return accentColours[theme.palette.mode];
}
