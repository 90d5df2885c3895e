import type { FlagType } from "#/data/enums/flagType";
import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** The body of every report: the reason, and the reporter's words when any were typed. */
export class CreateFlagInputModel extends defineWriteOnlyRecord(
  "CreateFlagInputModel",
  {
    message: field.string(),
    flagType: field.string().required(),
  },
  { style: "omitNull" },
) {
  static fromDialog(reason: FlagType, typed: string): CreateFlagInputModel {
    return new CreateFlagInputModel({
      flagType: reason.name,
      message: typed === "" ? null : typed,
    });
  }
}
