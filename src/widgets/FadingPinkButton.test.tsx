/*
 * Steps a fake clock through the button's phases and checks its clean-up on removal.
 */
import { act, screen } from "@testing-library/react";
import { renderWithApp } from "#/test/renderWithApp";
import { FadingPinkButton } from "./FadingPinkButton";

describe("FadingPinkButton", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fades in, and starts fading out 3 s after it appeared", () => {
    renderWithApp(<FadingPinkButton text="New" />);
    const button = screen.getByRole("button", { name: "New" });
    act(() => vi.advanceTimersByTime(20));
    expect(button).toHaveAttribute("data-phase", "in");
    // The fade-out is due at 1000 + 2000 = 3000 ms. The clock now reads 20 + 2900 = 2920, and the
    // next 100 ms take it to 3020.
    act(() => vi.advanceTimersByTime(2900));
    expect(button).toHaveAttribute("data-phase", "in");
    act(() => vi.advanceTimersByTime(100));
    expect(button).toHaveAttribute("data-phase", "out");
  });

  it("leaves no timer behind when removed during its pause", () => {
    const { unmount } = renderWithApp(<FadingPinkButton text="New" />);
    // At 1500 ms the fade-out timer is still pending, so a count of zero after unmounting shows
    // that it was cancelled.
    act(() => vi.advanceTimersByTime(1500));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
