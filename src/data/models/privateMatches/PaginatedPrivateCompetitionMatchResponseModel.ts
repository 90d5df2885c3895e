import { defineRecord, field } from "#/data/models/codec";
import { PrivateCompetitionCardModel } from "./PrivateCompetitionCardModel";
import { SinglePrivateKuvoMatchModel } from "./SinglePrivateKuvoMatchModel";

/** One offset page of match cards, with one match and its counters beside it. */
export class PaginatedPrivateCompetitionMatchResponseModel extends defineRecord(
  "PaginatedPrivateCompetitionMatchResponseModel",
  {
    privateCompetitionMatch: field.record(SinglePrivateKuvoMatchModel),
    privateCompetitionMatches: field.list(field.record(PrivateCompetitionCardModel)),
    numberOfComments: field.int(),
    views: field.int(),
    alreadyJudged: field.boolean(),
    totalOffsets: field.int(),
    totalMatches: field.int(),
    limit: field.int(),
    offset: field.int(),
  },
  { style: "omitNull" },
) {}
