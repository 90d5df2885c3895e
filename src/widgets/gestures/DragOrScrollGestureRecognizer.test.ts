/*
 * Feeds plain event objects to the recognizer, without a DOM, and compares the ordered log of its
 * callbacks. Each test starts with pointer 1 already down at 100,200, so the coordinates of later
 * events are read against that point.
 */
import {
  DragOrScrollGestureRecognizer,
  type TrackedPointerEvent,
} from "./DragOrScrollGestureRecognizer";

const at = (type: string, clientX: number, clientY: number): TrackedPointerEvent => ({
  type,
  pointerId: 1,
  clientX,
  clientY,
});

/**
 * Start entries carry the position of the press, not of the move that set them off, which is why
 * "start 100,200" recurs below.
 */
function recognizer() {
  const calls: string[] = [];
  const tracker = new DragOrScrollGestureRecognizer({
    onDragStart: ({ globalPosition }) =>
      calls.push(`start ${globalPosition.x},${globalPosition.y}`),
    onDragEnd: ({ primaryVelocity }) => calls.push(`end ${primaryVelocity}`),
  });
  tracker.addAllowedPointer(at("pointerdown", 100, 200));
  return { tracker, calls };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("drag or scroll", () => {
  // A start needs more than 5 px sideways and more sideways than vertical movement. So 6 against 2
  // starts, 6 against 7 does not, and exactly 5 is still within the slop.
  test.each([
    ["6 right, 2 down starts a drag", 106, 202, ["start 100,200"]],
    ["6 right, 7 down is a scroll", 106, 207, []],
    ["exactly 5 right is nothing yet", 105, 200, []],
    ["6 left counts as sideways too", 94, 201, ["start 100,200"]],
  ])("a move of %s", (_, x, y, expected) => {
    const { tracker, calls } = recognizer();
    tracker.handleEvent(at("pointermove", x, y));
    expect(calls).toEqual(expected);
  });

  test("a scroll is printed as rejected", () => {
    const { tracker } = recognizer();
    tracker.handleEvent(at("pointermove", 101, 230));
    expect(console.log).toHaveBeenCalledWith("gesture rejected");
  });

  test("a tap only ends", () => {
    const { tracker, calls } = recognizer();
    tracker.handleEvent(at("pointerup", 100, 200));
    expect(calls).toEqual(["end 0"]);
    expect(tracker.isTracking).toBe(false);
  });

  // The first move reaches 105, just 5 away, and reports nothing; the nine from 110 to 150 each
  // report a start. The cancel ends tracking, so the move to 170 is ignored.
  test("a swipe of 50 px in ten moves starts on each move past the slop and ends once", () => {
    const { tracker, calls } = recognizer();
    for (let step = 1; step <= 10; step += 1)
      tracker.handleEvent(at("pointermove", 100 + 5 * step, 200));
    tracker.handleEvent(at("pointercancel", 150, 200));
    tracker.handleEvent(at("pointermove", 170, 200));
    expect(calls).toEqual([...Array(9).fill("start 100,200"), "end 0"]);
  });

  // The second press must not replace the tracked id or the start position, or pointer 1's move to
  // 110 would be measured from 0,0.
  test("another pointer is ignored while one is tracked", () => {
    const { tracker, calls } = recognizer();
    tracker.addAllowedPointer({ type: "pointerdown", pointerId: 2, clientX: 0, clientY: 0 });
    tracker.handleEvent({ type: "pointermove", pointerId: 2, clientX: 50, clientY: 0 });
    tracker.handleEvent(at("pointermove", 110, 200));
    expect(calls).toEqual(["start 100,200"]);
    expect(tracker.startPosition).toEqual({ x: 100, y: 200 });
  });
});
