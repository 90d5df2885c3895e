/*
 * Runs the checks that apply to the form's current choices and gathers the message keys of those
 * that fail. An empty result means that every applicable check passed.
 */
import { StartType } from "#/data/enums/privateCompetitionEnums";
import { CategoryType } from "./CategoryType";
import type { CreateCompetitionForm } from "./createCompetitionForm";
import {
  competitorsPerMatchCheck,
  contestantsCheck,
  customCategoryCheck,
  hoursCheck,
  minutesCheck,
  nameCheck,
  prizeAmountCheck,
  startTimeCheck,
} from "./formChecks";

/** The message keys of every field on show that fails its check. */
export function formErrors(
  form: CreateCompetitionForm,
  coins: number | null | undefined,
): string[] {
  // Fields that the current choices hide count as passed, so a leftover text in them cannot block
  // the form.
  const checks = [
    nameCheck(form.name),
    form.categoryType === CategoryType.CUSTOM ? customCategoryCheck(form.customCategoryName) : null,
    form.prize ? prizeAmountCheck(form.prizeAmount, coins) : null,
    form.startType === StartType.DATE
      ? startTimeCheck(form.startTimeText)
      : contestantsCheck(form.numberOfContestants),
    competitorsPerMatchCheck(form.competitorsPerMatch),
    hoursCheck(form.hours, form.minutes),
    minutesCheck(form.hours, form.minutes),
  ];
  // Keeps the order of the checks and does not remove repeats: 0 hours and 4 minutes put the same
  // key in twice.
  return checks.filter((key): key is string => key !== null);
}
