import { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import { NewsModel } from "#/data/models/news/NewsModel";
import { endpoint } from "../endpoint";
import { result } from "../results";

/** News articles. */
export const newsEndpoints = {
  /** The first 50 articles, always: the app does not page further. */
  getNews: endpoint({
    method: "GET",
    path: "news",
    query: { offset: 0, limit: 50 },
    result: result.record(NewsModel),
  }),
  getNewsDetail: endpoint({
    method: "GET",
    path: "news/{newsId}",
    result: result.record(NewsListItemModel),
  }),
  /** The universal search passes its text as both `title` and `news`. */
  searchNews: endpoint({
    method: "GET",
    path: "news/search/terms",
    query: (args: {
      offset?: number | null;
      limit?: number | null;
      title?: string | null;
      news?: string | null;
      startTime?: string | null;
      endTime?: string | null;
      category?: string | null;
    }) => ({
      offset: args.offset,
      limit: args.limit,
      title: args.title,
      news: args.news,
      startTime: args.startTime,
      endTime: args.endTime,
      category: args.category,
    }),
    result: result.record(NewsModel),
  }),
};
