import { defineRecord, field } from "#/data/models/codec";

/** A registered private entry whose file is still uploading. */
export class PendingPrivateCompetitionSubmission extends defineRecord(
  "PendingPrivateCompetitionSubmission",
  {
    id: field.string().key("_id").required(),
    taskId: field.string().required(),
    localPath: field.string(),
    owner: field.string(),
    thumbnail: field.string(),
    name: field.string().required(),
    privateCompetition: field.string(),
    entryType: field.string().required(),
  },
  { style: "full" },
) {}
