/**
 * Numbers as the leaderboards have always printed them, which other clients of the service
 * share: a decimal keeps at least one fraction digit ("100.0") and otherwise all of them
 * ("4.333333333333333"); a fixed form rounds to two places, and an absent value reads "0".
 */
export const printedNumber = {
  decimal(value: number): string {
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  },
  twoPlaces(value: number | null): string {
    return value === null ? "0" : value.toFixed(2);
  },
  whole(value: number | null): string {
    return String(value ?? 0);
  },
};
