import { defineRecord, field } from "#/data/models/codec";
import { HelpTopicModel } from "./HelpTopicModel";

/** One help article; `content` is its HTML. */
export class HelpItemModel extends defineRecord(
  "HelpItemModel",
  {
    id: field.string().key("_id").required(),
    helpTopic: field.record(HelpTopicModel).required(),
    title: field.string().required(),
    content: field.string().required(),
  },
  { style: "full" },
) {}
