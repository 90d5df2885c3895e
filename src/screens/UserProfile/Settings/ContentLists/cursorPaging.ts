import { NextGenPaginatedQueryParamsModel } from "#/data/models";

/** One answer of a cursor-paged list, read the same way for the three lists. */
export type CursorPage<E> = {
  readonly entries: readonly E[];
  readonly lastId: string | null;
  readonly isMore: boolean | null;
};

/** Where paging stands after an answer. */
export type CursorPosition = { readonly cursor: string | null; readonly morePages: boolean };

/** The query of the next page: the cursor when there is one, and the fixed page size. */
export function pageQuery(cursor: string | null): NextGenPaginatedQueryParamsModel {
  return new NextGenPaginatedQueryParamsModel({ beforeId: cursor });
}

/**
 * Merges a page into the insertion-ordered store: a key already there keeps its place and takes
 * the newer record. An answer without "lastId" starts the next request from the first page; one
 * without "isMore" has no more pages.
 */
export function absorbPage<E>(
  store: Map<string, E>,
  page: CursorPage<E>,
  keyOf: (entry: E) => string,
): CursorPosition {
  for (const entry of page.entries) store.set(keyOf(entry), entry);
  return { cursor: page.lastId ?? null, morePages: page.isMore === true };
}
