import { defineRecord, field } from "#/data/models/codec";

/** The address to which a file is uploaded. */
export class ResumableUploadResponse extends defineRecord(
  "ResumableUploadResponse",
  { uploadUrl: field.string().required() },
  { style: "full" },
) {}
