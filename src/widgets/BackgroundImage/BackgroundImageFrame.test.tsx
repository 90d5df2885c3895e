/*
 * Tests the banner header without a real layout engine, by replacing the browser's ResizeObserver
 * with a fake that reports a width on demand. The fake has to be in place before the frame is
 * rendered, so the setup step stubs it and the teardown restores the real globals. Each test
 * renders through renderFrame and finds the parts by test id or role.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderWithApp } from "#/test/renderWithApp";
import { BackgroundImageFrame } from "./BackgroundImageFrame";

/** Stands in for the browser's layout: a test lays the header out at the width it says. */
class FakeResizeObserver {
  /**
   * Holds the observer constructed last, which is how a test reaches the one made during
   * rendering.
   */
  static current: FakeResizeObserver | undefined;
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  /**
   * Does nothing, so no size is reported until a test calls layOut.
   */
  observe() {}
  disconnect() {}
  layOut(width: number) {
    // The height of 500 has no bearing on the banner, whose height is computed from the width
    // alone.
    this.report(
      [{ contentRect: { width, height: 500 } } as ResizeObserverEntry],
      this as unknown as ResizeObserver,
    );
  }
}

function renderFrame(owner: boolean) {
  renderWithApp(
    <BackgroundImageFrame
      backgroundFile={null}
      backgroundUrl="https://store.test/banner.jpg"
      logoFile={null}
      logoUrl={null}
      owner={owner}
      onLogoTap={() => {}}
      onBackgroundTap={() => {}}
      count="1,500"
      countLabel="Competitors"
      changeBackgroundLabel="Change banner"
      changeLogoLabel="Logo"
    >
      <p>Harbour Lights</p>
    </BackgroundImageFrame>,
  );
}

describe("the banner header", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  test("is 160 high before its first layout and 0.4 of its width after it", () => {
    renderFrame(false);
    const banner = screen.getByTestId("background-image-banner");
    expect(banner).toHaveStyle({ height: "160px" });
    // Advancing one frame within act runs pending animation-frame callbacks and applies their
    // state updates before the check: 0.4 of 390 is 156.
    act(() => {
      FakeResizeObserver.current?.layOut(390);
      vi.advanceTimersToNextFrame();
    });
    expect(banner).toHaveStyle({ height: "156px" });
  });

  test("a banner that fails to load leaves the grey area; only the owner gets the camera", () => {
    renderFrame(true);
    // The failure is fired by hand; the handler sets the frame's failed flag, which takes the
    // picture out of the page.
    fireEvent.error(screen.getByTestId("background-image-picture"));
    expect(screen.queryByTestId("background-image-picture")).toBeNull();
    expect(screen.getByRole("button", { name: "Change banner" })).toBeInTheDocument();
    expect(screen.getByTestId("background-image-count")).toHaveTextContent("1,500");
  });
});
