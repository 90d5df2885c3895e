import { fireEvent, render, screen } from "@testing-library/react";
import { FeedPager } from "./FeedPager";

vi.stubGlobal(
  "ResizeObserver",
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);

function renderPager() {
  render(
    <FeedPager
      pageCount={3}
      page={1}
      allowance={{ forward: true, back: true }}
      renderPage={(index) => <button type="button">{`Page ${index}`}</button>}
      onPageChanged={() => undefined}
      onPastTheEnd={() => undefined}
    />,
  );
  return screen.getByTestId("feed-pager");
}

describe("FeedPager", () => {
  it("cannot be left scrolled, so the page on screen stays the one it names", () => {
    const frame = renderPager();
    expect(getComputedStyle(frame).overflow).toBe("clip");

    // What a scroll-into-view of the next page's button does to a frame that can scroll.
    frame.scrollTop = 715;
    frame.scrollLeft = 12;
    fireEvent.scroll(frame);

    expect(frame.scrollTop).toBe(0);
    expect(frame.scrollLeft).toBe(0);
    expect(frame.getAttribute("data-page")).toBe("1");
  });
});
