import { defineRecord, field } from "#/data/models/codec";
import { PrivateCompetitionListModel } from "./PrivateCompetitionListModel";

/** One offset page of private competitions. */
export class PrivateCompetitionMainModel extends defineRecord(
  "PrivateCompetitionMainModel",
  {
    privateCompetitions: field.list(field.record(PrivateCompetitionListModel)),
    offset: field.int(),
    totalOffsets: field.int(),
    limit: field.int(),
    totalCompetitions: field.int(),
  },
  { style: "omitNull" },
) {}
