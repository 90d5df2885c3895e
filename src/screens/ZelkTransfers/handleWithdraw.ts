import type { ZelkWithdrawType } from "#/data/models";

export type WithdrawSteps = {
  checkConnectivity(): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
  withdraw(zelkAmount: number, type: ZelkWithdrawType): Promise<void>;
  /** Fetches the signed-in user's record again; a failure is thrown. */
  refreshUser(): Promise<void>;
  print(text: string): void;
  /** Shows the text of a catalogue key. */
  toast(key: string): void;
  goToHistory(): void;
};

/**
 * Sends one withdrawal of exactly the typed cents. Once the service took it, the success is
 * reported and the history shown even when the balances could not be fetched again: the
 * amount must not stay on screen inviting a second withdrawal.
 */
export async function handleWithdraw(
  cents: number,
  type: ZelkWithdrawType,
  steps: WithdrawSteps,
): Promise<boolean> {
  if (!(await steps.checkConnectivity())) return false;
  steps.showLoader();
  try {
    await steps.withdraw(cents / 100, type);
  } catch (error) {
    steps.hideLoader();
    steps.print(`Error handling withdraw ${error}`);
    steps.toast("not_working");
    return false;
  }
  try {
    await steps.refreshUser();
  } catch (error) {
    steps.print(`Error refreshing the user after a withdrawal ${error}`);
  }
  steps.hideLoader();
  steps.toast("Withdraw Request Scheduled");
  steps.goToHistory();
  return true;
}
