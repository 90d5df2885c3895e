/*
 * Tests `FeedPager` through what it leaves in the DOM: page attributes, the strip's transform,
 * scroll offsets and style elements. The `Pager` wrapper ignores the pager's callbacks, so the
 * page moves only when a test rerenders it with a new number. The drag helper checks the transform
 * in mid-drag, then cancels, which leaves the page where it was.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { stubSilentResizeObserver } from "#/test/silentResizeObserver";
import { FeedPager } from "./FeedPager";

// `FeedPager` creates a `ResizeObserver` in its mount effect, so the stub has to be in place
// before a test renders.
stubSilentResizeObserver();

const PAGE_HEIGHT = 800;

function Pager({ page, pageCount = 3 }: { page: number; pageCount?: number }) {
  return (
    <FeedPager
      pageCount={pageCount}
      page={page}
      allowance={{ forward: true, back: true }}
      renderPage={(index) => <button type="button">{`Page ${index}`}</button>}
      onPageChanged={() => undefined}
      onPastTheEnd={() => undefined}
    />
  );
}

/**
 * The pager builds its pages in ascending order, so document order gives sorted indexes.
 */
function mountedPages(): number[] {
  return [...document.querySelectorAll("[data-feed-page]")].map((node) =>
    Number(node.getAttribute("data-feed-page")),
  );
}

/** The transform of the strip that carries the pages. */
function stripTransform(): string | undefined {
  const strip = screen.getByTestId("feed-pager").firstElementChild;
  return strip ? getComputedStyle(strip).transform : undefined;
}

/** Drags the page on screen by `dy` pixels in four moves, then lets it spring back. */
function dragAndCancel(page: number, dy: number) {
  const frame = screen.getByTestId("feed-pager");
  fireEvent.pointerDown(frame, { pointerId: 1, button: 0, clientY: 600 });
  for (let step = 1; step <= 4; step += 1) {
    // The last step lands on exactly 600 + dy, for example 499 when dy is -101.
    fireEvent.pointerMove(frame, { pointerId: 1, clientY: 600 + (dy * step) / 4 });
  }
  // Checked before the cancel, which sets the offset back to 0. Page 1 dragged by -101 gives -800
  // - 101 = -901px.
  expect(stripTransform()).toBe(`translate3d(0, ${-page * PAGE_HEIGHT + dy}px, 0)`);
  fireEvent.pointerCancel(frame, { pointerId: 1, clientY: 600 });
}

describe("FeedPager", () => {
  it("cannot be left scrolled, so the page on screen stays the one it names", () => {
    render(<Pager page={1} />);
    const frame = screen.getByTestId("feed-pager");
    expect(getComputedStyle(frame).overflow).toBe("clip");

    // What a scroll-into-view of the next page's button does to a frame that can scroll.
    frame.scrollTop = 715;
    frame.scrollLeft = 12;
    // The pager resets the offsets in its scroll handler, so the event is fired by hand.
    fireEvent.scroll(frame);

    expect(frame.scrollTop).toBe(0);
    expect(frame.scrollLeft).toBe(0);
    expect(frame.getAttribute("data-page")).toBe("1");
  });

  it("keeps only the pages next to the one on screen in the document", () => {
    const { rerender } = render(<Pager page={0} pageCount={8} />);
    expect(mountedPages()).toEqual([0, 1]);
    // Pages 1 to 6 have a neighbour on both sides; the first and last page are checked apart, as
    // the range is clamped there.
    for (let page = 1; page < 7; page += 1) {
      rerender(<Pager page={page} pageCount={8} />);
      expect(mountedPages()).toEqual([page - 1, page, page + 1]);
    }
    rerender(<Pager page={7} pageCount={8} />);
    expect(mountedPages()).toEqual([6, 7]);
    expect(screen.queryByRole("button", { name: "Page 5" })).toBeNull();
  });

  it("adds nothing to the document's styles as it moves through pages and follows drags", () => {
    // Must come before the render: the pager reads `clientHeight` on mount, and each expected
    // transform is a multiple of it.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(PAGE_HEIGHT);
    // A drag of more than 8 pixels makes the pager use pointer capture; these fill in the two
    // methods where the environment has none.
    Element.prototype.hasPointerCapture ??= () => false;
    Element.prototype.setPointerCapture ??= () => undefined;
    const { rerender } = render(<Pager page={0} pageCount={40} />);
    const styles = () => document.head.querySelectorAll("style").length;
    // Counted after the first render, so the styles the pager needs at rest are in the baseline.
    const before = styles();

    for (let page = 1; page < 40; page += 1) {
      rerender(<Pager page={page} pageCount={40} />);
      // The distance differs on each page, from -101 to -139, so every drag produces a transform
      // not seen before.
      dragAndCancel(page, -(100 + page));
    }

    expect(stripTransform()).toBe(`translate3d(0, ${-39 * PAGE_HEIGHT}px, 0)`);
    expect(styles()).toBe(before);
  });
});
