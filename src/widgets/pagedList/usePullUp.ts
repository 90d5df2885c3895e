import { useEffect, useRef, useState } from "react";
import { listenToVerticalDrag } from "../verticalDrag";

/** How far, in CSS pixels, a list must be pulled up past its end before letting go loads. */
export const PULL_UP_THRESHOLD = 56;

/** Where a pull up past the end of a list is: not pulling, pulling, or far enough to load. */
export type PullUpGesture = "none" | "pulling" | "armed";

/**
 * A drag upwards (touch, or a held mouse button) that starts with `element` scrolled to its end;
 * let go past the threshold, it calls `release`.
 */
export function usePullUp(element: HTMLElement | null, release: () => void): PullUpGesture {
  const [gesture, setGesture] = useState<PullUpGesture>("none");
  const latest = useRef(release);
  latest.current = release;

  useEffect(() => {
    if (!element) return;
    let start: number | null = null;
    let armed = false;
    const atEnd = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
    const begin = (y: number) => {
      start = atEnd() ? y : null;
      armed = false;
    };
    const move = (y: number) => {
      if (start === null) return;
      const distance = start - y;
      armed = distance >= PULL_UP_THRESHOLD;
      setGesture(distance <= 0 ? "none" : armed ? "armed" : "pulling");
    };
    const end = () => {
      if (start === null) return;
      start = null;
      setGesture("none");
      if (armed) latest.current();
      armed = false;
    };
    return listenToVerticalDrag(element, { begin, move, end });
  }, [element]);

  return gesture;
}
