/*
 * Drives the pull gesture with synthetic touch events and checks when the refresh callback runs
 * and how long the spinner stays. A pull of 200 must start exactly one refresh and block a second
 * pull while that one is pending, and a pull of 60 must start none.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Completer } from "#/lib/Completer";
import { renderWithApp } from "#/test/renderWithApp";
import { PullToRefresh } from "./PullToRefresh";

function pull(distance: number) {
  const area = screen.getByTestId("pull-to-refresh");
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area);
}

describe("PullToRefresh", () => {
  test("a long pull refreshes once and spins until the refresh is done", async () => {
    // Holds the refresh open, so the spinner and the ignored second pull can be checked before it
    // ends.
    const done = new Completer<void>();
    const onRefresh = vi.fn(() => done.future);
    renderWithApp(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    pull(200);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole("progressbar", { name: "refreshing" })).toBeInTheDocument();
    // A second pull while refreshing starts nothing.
    pull(200);
    expect(onRefresh).toHaveBeenCalledOnce();
    // The awaited act lets the state updates that follow the promise render before the spinner is
    // looked for.
    await act(async () => done.complete());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  test("a short pull only springs back", () => {
    const onRefresh = vi.fn(async () => {});
    renderWithApp(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    pull(60);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
