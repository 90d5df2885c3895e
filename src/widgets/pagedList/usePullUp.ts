import { useEffect, useRef, useState } from "react";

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
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY);
    const onMouseDown = (event: MouseEvent) => begin(event.clientY);
    const onMouseMove = (event: MouseEvent) => {
      if (event.buttons === 1) move(event.clientY);
    };
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: true });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    element.addEventListener("mousedown", onMouseDown);
    element.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", end);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      element.removeEventListener("mousedown", onMouseDown);
      element.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", end);
    };
  }, [element]);

  return gesture;
}
