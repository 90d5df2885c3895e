/*
 * Drives the message bars and the modal loader as a screen would: a test renders the app's frame,
 * calls the service functions inside act so that React draws their changes, then reads the DOM or
 * messageBarCenter. Both services keep their state in shared objects outside React, so the outer
 * afterEach has to empty them before the next test. The bar tests run on fake timers, the loader
 * test on real ones.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { hideLoader, modalLoader, showLoader } from "#/services/loader";
import { messageBarCenter, showMessage, showMessageWithResponse } from "#/services/messageBar";
import { renderWithApp } from "#/test/renderWithApp";

afterEach(() => {
  act(() => messageBarCenter.clear());
  // One hide takes away one nested loader, so the loop goes on until none is left; the nesting
  // test ends with a loader still shown.
  while (modalLoader.visible) hideLoader();
});

describe("message bars", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("a plain bar shows the title Kuvo on blue and leaves after 6 seconds", () => {
    renderWithApp(<div />);
    act(() => showMessage("Saved"));
    const bar = screen.getByRole("alert");
    expect(bar).toHaveTextContent("KuvoSaved");
    expect(bar).toHaveStyle({ backgroundColor: "#3454CF" });
    // The bar must last 5999 ms and be gone at 6000, so the two steps pin both sides of the limit.
    act(() => vi.advanceTimersByTime(5999));
    expect(screen.queryByText("Saved")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(messageBarCenter.bars).toHaveLength(0);
  });

  test("a second bar stacks on the first", () => {
    renderWithApp(<div />);
    act(() => {
      showMessage("One", { titleText: "First" });
      showMessage("Two", { position: "bottom", durationInSeconds: 2 });
    });
    expect(screen.getAllByRole("alert")).toHaveLength(2);
    expect(screen.getByText("First")).toBeInTheDocument();
  });

  test("a result bar is red without success and answers true when its time runs out", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    renderWithApp(<div />);
    let answered: boolean | undefined;
    act(() => {
      showMessageWithResponse("Failed").then((value) => {
        answered = value;
      });
    });
    expect(screen.getByRole("alert")).toHaveStyle({ backgroundColor: "#940000" });
    // The async act also lets the promise's then callback run, which a synchronous one would leave
    // pending at the next line.
    await act(async () => vi.advanceTimersByTime(4000));
    expect(answered).toBe(true);
  });

  test("a result bar swiped away answers at once", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    renderWithApp(<div />);
    let answered = false;
    act(() => {
      showMessageWithResponse("Done", { success: true }).then(() => {
        answered = true;
      });
    });
    const bar = screen.getByRole("alert");
    expect(bar).toHaveStyle({ backgroundColor: "#3454CF" });
    // The pointer travels from 100 up to 20, an 80 pixel upward swipe. No timer is advanced here,
    // so the answer can only come from the swipe.
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerMove(bar, { clientY: 20 });
    await act(async () => {
      fireEvent.pointerUp(bar);
    });
    expect(answered).toBe(true);
  });

  test("a tap runs the bar's action", () => {
    renderWithApp(<div />);
    const onClick = vi.fn();
    act(() => showMessage("Open me", { onClick }));
    fireEvent.click(screen.getByRole("alert"));
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe("modal loader", () => {
  test("loaders nest, and a stray hide never removes the screen", () => {
    renderWithApp(<main>The screen</main>);
    act(() => {
      showLoader();
      showLoader();
      hideLoader();
    });
    expect(screen.getByTestId("modal-loader")).toBeInTheDocument();
    // Two shows less one hide leave one loader: the first hide here removes it and the other two
    // are stray.
    act(() => {
      hideLoader();
      hideLoader();
      hideLoader();
    });
    expect(screen.queryByTestId("modal-loader")).not.toBeInTheDocument();
    expect(screen.getByText("The screen")).toBeInTheDocument();
    // A single show must be enough again, so the stray hides may not be carried over as a debt.
    act(() => showLoader());
    expect(screen.getByTestId("modal-loader")).toBeInTheDocument();
  });
});
