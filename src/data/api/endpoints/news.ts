import { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import { NewsModel } from "#/data/models/news/NewsModel";
import { endpoint } from "../endpoint";
import { result } from "../results";
import { checkNames } from "./namedArguments";

const NEWS_SEARCH_KEYS = [
  "offset",
  "limit",
  "title",
  "news",
  "startTime",
  "endTime",
  "category",
] as const;

/** The news search's named, optional arguments: its filter choices by name. */
export type NewsSearchArgs = {
  offset?: number | null;
  limit?: number | null;
  title?: string | null;
  news?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  category?: string | null;
};

/** News articles. */
export const newsEndpoints = {
  /** One page of 50 articles; "offset" is the page's index. */
  getNews: endpoint({
    method: "GET",
    path: "news",
    query: (args: { offset: number }) => ({ offset: args.offset, limit: 50 }),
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
    query: (args: NewsSearchArgs) => {
      checkNames("searchNews", args, NEWS_SEARCH_KEYS);
      return Object.fromEntries(NEWS_SEARCH_KEYS.map((key) => [key, args[key]]));
    },
    result: result.record(NewsModel),
  }),
};
