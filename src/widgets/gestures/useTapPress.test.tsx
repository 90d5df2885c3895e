/*
 * Replays short sequences of pointer and click events on a button wired to `useTapPress` and
 * counts the presses. Each step is a function that takes the button, so a table row reads as the
 * order in which a browser would deliver the events.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTapPress } from "./useTapPress";

function TapButton({ press }: { press: () => void }) {
  return (
    <button type="button" {...useTapPress(press)}>
      Judge
    </button>
  );
}

type Step = (button: HTMLElement) => void;

/** jsdom has no PointerEvent: a mouse event that carries a pointer's kind and id. */
const pointer =
  (type: string, pointerType: string, clientX = 5): Step =>
  (button) => {
    // The kind and id are defined on the finished event because a MouseEvent's constructor drops
    // options it does not know.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY: 5 });
    Object.defineProperties(event, {
      pointerType: { value: pointerType },
      pointerId: { value: pointerType === "touch" ? 1 : 2 },
    });
    fireEvent(button, event);
  };
const down = pointer("pointerdown", "touch");
const up = pointer("pointerup", "touch");
/**
 * Lifting at x 60 is 55 from the press and beyond the button's right edge at 50, so it fails both
 * the distance and the bounds check.
 */
const upAway = pointer("pointerup", "touch", 60);
const cancel = pointer("pointercancel", "touch");
const mouseDown = pointer("pointerdown", "mouse");
const mouseUp = pointer("pointerup", "mouse");
/**
 * `detail` tells the clicks apart: 1 for a pointer's, 0 for a keyboard's.
 */
const click: Step = (button) => fireEvent.click(button, { detail: 1 });
const keyClick: Step = (button) => fireEvent.click(button, { detail: 0 });

describe("useTapPress", () => {
  // In the third row the second press clears the mark left by the first tap; each lift presses
  // once and the closing click is swallowed, giving 2. In the last row that mark is still set, yet
  // the click counts because its `detail` is 0.
  it.each<[string, Step[], number]>([
    ["a finger's tap whose click follows", [down, up, click], 1],
    ["a finger's tap that gets no click", [down, up], 1],
    ["two taps, the first without its click", [down, up, down, up, click], 2],
    ["a finger that moves off before it lifts", [down, upAway], 0],
    ["a finger whose touch the browser takes for a scroll", [down, cancel], 0],
    ["a mouse's click", [mouseDown, mouseUp, click], 1],
    ["a keyboard's click after a tap that got no click", [down, up, keyClick], 2],
  ])("%s", (_, steps, presses) => {
    const press = vi.fn();
    render(<TapButton press={press} />);
    const button = screen.getByRole("button", { name: "Judge" });
    // jsdom lays nothing out: the button is 50 by 40 at the corner.
    button.getBoundingClientRect = () => new DOMRect(0, 0, 50, 40);
    for (const step of steps) step(button);
    expect(press).toHaveBeenCalledTimes(presses);
  });
});
