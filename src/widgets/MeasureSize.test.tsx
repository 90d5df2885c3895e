/*
 * Checks when `MeasureSize` reports, with a hand-driven observer and fake timers in place of real
 * layout. The component constructs the fake, which keeps itself in a static field; the test then
 * plays layouts through that field and moves on one frame after each.
 */
import { act, render } from "@testing-library/react";
import { MeasureSize } from "./MeasureSize";

/** Stands in for the browser's layout: the test says what size the box was laid out at. */
class FakeResizeObserver {
  static current: FakeResizeObserver | undefined;
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  observe() {}
  disconnect() {}
  layOut(width: number, height: number) {
    this.report(
      [{ contentRect: { width, height } } as ResizeObserverEntry],
      this as unknown as ResizeObserver,
    );
  }
}

describe("MeasureSize", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("reports the first layout, skips an unchanged one, and reports growth after the frame", () => {
    const onChange = vi.fn();
    render(
      <MeasureSize onChange={onChange}>
        <p>child</p>
      </MeasureSize>,
    );
    // The frame has to be advanced after the layout, because the component calls `onChange` from a
    // `requestAnimationFrame` callback; without that step nothing would be reported.
    const layOut = (width: number, height: number) =>
      act(() => {
        FakeResizeObserver.current?.layOut(width, height);
        vi.advanceTimersToNextFrame();
      });
    layOut(100, 40);
    layOut(100, 40);
    layOut(100, 80);
    expect(onChange.mock.calls).toEqual([
      [{ width: 100, height: 40 }],
      [{ width: 100, height: 80 }],
    ]);
  });
});
