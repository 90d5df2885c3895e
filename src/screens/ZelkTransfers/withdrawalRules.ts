import { ZelkWithdrawType } from "#/data/models";
import { isValidEmail } from "#/services/textChecks";

/** Amounts are compared in whole cents, never as floats. */
export const MINIMUM_WITHDRAWAL_CENTS = 1000;

/** A Zelk amount cut (never rounded up) to whole cents: 12.345 gives 1234, 10.01 gives 1001. */
export function zelkToCents(value: number | null | undefined): number {
  if (value === null || value === undefined || !Number.isFinite(value)) return 0;
  // Rounded to a millionth first, so 10.01 (stored as 10.00999…) stays 1001 cents.
  return Math.floor(Math.round(value * 1_000_000) / 10_000);
}

/** The field's first text: the balance in whole cents, two decimals, no grouping. */
export function prefilledAmount(zelk: number | null | undefined): string {
  const cents = zelkToCents(zelk);
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, "0")}`;
}

/** The typed amount in cents, read from the text itself; text that is no amount counts as 0. */
export function amountCents(text: string): number {
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text);
  if (!match) return 0;
  return Number(match[1]) * 100 + Number((match[2] ?? "").padEnd(2, "0"));
}

/** The amount in Zelk as sent to the service: exactly the typed cents. */
export const centsToZelk = (cents: number) => cents / 100;

export function withdrawalError(text: string, zelk: number | null | undefined): string | null {
  if (text === "") return "Please enter a valid amount";
  const cents = amountCents(text);
  if (cents < MINIMUM_WITHDRAWAL_CENTS) return "The minimum withdrawal amount is $10";
  if (cents > zelkToCents(zelk)) return "The amount is greater than your available balance.";
  return null;
}

type PayoutDetails = {
  readonly zelk?: number | null;
  readonly paypalEmail?: string | null;
  readonly connectedAccountReadyForPayments?: boolean | null;
};

/** A channel is usable once the user has its payout details: a PayPal address, a ready account. */
export function channelUsable(type: ZelkWithdrawType, user: PayoutDetails | null): boolean {
  if (!user) return false;
  return type === ZelkWithdrawType.PAYPAL
    ? Boolean(user.paypalEmail)
    : user.connectedAccountReadyForPayments === true;
}

export function initialChannel(user: PayoutDetails | null): ZelkWithdrawType {
  return user?.paypalEmail ? ZelkWithdrawType.PAYPAL : ZelkWithdrawType.STRIPE;
}

/** Whether "Withdraw Now" has an action; the form's own rules run on the press. */
export function canWithdraw(
  user: PayoutDetails | null,
  text: string,
  channel: ZelkWithdrawType,
  processing: boolean,
): boolean {
  return (
    user !== null &&
    user.zelk !== null &&
    user.zelk !== undefined &&
    zelkToCents(user.zelk) >= MINIMUM_WITHDRAWAL_CENTS &&
    amountCents(text) > 0 &&
    !processing &&
    channelUsable(channel, user)
  );
}

export function paypalEmailError(text: string): string | null {
  if (text.trim() === "") return "PayPal email is required.";
  if (!isValidEmail(text.trim())) return "Email is invalid.";
  return null;
}
