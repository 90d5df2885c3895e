/*
 * Draws rows inside a page that something else scrolls, so it first looks up the scrolling
 * ancestor of its own anchor and then listens to that element. Each scroll event goes through
 * sliverListSteps, and the result either loads more or sets the ended flag held by useListFlags.
 */
import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { NoResultsEmptyBox } from "../NoResultsEmptyBox";
import { NoResultsSize } from "../NoResultsSize";
import { PaginationLoader } from "./PaginationLoader";
import { scrollingAncestor } from "./scrollingAncestor";
import { sliverListSteps } from "./scrollSteps";
import { useListFlags } from "./useListFlags";

type Props = {
  rows: readonly ReactNode[];
  morePages: boolean;
  onLoadMore: () => Promise<void>;
};

/** A paged list that is one section of a larger scrolling page; it scrolls with the page. */
export function InfiniteScrollSliverList({ rows, morePages, onLoadMore }: Props) {
  const { flags, now, update, loadMore } = useListFlags(onLoadMore);
  const [page, setPage] = useState<HTMLElement | null>(null);
  const anchor = useRef<HTMLDivElement | null>(null);
  const latestMore = useRef(morePages);
  // Refreshed on each render so the scroll listener reads the current value without being removed
  // and added again.
  latestMore.current = morePages;

  // The anchor exists only after mounting; storing the ancestor in state brings the render that
  // can draw Virtuoso.
  useEffect(() => setPage(scrollingAncestor(anchor.current)), []);

  useEffect(() => {
    if (!page) return;
    // Starts at the page's present position, so the first event is compared with where the page
    // really was, not with 0.
    let lastTop = page.scrollTop;
    const onScroll = () => {
      const top = page.scrollTop;
      const position = {
        remaining: page.scrollHeight - top - page.clientHeight,
        towardEnd: top > lastTop,
      };
      lastTop = top;
      for (const step of sliverListSteps(position, now(), latestMore.current)) {
        // The steps here are only loadMore or showEnd, so the else branch is the end strip.
        if (step === "loadMore") void loadMore();
        else update({ ended: true });
      }
    };
    page.addEventListener("scroll", onScroll, { passive: true });
    return () => page.removeEventListener("scroll", onScroll);
  }, [page, loadMore, now, update]);

  return (
    <Box ref={anchor}>
      {rows.length === 0 ? (
        <NoResultsEmptyBox size={NoResultsSize.XLARGE} />
      ) : (
        <>
          {page && (
            <Virtuoso
              customScrollParent={page}
              totalCount={rows.length}
              itemContent={(index) => rows[index]}
            />
          )}
          <PaginationLoader loading={flags.loading} ended={flags.ended} />
        </>
      )}
    </Box>
  );
}
