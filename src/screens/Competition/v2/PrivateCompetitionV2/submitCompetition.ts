import type { PrivateCompetitionCreateModel } from "#/data/models/privateCompetitions/PrivateCompetitionCreateModel";
import { debugPrint } from "#/lib/debugPrint";
import {
  type CreateCompetitionForm,
  createCompetitionBody,
  ownerPaysInCoins,
  readNumber,
} from "./createCompetitionForm";
import { INSUFFICIENT_COINS, printDouble } from "./formChecks";

/** What creating a competition needs of the app; the screen hands in the real services. */
export type CreateSteps = {
  checkConnectivity(): Promise<boolean>;
  coins(): number | null | undefined;
  translate(key: string): string;
  showInsufficientFunds(message: string): void;
  /** True only when the user chose to continue. */
  confirm(message: string): Promise<boolean | undefined>;
  /** The banner's address, or null after the uploader told the user why not. */
  uploadBanner(file: Blob): Promise<string | null>;
  showLoader(): void;
  hideLoader(): void;
  create(body: PrivateCompetitionCreateModel): Promise<string>;
  openLanding(competitionId: string): void;
  showMessage(text: string): void;
};

export type SubmitOutcome = "created" | "stopped" | "failed";

/** The deduction the owner confirms: "... 25.0 will be deducted ...". */
export function deductionMessage(amount: number, translate: (key: string) => string): string {
  return `${translate("Are you sure you want to continue?")} ${printDouble(amount)} ${translate("will be deducted from your current coin balance")}`;
}

/**
 * Checks the balance and asks for the deduction, stores the banner, creates the competition and
 * opens its page. The checked form is the caller's; nothing is sent when the balance is too low
 * or the deduction is not confirmed, and a failure leaves the form as it was.
 */
export async function submitCompetition(
  form: CreateCompetitionForm,
  banner: Blob | null,
  steps: CreateSteps,
): Promise<SubmitOutcome> {
  if (!(await steps.checkConnectivity())) return "stopped";
  if (ownerPaysInCoins(form)) {
    const amount = readNumber(form.prizeAmount) ?? 0;
    if (amount > (steps.coins() ?? 0)) {
      steps.showInsufficientFunds(steps.translate(INSUFFICIENT_COINS));
      return "stopped";
    }
    if ((await steps.confirm(deductionMessage(amount, steps.translate))) !== true) return "stopped";
  }
  const bannerUrl = banner ? await steps.uploadBanner(banner) : null;
  steps.showLoader();
  try {
    const id = await steps.create(createCompetitionBody(form, bannerUrl));
    steps.hideLoader();
    steps.openLanding(id);
    return "created";
  } catch (error) {
    debugPrint(`Error creating private competition ${error}`);
    steps.hideLoader();
    steps.showMessage(steps.translate("not_working"));
    return "failed";
  }
}
