import { queryInt } from "./input";

export type Page<T> = {
  items: T[];
  limit: number;
  /** The index of the page, counted from 0. */
  offset: number;
  total: number;
  totalOffsets: number;
};

/** One page of `items`: "offset" is the page index and "limit" the page size. */
export function offsetPage<T>(
  items: readonly T[],
  query: URLSearchParams,
  { defaultLimit, maxLimit = 500 }: { defaultLimit: number; maxLimit?: number },
): Page<T> {
  const limit = queryInt(query, "limit", { fallback: defaultLimit, min: 1, max: maxLimit });
  const offset = queryInt(query, "offset", { fallback: 0 });
  return {
    items: items.slice(offset * limit, offset * limit + limit),
    limit,
    offset,
    total: items.length,
    totalOffsets: Math.ceil(items.length / limit),
  };
}

const time = (value: unknown) => (typeof value === "string" ? Date.parse(value) || 0 : 0);

/** Newest first by "createdAt", then by id, so that pages keep a stable order. */
export function newestFirst<T extends { _id: string; createdAt?: unknown }>(items: T[]): T[] {
  return [...items].sort(
    (a, b) => time(b.createdAt) - time(a.createdAt) || (a._id < b._id ? 1 : a._id > b._id ? -1 : 0),
  );
}
