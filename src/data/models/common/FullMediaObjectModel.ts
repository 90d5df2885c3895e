import { defineRecord, field } from "#/data/models/codec";

/** One uploaded media file: where it is stored, its kind and its preview. */
export class FullMediaObjectModel extends defineRecord(
  "FullMediaObjectModel",
  {
    mediaType: field.string(),
    type: field.string(),
    aspectRatio: field.int(),
    thumbnail: field.string(),
    name: field.string(),
    url: field.string(),
  },
  { style: "omitNull" },
) {}
