import { defineRecord, field } from "#/data/models/codec";

/** The points one judge gave one submission; a null score is a submission without a place. */
export class ScoresModel extends defineRecord(
  "ScoresModel",
  { submissionId: field.string(), score: field.int() },
  { style: "full" },
) {}

const pointsByPlace: ReadonlyMap<number, number> = new Map([
  [1, 4],
  [2, 3],
  [3, 2],
  [4, 1],
]);

/** What a judging place is worth: first 4 points, second 3, third 2, fourth 1; no other place counts. */
export function pointsForPlace(place: number): number | null {
  return pointsByPlace.get(place) ?? null;
}

/** A rank list before any place is given: one entry per submission, in order, each without score. */
export function unplacedScores(
  submissions: readonly { readonly id: string | null }[],
): ScoresModel[] {
  return submissions.map((submission) => new ScoresModel({ submissionId: submission.id }));
}
