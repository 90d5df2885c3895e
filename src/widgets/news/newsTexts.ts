import type { Theme } from "@mui/material/styles";
import { toCapitalized } from "#/services/textChecks";
import { palette } from "#/ui/theme/palette";

/** The creation date as "dd MMMM yyyy" in the reader's language; a date that does not read: "". */
export function newsDate(createdAt: string | null | undefined, languageCode: string): string {
  const time = createdAt ? Date.parse(createdAt) : Number.NaN;
  if (Number.isNaN(time)) return "";
  const parts = new Intl.DateTimeFormat(languageCode, {
    day: "2-digit",
    month: "long",
    year: "numeric",
  }).formatToParts(new Date(time));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((entry) => entry.type === type)?.value ?? "";
  return `${part("day")} ${part("month")} ${part("year")}`;
}

/** A category as the row and the article show it: first letter upper case, the rest lower. */
export function newsCategory(category: string | null | undefined): string {
  return category ? toCapitalized(category) : "";
}

/** The accent red of categories; lighter on the dark theme so it stays readable. */
export const newsRed = (theme: Theme): string =>
  theme.palette.mode === "dark" ? "#FF6B6B" : palette.red;
