import { HttpError, type Route } from "../http/types";
import type { Doc } from "../store";

/** "isActive" = "true" or "false" keeps the entries in that state; without it, all of them. */
function byActiveState(docs: Doc[], query: URLSearchParams): Doc[] {
  const wanted = query.get("isActive");
  if (wanted === null) return docs;
  if (wanted !== "true" && wanted !== "false") {
    throw new HttpError(400, '"isActive" must be "true" or "false"');
  }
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

/** Reference data read at start, signed in or not: feature switches, category tables, rates. */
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
      const [rates] = store.all("exchangeRates");
      if (!rates) throw new HttpError(404, "No exchange rates");
      return { json: rates };
    },
  },
];
