import { defineRecord, field } from "#/data/models/codec";

/** How the article page shows one of its media files. */
export type NewsMediaDisplay = "video" | "audio" | "picture";

/** One picture, video or audio file of a news article. */
export class NewsMediaModel extends defineRecord(
  "NewsMediaModel",
  {
    url: field.string(),
    type: field.string(),
    id: field.string().key("_id"),
  },
  { style: "omitNull" },
) {
  declare static fromJson: (value: unknown) => NewsMediaModel;

  /** "video" and "audio" play; any other type, or none, is shown as a picture. */
  display(): NewsMediaDisplay {
    return this.type === "video" || this.type === "audio" ? this.type : "picture";
  }
}
