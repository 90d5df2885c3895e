import { type CSSProperties, type PointerEvent, useCallback, useEffect, useRef } from "react";
import {
  type DragOrScrollCallbacks,
  DragOrScrollGestureRecognizer,
} from "./DragOrScrollGestureRecognizer";

const FOLLOWED = ["pointermove", "pointerup", "pointercancel"] as const;

/**
 * Props for an element whose pointers may become sideways drags while the page keeps scrolling.
 * The pointer is followed on the window, never captured, and its default is never prevented; the
 * element lets the browser pan vertically only, or a touch would be taken for scrolling and
 * cancelled at once.
 */
export function useDragOrScroll(callbacks: DragOrScrollCallbacks): {
  onPointerDown: (event: PointerEvent) => void;
  style: CSSProperties;
} {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const recognizer = useRef<DragOrScrollGestureRecognizer | null>(null);
  recognizer.current ??= new DragOrScrollGestureRecognizer({
    onDragStart: (details) => latest.current.onDragStart?.(details),
    onDragEnd: (details) => latest.current.onDragEnd?.(details),
  });
  const stopFollowing = useRef<() => void>(() => undefined);

  useEffect(() => () => stopFollowing.current(), []);

  const onPointerDown = useCallback((event: PointerEvent) => {
    const tracker = recognizer.current;
    if (!tracker || tracker.isTracking) return;
    tracker.addAllowedPointer(event);
    const follow = (next: globalThis.PointerEvent) => {
      tracker.handleEvent(next);
      if (!tracker.isTracking) stopFollowing.current();
    };
    for (const type of FOLLOWED) window.addEventListener(type, follow);
    stopFollowing.current = () => {
      for (const type of FOLLOWED) window.removeEventListener(type, follow);
      stopFollowing.current = () => undefined;
    };
  }, []);

  return { onPointerDown, style: { touchAction: "pan-y" } };
}
