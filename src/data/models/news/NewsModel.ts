import { defineRecord, field } from "#/data/models/codec";
import { NewsListItemModel } from "./NewsListItemModel";

/** A page of news articles; no number has a default, so a missing one stays null. */
export class NewsModel extends defineRecord(
  "NewsModel",
  {
    news: field.list(field.record(NewsListItemModel)),
    totalOffsets: field.int(),
    totalNews: field.int(),
    offset: field.int(),
    limit: field.int(),
  },
  { style: "omitNull" },
) {}
