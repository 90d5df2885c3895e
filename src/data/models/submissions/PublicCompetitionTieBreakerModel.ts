import { CategoryModel } from "#/data/models/category/CategoryModel";
import { defineRecord, field, type JsonObject } from "#/data/models/codec";
import { RankingsModel } from "./RankingsModel";
import { ScoresModel } from "./ScoresModel";
import { SubmissionItem } from "./SubmissionItem";

/**
 * The service's "alreadyJudged" can lag behind its list of judges; when the answer names both the
 * signed-in user and the judges, the list decides.
 */
function judgedFromJudges(json: JsonObject): JsonObject {
  const { currentUser, judges } = json;
  if (typeof currentUser !== "string" || !Array.isArray(judges)) return json;
  return { ...json, alreadyJudged: judges.includes(currentUser) };
}

/** A tie-breaker of a tied competition: its tied submissions are judged again, like a competition. */
export class PublicCompetitionTieBreakerModel extends defineRecord(
  "PublicCompetitionTieBreakerModel",
  {
    id: field.string().key("_id").required(),
    publicCompetition: field.string().required(),
    privateCompetition: field.string(),
    round: field.string().required(),
    category: field.record(CategoryModel).required(),
    startTime: field.dateTime().required(),
    endTime: field.dateTime().required(),
    tier: field.string().required(),
    status: field.string().required(),
    winner: field.string(),
    mediaType: field.string().required(),
    scores: field.list(field.record(ScoresModel)),
    submissions: field.list(field.record(SubmissionItem)).required(),
    rankings: field.list(field.record(RankingsModel)),
    alreadyJudged: field.boolean().default(false),
    currentUser: field.string(),
    judges: field.list(field.string()),
  },
  { style: "full", prepare: judgedFromJudges },
) {}

/** The tie-breaker the judge screens work on: the first whose status is "active". */
export function activeTieBreaker(
  tieBreakers: readonly PublicCompetitionTieBreakerModel[] | null,
): PublicCompetitionTieBreakerModel | null {
  return tieBreakers?.find((tieBreaker) => tieBreaker.status === "active") ?? null;
}
