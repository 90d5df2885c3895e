import { hasNextPage } from "#/services/pagedRecords";

/** Start loading the next page this close to the end, in CSS pixels. */
export const LOAD_MORE_DISTANCE = 500;
/** Show or hide the end-of-results strip this close to the end. */
export const END_STRIP_DISTANCE = 20;

/** Where a scroll event leaves the list. */
export type ScrollPosition = {
  /** Length of the content below the viewport's bottom edge. */
  remaining: number;
  /** Whether the user is moving later rows into view. */
  towardEnd: boolean;
};

export type Paging = { pageCount: number; currentPage: number; morePages?: boolean };

export type ListFlags = { loading: boolean; ended: boolean };

export type ScrollStep = "loadMore" | "showEnd" | "hideEnd";

function hasLaterPage({ pageCount, currentPage, morePages }: Paging): boolean {
  return morePages ?? hasNextPage(currentPage, pageCount);
}

function isLastPage({ pageCount, currentPage, morePages }: Paging): boolean {
  return morePages === undefined ? currentPage + 1 === pageCount : !morePages;
}

/**
 * What one scroll event of the paged list asks for, in order. A load sets the loading flag in the
 * same step, so the end strip waits for it; hiding the strip runs even while a page loads.
 */
export function pagedListSteps(
  position: ScrollPosition,
  flags: ListFlags,
  paging: Paging,
): ScrollStep[] {
  const steps: ScrollStep[] = [];
  let loading = flags.loading;
  const nearEnd = position.towardEnd && !loading;
  if (nearEnd && position.remaining < LOAD_MORE_DISTANCE && hasLaterPage(paging)) {
    steps.push("loadMore");
    loading = true;
  }
  if (
    position.towardEnd &&
    !loading &&
    position.remaining < END_STRIP_DISTANCE &&
    isLastPage(paging)
  ) {
    steps.push("showEnd");
  }
  if (position.remaining > END_STRIP_DISTANCE && flags.ended) steps.push("hideEnd");
  return steps;
}

/** The section variant: it loads while more pages exist, else its end strip shows for good. */
export function sliverListSteps(
  position: ScrollPosition,
  flags: ListFlags,
  morePages: boolean,
): ScrollStep[] {
  if (!position.towardEnd || flags.loading || position.remaining >= LOAD_MORE_DISTANCE) return [];
  return [morePages ? "loadMore" : "showEnd"];
}

/**
 * A first page too short to scroll can never be scrolled to its end, so the list asks for the
 * next page itself, once per page.
 */
export function shouldFillShortPage(
  fitsWithoutScrolling: boolean,
  loading: boolean,
  paging: Paging,
  lastFilledPage: number | null,
): boolean {
  return (
    fitsWithoutScrolling &&
    !loading &&
    hasLaterPage(paging) &&
    lastFilledPage !== paging.currentPage
  );
}
