import { defineRecord, field } from "#/data/models/codec";

/** The rank one submission holds in the standings. */
export class RankingsModel extends defineRecord(
  "RankingsModel",
  { submissionId: field.string(), rank: field.int() },
  { style: "full" },
) {}
