import type { PaginatedNotificationsModel } from "#/data/models";
import { localTimeStamp } from "#/services/dateTime";

/** The inbox shows seen notifications of this many hours back. */
const INBOX_HOURS = 48;

/** Where paging stands after an answer. */
export type InboxPages = { readonly totalPages: number; readonly currentPage: number };

/**
 * Total pages from "totalOffsets" (absent as 0); the current page is the answer's "offset" while
 * that is a page that exists, else the last page; neither below 0.
 */
export function inboxPages(answer: Pick<PaginatedNotificationsModel, "offset" | "totalOffsets">) {
  const totalPages = Math.max(0, answer.totalOffsets ?? 0);
  const offset = answer.offset;
  const currentPage = offset !== null && offset < totalPages ? offset : totalPages - 1;
  return { totalPages, currentPage: Math.max(0, currentPage) } satisfies InboxPages;
}

/** "seenOrAfterDate": local time 48 hours back, ISO text without a zone. */
export function seenOrAfterDate(now: Date = new Date()): string {
  return localTimeStamp(new Date(now.getTime() - INBOX_HOURS * 3_600_000));
}

/** A row swiped this share of its width, or flung, leaves the list. */
const DISMISS_SHARE = 0.35;

/** Whether a horizontal drag of `distance` pixels on a row `width` wide removes it. */
export function swipeDismisses(distance: number, width: number): boolean {
  return width > 0 && Math.abs(distance) >= width * DISMISS_SHARE;
}

/**
 * The inbox's back passes the current tab's index; the tab shell reads no tab from a number, so it
 * keeps the tab it holds, the one the inbox was opened from.
 */
export function inboxBackRoute(tabIndex: number): string {
  return `/main-navigation?initialNavigationPage=${tabIndex}`;
}
