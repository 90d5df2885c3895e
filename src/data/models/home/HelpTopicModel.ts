import { defineRecord, field } from "#/data/models/codec";

/** One topic of the help centre. */
export class HelpTopicModel extends defineRecord(
  "HelpTopicModel",
  {
    id: field.string().key("_id").required(),
    name: field.string().required(),
    code: field.string().required(),
    icon: field.string(),
  },
  { style: "full" },
) {}
