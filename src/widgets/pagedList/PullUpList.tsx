import Box from "@mui/material/Box";
import { type ReactNode, useCallback, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { PullUpFooter, type PullUpState } from "../PullUpFooter";
import { usePullUp } from "./usePullUp";

/** What the list's own load is doing; the caller turns it into the footer it shows. */
export type PullUpLoad = "idle" | "loading" | "failed";

type FooterContext = { state: PullUpState; retry: () => void };

function ListFooter({ context }: { context?: FooterContext }) {
  if (!context) return null;
  const { state, retry } = context;
  return (
    <PullUpFooter
      state={state}
      loadsOnSight={false}
      onLoadMore={state === "failed" ? retry : () => {}}
    />
  );
}

type Props<T> = {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Runs when the list is let go after a pull up past its end; the footer spins until it settles. */
  onPullUp: () => Promise<void>;
  /** The footer for the list's load, or for a pull far enough to load when let go. */
  footerState: (phase: PullUpLoad | "release") => PullUpState;
};

/**
 * Rows rendered only near the viewport, that fetch more when pulled up past their end, with a
 * footer that tells how far the pull is and how the fetch went.
 */
export function PullUpList<T>({ items, itemKey, renderItem, onPullUp, footerState }: Props<T>) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [load, setLoad] = useState<PullUpLoad>("idle");
  const running = useRef(false);

  const pullUp = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setLoad("loading");
    onPullUp()
      .then(
        () => setLoad("idle"),
        () => setLoad("failed"),
      )
      .finally(() => {
        running.current = false;
      });
  }, [onPullUp]);

  const gesture = usePullUp(scroller, pullUp);
  const state = footerState(gesture === "armed" && load !== "loading" ? "release" : load);

  return (
    <Box
      data-testid="pull-up-list-frame"
      data-item-count={items.length}
      sx={{ height: "100%", minHeight: 0, overscrollBehavior: "contain" }}
    >
      <Virtuoso
        data-testid="pull-up-list"
        style={{ height: "100%" }}
        data={items}
        computeItemKey={(index, item) => itemKey(item, index)}
        itemContent={(index, item) => renderItem(item, index)}
        scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
        context={{ state, retry: pullUp }}
        components={{ Footer: ListFooter }}
      />
    </Box>
  );
}
