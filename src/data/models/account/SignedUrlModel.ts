import { defineRecord, field } from "#/data/models/codec";

/** The address from which a prepared data download is fetched. */
export class SignedUrlModel extends defineRecord(
  "SignedUrlModel",
  { signedUrl: field.string().required() },
  { style: "full" },
) {}
