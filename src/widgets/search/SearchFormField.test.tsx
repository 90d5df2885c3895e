/*
 * Tests the search field's delay, clear button, unmounting and label on a fake clock, so 600 ms
 * pass on command. The field is controlled, so Field plays the owning screen and keeps the text in
 * state; without that, typed text would not stay in the input. The timing tests type, advance the
 * clock and then compare the calls received.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { SearchFormField } from "./SearchFormField";

function Field({ onChanged, label }: { onChanged: (text: string) => void; label?: string }) {
  const [text, setText] = useState("");
  return (
    <SearchFormField
      value={text}
      onValueChange={setText}
      hintText="Search"
      onChanged={onChanged}
      labelText={label}
    />
  );
}

/**
 * The accessible name is the hint text, which the field also sets as its aria-label.
 */
const field = () => screen.getByRole("textbox", { name: "Search" });
/**
 * Replaces the whole text in one change event, so each call counts as one keystroke for the delay.
 */
const typeText = (text: string) => fireEvent.change(field(), { target: { value: text } });

beforeEach(() => {
  // Installed before a field is rendered, so that the timers it starts obey the test's clock.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe("the search field", () => {
  test("a quick burst calls once, 600 ms after the last keystroke, with its text", () => {
    const onChanged = vi.fn();
    render(<Field onChanged={onChanged} />);
    typeText("a");
    typeText("ab");
    typeText("abc");
    // At 599 ms nothing may have fired; the one millisecond after it completes the pause.
    act(() => vi.advanceTimersByTime(599));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([["abc"]]);
  });

  test("a pause of 700 ms between keystrokes calls twice", () => {
    const onChanged = vi.fn();
    render(<Field onChanged={onChanged} />);
    typeText("a");
    typeText("ab");
    // 700 ms exceeds the pause, so "ab" is reported before "abc" begins a new wait, while "a" was
    // replaced at once and is not reported.
    act(() => vi.advanceTimersByTime(700));
    typeText("abc");
    act(() => vi.advanceTimersByTime(600));
    expect(onChanged.mock.calls).toEqual([["ab"], ["abc"]]);
  });

  test("the clear icon empties the field without calling", () => {
    const onChanged = vi.fn();
    render(<Field onChanged={onChanged} />);
    typeText("dance");
    // Lets the call for "dance" go out first, so the single call counted at the end is that one
    // and clearing added none.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByRole("button", { name: "clear" }));
    expect(field()).toHaveValue("");
    act(() => vi.advanceTimersByTime(600));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "clear" })).toBeNull();
  });

  test("a field that goes within 600 ms of a keystroke never calls", () => {
    const onChanged = vi.fn();
    const { unmount } = render(<Field onChanged={onChanged} />);
    typeText("x");
    unmount();
    // Runs well past 600 ms, so a timer that outlived the field would show up as a call.
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged).not.toHaveBeenCalled();
  });

  test("the label chip shows only with a label", () => {
    const { rerender } = render(<Field onChanged={() => undefined} />);
    expect(screen.queryByText("Comedy club")).toBeNull();
    rerender(<Field onChanged={() => undefined} label="Comedy club" />);
    expect(screen.getByText("Comedy club")).toBeVisible();
  });
});
