import { defineRecord, field } from "#/data/models/codec";
import { CompetitionCardModel } from "./CompetitionCardModel";

/** One offset page of public competition cards. */
export class PaginatedPublicCompetitionsModel extends defineRecord(
  "PaginatedPublicCompetitionsModel",
  {
    publicCompetitions: field.list(field.record(CompetitionCardModel)).required(),
    totalCompetitions: field.int().required(),
    limit: field.int().required(),
    offset: field.int().required(),
    totalOffsets: field.int().required(),
  },
  { style: "full" },
) {}
