import { defineRecord, field } from "#/data/models/codec";
import { MyPrivateCompetitionVoteModel, MyVoteModel } from "./VoteModels";

const pageNumbers = {
  limit: field.int().required(),
  offset: field.int().required(),
  totalJudgements: field.int().required(),
  totalOffsets: field.int().required(),
};

/** A page of the public competitions the user judged. */
export class PaginatedMyVoteModel extends defineRecord(
  "PaginatedMyVoteModel",
  { myVotes: field.list(field.record(MyVoteModel)), ...pageNumbers },
  { style: "full" },
) {}

/** A page of the private matches the user judged. */
export class PaginatedPrivateCompetitionVoteModel extends defineRecord(
  "PaginatedPrivateCompetitionVoteModel",
  { myVotes: field.list(field.record(MyPrivateCompetitionVoteModel)), ...pageNumbers },
  { style: "full" },
) {}
