import { FeatureFlagEnum } from "#/data/enums/userEnums";
import { defineRecord, field } from "#/data/models/codec";

/** One remote feature switch; a name that is no member fails the read. */
export class FeatureFlagModel extends defineRecord(
  "FeatureFlagModel",
  {
    id: field.string().key("_id").required(),
    name: field.enumeration(FeatureFlagEnum),
  },
  { style: "omitNull" },
) {}
