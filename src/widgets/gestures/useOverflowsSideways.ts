import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * Whether the element's content is wider than the element, so that it can scroll sideways;
 * checked again when the element changes size and whenever `contentCount` changes.
 */
export function useOverflowsSideways(
  ref: RefObject<HTMLElement | null>,
  contentCount: number,
): boolean {
  const [overflows, setOverflows] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new count is new content to measure
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const check = () => setOverflows(element.scrollWidth > element.clientWidth);
    check();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, contentCount]);
  return overflows;
}
