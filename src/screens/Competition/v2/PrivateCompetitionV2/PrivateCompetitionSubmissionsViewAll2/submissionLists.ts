import { GetPrivateCompetitionSubmissionsQueryParamsModel } from "#/data/models/privateMatches/GetPrivateCompetitionSubmissionsQueryParamsModel";
import type { PaginatedPrivateCompetitionSubmissionsModel } from "#/data/models/privateMatches/PaginatedPrivateCompetitionSubmissionsModel";
import { PrivateCompetitionSubmissionCardV2Model } from "#/data/models/privateMatches/PrivateCompetitionSubmissionCardV2Model";
import { AppUtils } from "#/services/AppUtils";

/** The landing page's block shows one card and needs a second to offer "view all". */
export const LANDING_LIMIT = 3;
export const VIEW_ALL_LIMIT = 100;

export type SubmissionsById = ReadonlyMap<string, PrivateCompetitionSubmissionCardV2Model>;

export function submissionsQuery(
  privateCompetitionId: string | null,
  limit: number,
  round: number | null = null,
): GetPrivateCompetitionSubmissionsQueryParamsModel {
  return new GetPrivateCompetitionSubmissionsQueryParamsModel({
    privateCompetition: privateCompetitionId,
    round,
    limit,
  });
}

/**
 * A page merged into the held submissions by id. The query names no position, so every load
 * asks for the same first page: once a load brings nothing new, asking again cannot either,
 * whatever the answer's "isMoreSubmissions" says.
 */
export function mergeSubmissionsPage(
  held: SubmissionsById,
  page: PaginatedPrivateCompetitionSubmissionsModel,
): { held: SubmissionsById; more: boolean } {
  const merged = new Map(held);
  AppUtils.uniquelyAdd(page.privateCompetitionSubmissions ?? [], merged);
  const added = merged.size - held.size;
  return { held: merged, more: page.isMoreSubmissions === true && added > 0 };
}

/** The submission with its "hidden" mark as the card's hide callback reports it. */
export function withHidden(
  submission: PrivateCompetitionSubmissionCardV2Model,
  hide: boolean,
): PrivateCompetitionSubmissionCardV2Model {
  return PrivateCompetitionSubmissionCardV2Model.fromJson({ ...submission.toJson(), hidden: hide });
}

/** The held submissions with one of them marked hidden or shown, in its place. */
export function markHidden(
  held: SubmissionsById,
  submissionId: string,
  hide: boolean,
): SubmissionsById {
  const submission = held.get(submissionId);
  if (submission === undefined) return held;
  return new Map(held).set(submissionId, withHidden(submission, hide));
}

/** What the landing block logs of an answer: counts and ids, never the records themselves. */
export function landingAnswerLine(page: PaginatedPrivateCompetitionSubmissionsModel): string {
  const ids = (page.privateCompetitionSubmissions ?? []).map((submission) => submission.id);
  return `submissions response after call ${ids.length} submissions [${ids.join(", ")}], more ${
    page.isMoreSubmissions === true
  }`;
}
