import type { SurveyState } from "#/data/boxes/boxNames";
import { CreateNpsInputModel } from "#/data/models/account/NpsModels";

/** The survey opens only while the flag is pending: once shown, it waits for the next run. */
export function surveyMayOpen(flag: SurveyState | undefined): boolean {
  return flag === "PENDING";
}

/** The score creates the record; its body holds only the score. */
export function scoreRequest(score: number): CreateNpsInputModel {
  return new CreateNpsInputModel({ scoreAssigned: score });
}

/**
 * The reason names the record the score created. A blank reason, or one without a record to
 * name, sends nothing: a body without keys would create an empty second record.
 */
export function reasonRequest(
  analyticsId: string | null,
  typed: string,
): CreateNpsInputModel | null {
  const reason = typed.trim();
  if (analyticsId === null || reason === "") return null;
  return new CreateNpsInputModel({ analyticsId, reason });
}
