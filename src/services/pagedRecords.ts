/** One page of a list answer: its 0-based index, the number of pages, and its records. */
export type RecordPage<T> = { offset: number; totalOffsets: number; items: readonly T[] };

/** Where a paged list stands: the pages known and the page to ask next. */
export type PageIndices = { pageCount: number; currentPage: number; nextPage: number };

export const FIRST_PAGE: PageIndices = { pageCount: 0, currentPage: 0, nextPage: 0 };

/**
 * Whether a list paged by page index has a page after `offset`: pages are counted from 0, so
 * the last one is totalOffsets - 1. A missing page count counts as one page.
 */
export const hasNextPage = (offset: number, totalOffsets: number | null | undefined): boolean =>
  offset + 1 < (totalOffsets ?? 1);

/** Another page exists only below the last one, which is page `pageCount - 1`. */
export function hasMorePages(indices: PageIndices): boolean {
  return hasNextPage(indices.currentPage, indices.pageCount);
}

/** The indices after an answer: its own page becomes current and the one to ask again. */
export function indicesAfter(page: RecordPage<unknown>): PageIndices {
  return { pageCount: page.totalOffsets, currentPage: page.offset, nextPage: page.offset };
}

/**
 * Adds records by id in arrival order; a record already held is replaced in its first place,
 * so a page loaded twice adds no rows.
 */
export function mergeById<T>(
  held: ReadonlyMap<string, T>,
  records: readonly T[],
  idOf: (record: T) => string | null,
): Map<string, T> {
  const merged = new Map(held);
  for (const record of records) {
    const id = idOf(record);
    if (id !== null) merged.set(id, record);
  }
  return merged;
}

/**
 * Numbers the requests of one view so that only the newest one's answer is used: an older
 * answer arriving later is dropped rather than shown over a newer one.
 */
export class RequestSequence {
  private latest = 0;

  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
