import Box from "@mui/material/Box";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { debugPrint } from "#/lib/debugPrint";
import { NoResultsEmptyBox } from "../NoResultsEmptyBox";
import { NoResultsSize } from "../NoResultsSize";
import { PaginationLoader } from "./PaginationLoader";
import { type ListFlags, sliverListSteps } from "./scrollSteps";

type Props = {
  rows: readonly ReactNode[];
  morePages: boolean;
  onLoadMore: () => Promise<void>;
};

/** The nearest ancestor that scrolls vertically: the page this list is a section of. */
function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return null;
}

/** A paged list that is one section of a larger scrolling page; it scrolls with the page. */
export function InfiniteScrollSliverList({ rows, morePages, onLoadMore }: Props) {
  const [flags, setFlags] = useState<ListFlags>({ loading: false, ended: false });
  const [page, setPage] = useState<HTMLElement | null>(null);
  const anchor = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ flags, morePages, onLoadMore });
  latest.current = { flags, morePages, onLoadMore };

  useEffect(() => setPage(scrollingAncestor(anchor.current)), []);

  const loadMore = useCallback(async () => {
    latest.current.flags = { ...latest.current.flags, loading: true };
    setFlags((now) => ({ ...now, loading: true }));
    try {
      await latest.current.onLoadMore();
    } catch (error) {
      debugPrint(`Loading the next page failed: ${error}`);
    } finally {
      latest.current.flags = { ...latest.current.flags, loading: false };
      if (anchor.current) setFlags((now) => ({ ...now, loading: false }));
    }
  }, []);

  useEffect(() => {
    if (!page) return;
    let lastTop = page.scrollTop;
    const onScroll = () => {
      const top = page.scrollTop;
      const position = {
        remaining: page.scrollHeight - top - page.clientHeight,
        towardEnd: top > lastTop,
      };
      lastTop = top;
      const { flags: now, morePages: more } = latest.current;
      for (const step of sliverListSteps(position, now, more)) {
        if (step === "loadMore") void loadMore();
        else {
          latest.current.flags = { ...now, ended: true };
          setFlags((current) => ({ ...current, ended: true }));
        }
      }
    };
    page.addEventListener("scroll", onScroll, { passive: true });
    return () => page.removeEventListener("scroll", onScroll);
  }, [page, loadMore]);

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
