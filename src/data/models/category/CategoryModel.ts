import { MediaTypeEnum } from "#/data/enums/mediaTypeEnum";
import { defineRecord, field } from "#/data/models/codec";
import { GenreModel } from "./GenreModel";

/**
 * One category with its genres. `name` is the key of its translated label and built-in icon;
 * `mediaType` ("video", "audio" or "image", as text) decides what its entries carry.
 */
export class CategoryModel extends defineRecord(
  "CategoryModel",
  {
    id: field.string().key("_id"),
    name: field.string(),
    genres: field.list(field.record(GenreModel)),
    isActive: field.boolean(),
    categoryCode: field.string(),
    iconUrl: field.string(),
    mediaType: field.string(),
  },
  { style: "omitNull" },
) {
  declare static fromJson: (value: unknown) => CategoryModel;

  /** What an entry of this category uploads: exactly "image" or "audio", else a video. */
  uploadMediaType(): MediaTypeEnum {
    if (this.mediaType === "image") return MediaTypeEnum.image;
    if (this.mediaType === "audio") return MediaTypeEnum.audio;
    return MediaTypeEnum.video;
  }
}
