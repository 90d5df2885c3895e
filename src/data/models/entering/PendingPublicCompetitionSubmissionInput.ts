import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** Registers an entry whose file is still uploading; public and private entries send it alike. */
export class PendingPublicCompetitionSubmissionInput extends defineWriteOnlyRecord(
  "PendingPublicCompetitionSubmissionInput",
  {
    /** The background upload's task id, under which the entry is tracked from now on. */
    taskId: field.string().required(),
    localPath: field.string().required(),
    thumbnail: field.string(),
    /** The uploader's file name; note "filename" here against "fileName" in the upload request. */
    filename: field.string().required(),
    category: field.string(),
    genre: field.string(),
    name: field.string().required(),
    /** Always "solo". */
    entryType: field.string().required(),
    sha256Hash: field.string(),
  },
  { style: "omitNull" },
) {}
