import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** Reports that the file or the thumbnail of a pending entry has arrived; one of the two, as true. */
export class UpdatePendingSubmissionModel extends defineWriteOnlyRecord(
  "UpdatePendingSubmissionModel",
  { fileUploaded: field.boolean(), thumbnailUploaded: field.boolean() },
  { style: "omitNull" },
) {}
