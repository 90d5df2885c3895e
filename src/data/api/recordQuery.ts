import type { JsonObject } from "#/data/models/codec";
import type { QueryMap } from "./endpoint";

/**
 * A record's JSON form as a query, key by key in the writer's order. Only texts, numbers, truth
 * values and nulls can travel as query values; anything else is a mistake of the caller.
 */
export function queryOfRecord(record: { toJson(): JsonObject }): QueryMap {
  const query: Record<string, string | number | boolean | null> = {};
  for (const [key, value] of Object.entries(record.toJson())) {
    if (value !== null && typeof value === "object") {
      throw new TypeError(`Query key "${key}" holds ${JSON.stringify(value)}, not a single value`);
    }
    query[key] = value;
  }
  return query;
}
