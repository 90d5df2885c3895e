import { defineRecord, field } from "#/data/models/codec";

/** Whether a file with the same hash was entered before; the compete form then refuses it. */
export class DuplicateFileResponseModel extends defineRecord(
  "DuplicateFileResponseModel",
  { isDuplicate: field.boolean().required() },
  { style: "full" },
) {}
