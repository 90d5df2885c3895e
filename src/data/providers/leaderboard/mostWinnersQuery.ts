/** The window the filter's "last 30 days" covers. */
const THIRTY_DAYS_MS = 2_592_000 * 1000;
export const RANKING_PAGE_SIZE = "10";

/** The device's local date as yyyy-MM-dd. */
export function localDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The country's name in the region picker's text "flag, four spaces, name"; the flag is two
 * regional-indicator symbols, four UTF-16 code units.
 */
export function countryNameOf(pickerText: string): string {
  return pickerText.slice(4).trim();
}

export type MostWinnersQuery = {
  country?: string;
  startDate: string;
  endDate: string;
  lastThirty?: boolean;
  offset: string;
  limit: string;
};

/**
 * The most-winners request of the filter drawer: both dates always, "lastThirty" only for the
 * last-30-days window, and no country when none is chosen, so that every region counts.
 */
export function mostWinnersQuery(args: {
  selectedCountry: string;
  isLastThirtyDays: boolean;
  offset: number;
  now: Date;
}): MostWinnersQuery {
  const country = countryNameOf(args.selectedCountry);
  return {
    ...(country === "" ? {} : { country }),
    startDate: localDate(new Date(args.now.getTime() - THIRTY_DAYS_MS)),
    endDate: localDate(args.now),
    ...(args.isLastThirtyDays ? { lastThirty: true } : {}),
    offset: String(args.offset),
    limit: RANKING_PAGE_SIZE,
  };
}
