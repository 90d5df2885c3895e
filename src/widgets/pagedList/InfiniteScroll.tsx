import Box from "@mui/material/Box";
import { type ReactNode, useCallback, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { NoResultsEmptyBox } from "../NoResultsEmptyBox";
import { NoResultsSize } from "../NoResultsSize";
import { PullIndicator } from "../PullToRefresh";
import { usePullToRefresh } from "../usePullToRefresh";
import { PaginationLoader } from "./PaginationLoader";
import { pagedListSteps, shouldFillShortPage } from "./scrollSteps";
import { useListFlags } from "./useListFlags";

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
  const { flags, now, update, loadMore } = useListFlags(onLoadMore);
  const scroller = useRef<HTMLElement | null>(null);
  const [scrollerElement, setScrollerElement] = useState<HTMLElement | null>(null);
  const lastTop = useRef(0);
  const filledPage = useRef<number | null>(null);
  const latest = useRef({ paging: { pageCount, currentPage, morePages }, rowCount: rows.length });
  latest.current = { paging: { pageCount, currentPage, morePages }, rowCount: rows.length };

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const top = element.scrollTop;
    const position = {
      remaining: element.scrollHeight - top - element.clientHeight,
      towardEnd: top > lastTop.current,
    };
    lastTop.current = top;
    for (const step of pagedListSteps(position, now(), latest.current.paging)) {
      if (step === "loadMore") {
        console.log("500 is calling");
        void loadMore();
      } else if (step === "showEnd") {
        console.log("extent less than after 20");
        update({ ended: true });
      } else {
        console.log("no more data");
        update({ ended: false });
      }
    }
  }, [loadMore, now, update]);

  // Only when every row is drawn, and drawn at its size, can the list know that it fits; then it
  // asks for the next page itself.
  const fillShortPage = useCallback(
    (rendered: readonly unknown[]) => {
      if (rendered.length === 0 || rendered.length < latest.current.rowCount) return;
      requestAnimationFrame(() => {
        const element = scroller.current;
        const drawn = element?.querySelector<HTMLElement>("[data-testid=virtuoso-item-list]");
        if (!element || !drawn) return;
        // The drawn rows' own height: the scroller's may still hold estimates.
        const fits = drawn.offsetHeight <= element.clientHeight;
        const { paging } = latest.current;
        if (shouldFillShortPage(fits, now().loading, paging, filledPage.current)) {
          filledPage.current = paging.currentPage;
          void loadMore();
        }
      });
    },
    [loadMore, now],
  );

  const { pull, refreshing } = usePullToRefresh(
    scrollerElement,
    () => latest.current.paging.currentPage === 0,
    onRefresh,
  );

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
          itemsRendered={fillShortPage}
        />
      </Box>
      <PaginationLoader loading={flags.loading} ended={flags.ended} />
    </Box>
  );
}
