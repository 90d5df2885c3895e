/*
 * Answers GET requests for lookup data straight from the store and never writes to it. The plain
 * tables share one route builder and one filter on `isActive`, while help topics and articles are
 * narrowed by locale and text and reshaped into views with a fixed set of keys. Help articles
 * store only the id of their topic, so the handlers join the two on each request through a map
 * keyed by `_id`. Flags, tables and rates also answer guests; the help routes need a signed-in
 * caller.
 */
import { HttpError, type Json, type Route } from "../http/types";
import type { Doc } from "../store";
import { notFound } from "./shared/errors";
import { contains, queryText } from "./shared/query";

const HELP_TOPICS = "helpTopics";
const HELP_ITEMS = "helpItems";

/** "isActive" = "true" or "false" keeps the entries in that state; without it, all of them. */
function byActiveState(docs: Doc[], query: URLSearchParams): Doc[] {
  // `get` gives null only when the key is absent, so `?isActive=` yields an empty text and is
  // refused with 400 instead of listing everything.
  const wanted = query.get("isActive");
  if (wanted === null) return docs;
  if (wanted !== "true" && wanted !== "false") {
    throw new HttpError(400, '"isActive" must be "true" or "false"');
  }
  // Anything but a stored `true` counts as inactive: an entry without the field is dropped for
  // "true" and kept for "false".
  return docs.filter((doc) => (doc.isActive === true) === (wanted === "true"));
}

function table(path: string, collection: string): Route {
  return {
    method: "GET",
    path,
    auth: "optional",
    handle: ({ query, store }) => ({ json: byActiveState(store.all(collection), query) }),
  };
}

/**
 * An entry without a locale suits every locale. Asking for "de" keeps entries marked "de" and
 * unmarked ones, and drops "en"; the comparison is exact, case included.
 */
const inLocale = (entry: Doc, locale: string | null) =>
  locale === null || entry.locale === undefined || entry.locale === locale;

const topicView = (topic: Doc): Json => ({
  _id: topic._id,
  name: topic.name ?? "",
  code: topic.code ?? "",
  icon: topic.icon ?? null,
});

function itemView(item: Doc, topics: Map<string, Doc>): Json {
  // An article with no topic, or with the id of a topic that is gone, finds nothing here and is
  // sent with `helpTopic` null instead of failing.
  const topic = topics.get(String(item.helpTopic));
  return {
    _id: item._id,
    helpTopic: topic ? topicView(topic) : null,
    title: item.title ?? "",
    content: item.content ?? "",
  };
}

/**
 * Reference data: feature switches, category tables and rates (read at start, signed in or not),
 * and the help topics and articles.
 */
export const referenceDataRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/featureFlags",
    auth: "optional",
    handle: ({ store }) => ({ json: store.all("featureFlags") }),
  },
  table("/api/categories", "categories"),
  table("/api/privateCompetitionCategories", "privateCompetitionCategories"),
  table("/api/productCategories", "productCategories"),
  table("/api/productSubCategories", "productSubCategories"),
  {
    method: "GET",
    path: "/api/exchangeRates",
    auth: "optional",
    handle: ({ store }) => {
      // Only the first document counts; an empty collection leaves `rates` undefined and leads to
      // the 404.
      const [rates] = store.all("exchangeRates");
      if (!rates) throw new HttpError(404, "No exchange rates");
      return { json: rates };
    },
  },
  {
    method: "GET",
    path: "/api/helpTopics",
    auth: "required",
    handle({ store, query }) {
      const locale = queryText(query, "locale");
      // An id that matches no topic gives an empty list, not a 404.
      const id = queryText(query, "helpTopicId");
      return {
        json: store
          .filter(
            HELP_TOPICS,
            (topic) => inLocale(topic, locale) && (id === null || topic._id === id),
          )
          .map(topicView),
      };
    },
  },
  {
    method: "GET",
    path: "/api/helpItems",
    auth: "required",
    handle({ store, query }) {
      const locale = queryText(query, "locale");
      const topic = queryText(query, "helpTopic");
      const text = queryText(query, "query");
      // Built once per request so that each article costs one lookup. Topics of all locales go in,
      // so an article keeps its topic even where their locales differ.
      const topics = new Map(store.all(HELP_TOPICS).map((entry) => [entry._id, entry]));
      return {
        json: store
          .filter(
            HELP_ITEMS,
            (item) =>
              inLocale(item, locale) &&
              (topic === null || item.helpTopic === topic) &&
              (text === null || contains(item.title, text) || contains(item.content, text)),
          )
          .map((item) => itemView(item, topics)),
      };
    },
  },
  {
    method: "GET",
    path: "/api/helpItems/:id",
    auth: "required",
    handle({ store, params, query }) {
      // An article that exists in another locale gets the same 404 as an unknown id.
      const item = store.get(HELP_ITEMS, params.id);
      if (!item || !inLocale(item, queryText(query, "locale")))
        throw notFound("help item", params.id);
      const topics = new Map(store.all(HELP_TOPICS).map((entry) => [entry._id, entry]));
      return { json: itemView(item, topics) };
    },
  },
];
