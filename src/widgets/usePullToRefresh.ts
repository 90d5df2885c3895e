import { useEffect, useRef, useState } from "react";
import { listenToVerticalDrag } from "./verticalDrag";

/** How far a pull must go, in CSS pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 64;

/**
 * A pull down at the very top of `element` that calls `refresh` once let go past the threshold.
 * `allowed` is read at the start of every pull, so a list can refuse pulls from some point on.
 */
export function usePullToRefresh(
  element: HTMLElement | null,
  allowed: () => boolean,
  refresh: () => Promise<void>,
): { pull: number; refreshing: boolean } {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ allowed, refresh });
  latest.current = { allowed, refresh };

  useEffect(() => {
    if (!element) return;
    let start: number | null = null;
    let distance = 0;
    let busy = false;
    const begin = (y: number) => {
      start = !busy && element.scrollTop <= 0 && latest.current.allowed() ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (start === null) return;
      distance = Math.max(0, y - start);
      setPull(Math.min(distance, PULL_THRESHOLD * 1.5));
    };
    const end = () => {
      if (start === null) return;
      start = null;
      setPull(0);
      if (distance < PULL_THRESHOLD) return;
      busy = true;
      setRefreshing(true);
      void latest.current.refresh().finally(() => {
        busy = false;
        setRefreshing(false);
      });
    };
    return listenToVerticalDrag(element, { begin, move, end });
  }, [element]);

  return { pull, refreshing };
}
