import type { Json, Route } from "../http/types";
import type { Doc } from "../store";
import { notFound } from "./shared/errors";
import { contains, queryBool, queryText } from "./shared/query";
import { publicFields } from "./shared/users";

const PRODUCT_CATEGORIES = "productCategories";
const PRODUCT_SUB_CATEGORIES = "productSubCategories";
const HELP_TOPICS = "helpTopics";
const HELP_ITEMS = "helpItems";

/** A table of reference entries; "isActive" = true keeps only the active ones. */
function activeList(collection: string): Route["handle"] {
  return ({ store, query }) => {
    const activeOnly = queryBool(query, "isActive") === true;
    return {
      json: store
        .filter(collection, (entry) => !activeOnly || entry.isActive === true)
        .map(publicFields),
    };
  };
}

const inLocale = (entry: Doc, locale: string | null) =>
  locale === null || entry.locale === undefined || entry.locale === locale;

const topicView = (topic: Doc): Json => ({
  _id: topic._id,
  name: topic.name ?? "",
  code: topic.code ?? "",
  icon: topic.icon ?? null,
});

function itemView(item: Doc, topics: Map<string, Doc>): Json {
  const topic = topics.get(String(item.helpTopic));
  return {
    _id: item._id,
    helpTopic: topic ? topicView(topic) : null,
    title: item.title ?? "",
    content: item.content ?? "",
  };
}

export const referenceDataRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/productCategories",
    auth: "required",
    handle: activeList(PRODUCT_CATEGORIES),
  },
  {
    method: "GET",
    path: "/api/productSubCategories",
    auth: "required",
    handle: activeList(PRODUCT_SUB_CATEGORIES),
  },
  {
    method: "GET",
    path: "/api/helpTopics",
    auth: "required",
    handle({ store, query }) {
      const locale = queryText(query, "locale");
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
      const item = store.get(HELP_ITEMS, params.id);
      if (!item || !inLocale(item, queryText(query, "locale")))
        throw notFound("help item", params.id);
      const topics = new Map(store.all(HELP_TOPICS).map((entry) => [entry._id, entry]));
      return { json: itemView(item, topics) };
    },
  },
];
