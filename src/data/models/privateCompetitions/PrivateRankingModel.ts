import { defineRecord, field } from "#/data/models/codec";
import { SubmissionPrivateRankModel } from "./SubmissionPrivateRankModel";

/** One place of a private competition's ranking by points. */
export class PrivateRankingModel extends defineRecord(
  "PrivateRankingModel",
  {
    id: field.string().key("_id"),
    /** The whole submission, despite the key's name. */
    submissionId: field.record(SubmissionPrivateRankModel),
    rank: field.int(),
  },
  { style: "omitNull" },
) {}
