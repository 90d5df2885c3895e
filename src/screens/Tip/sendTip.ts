import { hasEnoughCoins } from "./tipRules";

export type SendTipSteps = {
  /** The identity service's signed-in user id; null or empty when nobody is signed in. */
  signedInUserId(): string | null;
  /** The signed-in user's coins as the current record holds them; null when absent. */
  coins(): number | null;
  showLoginDialog(): Promise<void>;
  /** True when the person chose to buy more coins. */
  showInsufficientFundsDialog(): Promise<boolean>;
  goToGetCoins(): void;
  /** True only for "yes". */
  confirm(): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
  tip(userId: string, amount: number): Promise<boolean>;
  refreshUser(): Promise<void>;
  print(text: string): void;
  showFailure(): void;
};

/**
 * Sends a tip after the sign-in, balance and confirmation checks; true once the service took
 * it. The balances are fetched again whatever the service answered.
 */
export async function sendTip(
  tippedUserId: string | null,
  amount: number,
  steps: SendTipSteps,
): Promise<boolean> {
  if (!steps.signedInUserId()) {
    await steps.showLoginDialog();
    return false;
  }
  if (!hasEnoughCoins(steps.coins(), amount)) {
    if (await steps.showInsufficientFundsDialog()) steps.goToGetCoins();
    return false;
  }
  if (!(await steps.confirm())) return false;
  steps.showLoader();
  let loaderShown = true;
  try {
    if (!tippedUserId) throw new Error("Cannot tip an invalid user");
    let sent: boolean;
    try {
      sent = await steps.tip(tippedUserId, amount);
    } finally {
      await steps.refreshUser();
    }
    steps.hideLoader();
    loaderShown = false;
    if (sent !== true) throw new Error("Api failed to send tip");
    return true;
  } catch (error) {
    if (loaderShown) steps.hideLoader();
    steps.print(`Error sending tip ${error}`);
    steps.showFailure();
    return false;
  }
}
