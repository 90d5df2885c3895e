/** The three moments of a vertical drag, by the pointer's height on the page. */
export type VerticalDrag = {
  begin(y: number): void;
  move(y: number): void;
  end(): void;
};

/**
 * Follows vertical drags on `element` by touch or with the mouse button held; a mouse let go
 * outside the element still ends the drag. Yields the function that stops listening.
 */
export function listenToVerticalDrag(element: HTMLElement, drag: VerticalDrag): () => void {
  const onTouchStart = (event: TouchEvent) => drag.begin(event.touches[0].clientY);
  const onTouchMove = (event: TouchEvent) => drag.move(event.touches[0].clientY);
  const onMouseDown = (event: MouseEvent) => drag.begin(event.clientY);
  const onMouseMove = (event: MouseEvent) => {
    if (event.buttons === 1) drag.move(event.clientY);
  };
  const end = () => drag.end();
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
}
