/*
 * Runs the drag listener against simulated touch and mouse input. Both inputs share one interface,
 * so the same test body drives each, and the callbacks write to a log whose order and content the
 * tests compare.
 */
import { fireEvent } from "@testing-library/react";
import { listenToVerticalDrag } from "./verticalDrag";

type Pointer = {
  readonly begin: (element: HTMLElement, y: number) => void;
  readonly move: (element: HTMLElement, y: number) => void;
  readonly end: (element: HTMLElement) => void;
};

const touch: Pointer = {
  // The listener reads the height from the first entry of touches, so start and move must supply
  // one; the end needs none.
  begin: (element, y) => fireEvent.touchStart(element, { touches: [{ clientY: y }] }),
  move: (element, y) => fireEvent.touchMove(element, { touches: [{ clientY: y }] }),
  end: (element) => fireEvent.touchEnd(element),
};

// The button is let go over the page, outside the element, as a quick drag often ends.
const mouse: Pointer = {
  begin: (element, y) => fireEvent.mouseDown(element, { clientY: y, buttons: 1 }),
  // Moves count only while buttons is exactly 1, the primary button alone.
  move: (element, y) => fireEvent.mouseMove(element, { clientY: y, buttons: 1 }),
  end: () => fireEvent.mouseUp(window),
};

/**
 * Gives each test its own element and log, with the listener already attached.
 */
function follow() {
  const element = document.createElement("div");
  document.body.append(element);
  const seen: string[] = [];
  const stop = listenToVerticalDrag(element, {
    begin: (y) => seen.push(`begin ${y}`),
    move: (y) => seen.push(`move ${y}`),
    end: () => seen.push("end"),
  });
  return { element, seen, stop };
}

describe("listenToVerticalDrag", () => {
  test.each([
    ["touch", touch],
    ["mouse", mouse],
  ])("a %s drag is told from start to end, and nothing once stopped", (_, pointer) => {
    const { element, seen, stop } = follow();
    pointer.begin(element, 100);
    pointer.move(element, 160);
    pointer.end(element);
    expect(seen).toEqual(["begin 100", "move 160", "end"]);
    stop();
    pointer.begin(element, 100);
    pointer.move(element, 160);
    pointer.end(element);
    // The log keeps its three entries, which also shows that the mouseup listener on window was
    // removed.
    expect(seen).toHaveLength(3);
  });

  test("a mouse moved without its button held is no drag", () => {
    const { element, seen } = follow();
    fireEvent.mouseMove(element, { clientY: 160, buttons: 0 });
    expect(seen).toEqual([]);
  });
});
