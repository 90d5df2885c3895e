import { defineRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { NewsMediaModel } from "./NewsMediaModel";

/** One news article. Its time stamps stay the text they arrived as. */
export class NewsListItemModel
  extends defineRecord(
    "NewsListItemModel",
    {
      id: field.string().key("_id").required(),
      news: field.string(),
      authorImage: field.string(),
      following: field.list(field.free(), { nullableElements: true }),
      media: field.list(field.record(NewsMediaModel)),
      category: field.string(),
      title: field.string(),
      author: field.string(),
      views: field.int(),
      v: field.int(),
      createdAt: field.string(),
      updatedAt: field.string(),
    },
    { style: "omitNull" },
  )
  implements ContainsId {}
