import { defineWriteOnlyRecord, field } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";

/** The owner's new logo or background picture; each change sends one of the two. */
export class PrivateCompetitionUpdateModel extends defineWriteOnlyRecord(
  "PrivateCompetitionUpdateModel",
  {
    logo: field.record(FullMediaObjectModel),
    backgroundImage: field.record(FullMediaObjectModel),
  },
  { style: "omitNull" },
) {}
