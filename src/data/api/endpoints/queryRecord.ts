import type { QueryMap } from "../endpoint";
import type { QueryScalar } from "../http/types";

/** A query record's JSON writer decides which keys go out, in its own order. */
export function queryOf(record: { toJson(): Readonly<Record<string, unknown>> }): QueryMap {
  const query: Record<string, QueryScalar> = {};
  for (const [key, value] of Object.entries(record.toJson())) {
    if (value !== null && typeof value === "object") {
      throw new TypeError(`Query value "${key}" must be a text, a number or a truth value`);
    }
    query[key] = value as QueryScalar;
  }
  return query;
}
