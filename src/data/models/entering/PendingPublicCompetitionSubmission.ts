import { defineRecord, field } from "#/data/models/codec";

/** A registered public entry whose file is still uploading. */
export class PendingPublicCompetitionSubmission extends defineRecord(
  "PendingPublicCompetitionSubmission",
  {
    id: field.string().key("_id").required(),
    taskId: field.string().required(),
    /** Where the file lies on the device; the uploader deletes it once the entry is made. */
    localPath: field.string().required(),
    /** The entering user's id. */
    owner: field.string().required(),
    thumbnail: field.string(),
    category: field.string().required(),
    genre: field.string(),
    name: field.string().required(),
    privateCompetition: field.string(),
    entryType: field.string().required(),
  },
  { style: "full" },
) {}
