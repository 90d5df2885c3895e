/*
 * Serves news articles from the store as a paged list, a text and date search, and single articles
 * by id. The list and the search both end in `newsPage`, which sorts newest first, cuts out the
 * asked page and turns the stored records into answer objects. The search differs only in
 * filtering the records beforehand. Nothing here writes to the store.
 */
import type { Json, RequestContext, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { notFound } from "./shared/errors";
import { newestFirst, offsetPage } from "./shared/paging";
import { contains, queryText, queryTime } from "./shared/query";

export const NEWS = "news";

/**
 * Anything that isn't a string becomes null, so a missing or wrongly typed field still appears in
 * the answer.
 */
const text = (value: Json | undefined): Json => (typeof value === "string" ? value : null);

/** One article (`NewsListItemModel`). */
export function articleView(article: Doc): Json {
  // Each field is checked by type because a stored record may lack it: lists fall back to empty,
  // `views` to 0 and texts to null.
  return {
    _id: article._id,
    news: text(article.news),
    authorImage: text(article.authorImage),
    following: Array.isArray(article.following) ? article.following : [],
    media: Array.isArray(article.media) ? article.media : [],
    category: text(article.category),
    title: text(article.title),
    author: text(article.author),
    views: typeof article.views === "number" ? article.views : 0,
    v: 0,
    createdAt: text(article.createdAt),
    updatedAt: text(article.updatedAt),
  };
}

/**
 * Filtering must happen before this call, since the totals count the articles passed in, not those
 * in the store.
 */
function newsPage(articles: Doc[], query: URLSearchParams) {
  const page = offsetPage(newestFirst(articles), query, { defaultLimit: 50, maxLimit: 100 });
  return {
    json: {
      news: page.items.map(articleView),
      totalOffsets: page.totalOffsets,
      totalNews: page.total,
      offset: page.offset,
      limit: page.limit,
    },
  };
}

/**
 * "title" and "news" are the same search text in the app: an article matches when either its
 * title or its text holds the one given.
 */
function search(context: RequestContext) {
  const { store, query } = context;
  const title = queryText(query, "title");
  const body = queryText(query, "news");
  const from = queryTime(query, "startTime");
  const until = queryTime(query, "endTime");
  const category = queryText(query, "category");
  // The conditions are joined with "and", and a parameter that wasn't given drops out. With
  // `category` and `startTime` alone, the text test passes for every article.
  const found = store.filter(NEWS, (article) => {
    // A missing or unreadable date gives NaN, which fails both comparisons. Such an article is
    // left out once either bound is given, but still found without bounds. The bounds themselves
    // are included.
    const created = Date.parse(String(article.createdAt));
    const texts = [title, body].filter((value): value is string => value !== null);
    return (
      (texts.length === 0 ||
        texts.some((value) => contains(article.title, value) || contains(article.news, value))) &&
      (from === null || created >= from) &&
      (until === null || created <= until) &&
      (category === null || article.category === category)
    );
  });
  return newsPage(found, query);
}

/**
 * Turns a missing article into a not-found error, so the caller can pass the result straight to
 * `articleView`.
 */
function requireArticle(store: Store, id: string): Doc {
  const article = store.get(NEWS, id);
  if (!article) throw notFound("news article", id);
  return article;
}

/** The news list, one article and the news search. */
export const newsRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/news",
    auth: "required",
    handle: (context) => newsPage(context.store.all(NEWS), context.query),
  },
  { method: "GET", path: "/api/news/search/terms", auth: "required", handle: search },
  {
    method: "GET",
    path: "/api/news/:id",
    auth: "required",
    handle: (context) => ({ json: articleView(requireArticle(context.store, context.params.id)) }),
  },
];
