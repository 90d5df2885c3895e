import { defineRecord, field } from "#/data/models/codec";

/** The private competition of a match detail. */
export class ShortenedPrivateCompetitionModel extends defineRecord(
  "ShortenedPrivateCompetitionModel",
  {
    id: field.string().key("_id"),
    name: field.string(),
    /** Whole coins here, where the list item keeps fractions. */
    prizeAmount: field.int(),
  },
  { style: "full" },
) {}
