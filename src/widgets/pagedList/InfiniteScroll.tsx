/*
 * Draws a virtualised list and turns its scroll events into page loads and an end strip. Each
 * event is measured and passed to pagedListSteps with the newest flags and paging; the steps that
 * come back start loadMore or flip the ended flag, which PaginationLoader shows below the list. A
 * second path, run when the row count changes, asks for a page if the rows do not fill the
 * viewport. Both read the latest ref instead of render values, so the callbacks stay the same
 * while flags change.
 */
import Box from "@mui/material/Box";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { debugPrint } from "#/lib/debugPrint";
import { NoResultsEmptyBox } from "../NoResultsEmptyBox";
import { NoResultsSize } from "../NoResultsSize";
import { PullIndicator } from "../PullToRefresh";
import { usePullToRefresh } from "../usePullToRefresh";
import { PaginationLoader } from "./PaginationLoader";
import { type ListFlags, pagedListSteps, shouldFillShortPage } from "./scrollSteps";

type Props = {
  rows: readonly ReactNode[];
  pageCount: number;
  currentPage: number;
  morePages?: boolean;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  emptyText?: string;
};

/**
 * A screen's rows, rendered only near the viewport, that ask for the next page as the user nears
 * the end, show the end of the results, and refresh by a pull at the top of the first page.
 */
export function InfiniteScroll({
  rows,
  pageCount,
  currentPage,
  morePages,
  onRefresh,
  onLoadMore,
  emptyText,
}: Props) {
  const [flags, setFlags] = useState<ListFlags>({ loading: false, ended: false });
  const scroller = useRef<HTMLElement | null>(null);
  // The same element as in the ref, kept in state as well so that a render follows and
  // usePullToRefresh receives it.
  const [scrollerElement, setScrollerElement] = useState<HTMLElement | null>(null);
  const mounted = useRef(true);
  const lastTop = useRef(0);
  const filledPage = useRef<number | null>(null);
  const latest = useRef({ flags, paging: { pageCount, currentPage, morePages }, onLoadMore });
  latest.current = { flags, paging: { pageCount, currentPage, morePages }, onLoadMore };

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadMore = useCallback(async () => {
    // The ref is updated ahead of the state, so a second scroll event arriving before the next
    // render already sees loading and starts no second load.
    latest.current.flags = { ...latest.current.flags, loading: true };
    setFlags((now) => ({ ...now, loading: true }));
    try {
      await latest.current.onLoadMore();
    } catch (error) {
      // The screens report their own failures; a list must stay usable whatever happens.
      debugPrint(`Loading the next page failed: ${error}`);
    } finally {
      latest.current.flags = { ...latest.current.flags, loading: false };
      if (mounted.current) setFlags((now) => ({ ...now, loading: false }));
    }
  }, []);

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const top = element.scrollTop;
    // With 2000 of content, a 600 viewport and a scrollTop of 950, 450 remain, which is near
    // enough to load when moving down.
    const position = {
      remaining: element.scrollHeight - top - element.clientHeight,
      towardEnd: top > lastTop.current,
    };
    lastTop.current = top;
    for (const step of pagedListSteps(position, latest.current.flags, latest.current.paging)) {
      if (step === "loadMore") {
        console.log("500 is calling");
        void loadMore();
      } else if (step === "showEnd") {
        console.log("extent less than after 20");
        latest.current.flags = { ...latest.current.flags, ended: true };
        setFlags((now) => ({ ...now, ended: true }));
      } else {
        console.log("no more data");
        latest.current.flags = { ...latest.current.flags, ended: false };
        setFlags((now) => ({ ...now, ended: false }));
      }
    }
  }, [loadMore]);

  // Once the rows of a page are laid out, a list that still fits asks for the next page itself.
  useEffect(() => {
    // Waits for a frame so the heights are read after layout; the cleanup drops a frame still
    // pending when the row count changes again or the list goes.
    const frame = requestAnimationFrame(() => {
      const element = scroller.current;
      if (!element || rows.length === 0) return;
      const fits = element.scrollHeight <= element.clientHeight;
      const { flags: now, paging } = latest.current;
      if (shouldFillShortPage(fits, now.loading, paging, filledPage.current)) {
        // Recorded before the load starts, so a page asks this way once: page 0 does not ask again
        // until currentPage has moved on.
        filledPage.current = paging.currentPage;
        void loadMore();
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [rows.length, loadMore]);

  const { pull, refreshing } = usePullToRefresh(
    scrollerElement,
    () => latest.current.paging.currentPage === 0,
    onRefresh,
  );

  // Stands after the hooks, since React needs them to run in the same order whether or not there
  // are rows.
  if (rows.length === 0) {
    return (
      <Box sx={{ height: "100%", overflowY: "auto" }}>
        <NoResultsEmptyBox size={NoResultsSize.XLARGE} text={emptyText} />
      </Box>
    );
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <PullIndicator pull={pull} refreshing={refreshing} />
        <Virtuoso
          data-testid="infinite-scroll"
          style={{ height: "100%", overscrollBehavior: "none" }}
          totalCount={rows.length}
          itemContent={(index) => rows[index]}
          scrollerRef={(element) => {
            scroller.current = element instanceof HTMLElement ? element : null;
            setScrollerElement(scroller.current);
          }}
          onScroll={onScroll}
        />
      </Box>
      <PaginationLoader loading={flags.loading} ended={flags.ended} />
    </Box>
  );
}
