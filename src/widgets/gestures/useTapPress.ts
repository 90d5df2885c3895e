import { type MouseEvent, type PointerEvent, useRef } from "react";

/** How far a finger may move between down and up and still count as a tap. */
const TAP_SLOP_PX = 10;

/**
 * Presses on a finger's tap itself, for a button below touch drags: after such drags Chromium at
 * times makes no click of the next tap, although its pointer events arrive. The press comes on
 * the lift of a finger put down on the element and lifted over it; the click that may follow
 * that tap is then swallowed, so the press comes once. Mouse, pen and keyboard press by click.
 */
export function useTapPress(press: (() => void) | undefined) {
  const down = useRef<{ id: number; x: number; y: number } | null>(null);
  const tapped = useRef(false);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      tapped.current = false;
      down.current =
        event.pointerType === "touch"
          ? { id: event.pointerId, x: event.clientX, y: event.clientY }
          : null;
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const start = down.current;
      down.current = null;
      if (!press || !start || start.id !== event.pointerId) return;
      const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
      const box = event.currentTarget.getBoundingClientRect();
      const over =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (moved > TAP_SLOP_PX || !over) return;
      tapped.current = true;
      press();
    },
    onPointerCancel: () => {
      down.current = null;
    },
    onClick: (event: MouseEvent<HTMLElement>) => {
      // A keyboard's click (detail 0) always presses; a tap's own click was pressed on the lift.
      const ofTap = tapped.current && event.detail > 0;
      tapped.current = false;
      if (!ofTap) press?.();
    },
  };
}
