import { defineRecord, field } from "#/data/models/codec";

/** The user's place in the overall ranking. */
export class UserOverallRankResponseModel extends defineRecord(
  "UserOverallRankResponseModel",
  { rank: field.int().required(), totalPoints: field.int().required() },
  { style: "full" },
) {}

/** One of the user's own ranks, per tier or per category (`category` is plain text). */
export class UserRankModel extends defineRecord(
  "UserRankModel",
  {
    rank: field.int(),
    totalPoints: field.int(),
    category: field.string(),
    genre: field.string(),
    tier: field.string(),
  },
  { style: "full" },
) {}
