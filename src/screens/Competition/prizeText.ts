/** A prize as a real number with at least one digit after the point: 100 is "100.0". */
export function prizeText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
