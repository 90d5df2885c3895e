/** Keeps the part of the typed text that reads as an amount: digits, then at most two decimals. */
export function amountFilter(next: string): string {
  return /^\d+\.?\d{0,2}/.exec(next)?.[0] ?? "";
}

/** The text as a whole number, or null when it is not one ("12.5", "", "1e3"). */
export function readWholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The custom tip's message, first failing rule first; null when the amount can be tipped. */
export function customTipError(text: string, coins: number | null): string | null {
  if (text === "") return "Tip Amount cannot be empty";
  const amount = readWholeNumber(text);
  if (amount === null) return "Tip amount must be a valid integer value. No decimals are allowed.";
  if ((coins ?? 0) < amount) return "You have insufficient Kuvo Gold coins. Buy some more.";
  if (amount === 0) return "You must tip at least 1 Kuvo Gold Coin";
  return null;
}

/** What the sheet hands back: the amount only when every rule passes, else nothing. */
export function customTipResult(text: string, coins: number | null): number | null {
  return customTipError(text, coins) === null ? readWholeNumber(text) : null;
}

/** A balance equal to the amount is enough; no balance at all is never enough. */
export function hasEnoughCoins(coins: number | null, amount: number): boolean {
  return coins !== null && coins >= amount;
}

export const TIP_PRESETS = [10, 15, 20] as const;
