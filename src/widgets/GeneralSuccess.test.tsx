/*
 * Runs the success page on a fake clock and checks when and how often its callback fires: once at
 * 3.2 s, and not at all after unmounting. Time moves inside act so that React work set off by a
 * timer is flushed before the assertions.
 */
import { act, render } from "@testing-library/react";
import { GeneralSuccess } from "./GeneralSuccess";

describe("GeneralSuccess", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("hands control back once, 3.2 s after it is shown", () => {
    const onDone = vi.fn();
    render(<GeneralSuccess title="Tip Sent" message="Tip sent successfully." onDone={onDone} />);
    act(() => vi.advanceTimersByTime(3199));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("keeps its one timer across re-renders", () => {
    const onDone = vi.fn();
    const view = render(<GeneralSuccess title="A" message="B" onDone={onDone} />);
    act(() => vi.advanceTimersByTime(2000));
    view.rerender(<GeneralSuccess title="A" message="B" onDone={onDone} />);
    // 2000 ms before the re-render and 1200 ms after it make 3200; a timer restarted by the
    // re-render would still have 2000 ms to go.
    act(() => vi.advanceTimersByTime(1200));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("never navigates once it has gone away", () => {
    const onDone = vi.fn();
    const view = render(
      <GeneralSuccess title="Tip Sent" message="Tip sent successfully." onDone={onDone} />,
    );
    act(() => vi.advanceTimersByTime(1000));
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onDone).not.toHaveBeenCalled();
  });
});
