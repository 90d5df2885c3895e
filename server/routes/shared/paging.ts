import { badRequest } from "./errors";
import { queryInt } from "./query";

export type OffsetPage<T> = {
  items: T[];
  limit: number;
  /** The index of the page, not of its first item. */
  offset: number;
  total: number;
  totalOffsets: number;
};

/**
 * One page of `items`: "offset" is the 0-based index of the page and "limit" its size, so the
 * client asks for page offset + 1 while it is below "totalOffsets".
 */
export function offsetPage<T>(
  items: readonly T[],
  query: URLSearchParams,
  { defaultLimit, maxLimit = 500 }: { defaultLimit: number; maxLimit?: number },
): OffsetPage<T> {
  const limit = queryInt(query, "limit", { fallback: defaultLimit, min: 1, max: maxLimit });
  const offset = queryInt(query, "offset", { fallback: 0 });
  const start = offset * limit;
  return {
    items: items.slice(start, start + limit),
    limit,
    offset,
    total: items.length,
    totalOffsets: Math.ceil(items.length / limit),
  };
}

export type CursorPage<T> = { items: T[]; lastId: string | null; isMore: boolean };

/**
 * One page of `items` (newest first) after the entry "beforeId", the "lastId" of the page
 * before. An unknown cursor is refused rather than silently restarting the list.
 */
export function cursorPage<T extends { _id: string }>(
  items: readonly T[],
  query: URLSearchParams,
  { defaultLimit, maxLimit = 2000 }: { defaultLimit: number; maxLimit?: number },
): CursorPage<T> {
  const limit = queryInt(query, "limit", { fallback: defaultLimit, min: 1, max: maxLimit });
  const beforeId = query.get("beforeId");
  let start = 0;
  if (beforeId) {
    const index = items.findIndex((item) => item._id === beforeId);
    if (index < 0) throw badRequest(`Unknown cursor beforeId ${beforeId}`);
    start = index + 1;
  }
  const page = items.slice(start, start + limit);
  return {
    items: page,
    lastId: page.length > 0 ? page[page.length - 1]._id : null,
    isMore: start + limit < items.length,
  };
}

/** Newest first by "createdAt", then by id, so pages keep a stable order. */
export function newestFirst<T extends { _id: string; createdAt?: unknown }>(items: T[]): T[] {
  return [...items].sort((a, b) => {
    const byTime = String(b.createdAt ?? "").localeCompare(String(a.createdAt ?? ""));
    return byTime !== 0 ? byTime : b._id.localeCompare(a._id);
  });
}
