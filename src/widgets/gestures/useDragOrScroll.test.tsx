/*
 * Renders a row that spreads the props of `useDragOrScroll` and drives it with real DOM events.
 * The press goes to the row, while moves and the lift go to the window, where the hook listens
 * once a pointer is down.
 */
import { createEvent, fireEvent, render, screen } from "@testing-library/react";
import { useDragOrScroll } from "./useDragOrScroll";

function Row({ onDragStart, onDragEnd }: { onDragStart: () => void; onDragEnd: () => void }) {
  const gesture = useDragOrScroll({ onDragStart, onDragEnd });
  return (
    <div data-testid="row" {...gesture}>
      thumbnails
    </div>
  );
}

test("the row follows its pointer on the window and never takes it from the page", () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const onDragStart = vi.fn();
  const onDragEnd = vi.fn();
  render(<Row onDragStart={onDragStart} onDragEnd={onDragEnd} />);
  const row = screen.getByTestId("row");
  expect(row.style.touchAction).toBe("pan-y");

  fireEvent.pointerDown(row, { pointerId: 7, clientX: 10, clientY: 10 });
  // Built apart from its dispatch so that `defaultPrevented` can be read from the event
  // afterwards.
  const move = createEvent.pointerMove(window, { pointerId: 7, clientX: 40, clientY: 12 });
  fireEvent(window, move);
  expect(move.defaultPrevented).toBe(false);
  expect(onDragStart).toHaveBeenCalledTimes(1);

  fireEvent.pointerUp(window, { pointerId: 7, clientX: 40, clientY: 12 });
  // This move comes after the lift, so it must not add a second start.
  fireEvent.pointerMove(window, { pointerId: 7, clientX: 80, clientY: 12 });
  expect(onDragEnd).toHaveBeenCalledTimes(1);
  expect(onDragStart).toHaveBeenCalledTimes(1);
});
