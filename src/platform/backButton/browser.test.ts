/*
 * Drives the real window history to check who gets a back press: the handler while one is set, the
 * router's listener once it is released. The listener and the extra history entry are module
 * state, so the second test starts with what the first left. History moves are reported later
 * through popstate, so both tests wait for the result.
 */
import { browserBackButton } from "./browser";

test("the browser's back button runs the handler once the page is back where it was", async () => {
  window.history.replaceState({ idx: 0 }, "", "/settings");
  const routerSaw = vi.fn();
  const stateWhenHandled: unknown[] = [];
  browserBackButton.listenBeforeRouter();
  window.addEventListener("popstate", routerSaw);
  const stop = browserBackButton.onBackPressed(() => stateWhenHandled.push(window.history.state));
  // Marks the top entry, which began as a copy of the one below it, so the final state shows which
  // one is current.
  window.history.replaceState({ idx: 0, top: true }, "");
  try {
    const length = window.history.length;
    window.history.back();
    await vi.waitFor(() => expect(stateWhenHandled).toHaveLength(1));
    // A navigation made by the handler replaces the top entry, not the one that catches presses.
    expect(stateWhenHandled[0]).toEqual({ idx: 0, top: true });
    expect(window.history.length).toBe(length);
    // Two popstate events fire, for the step back and for go(1), and both are stopped before this
    // later listener.
    expect(routerSaw).not.toHaveBeenCalled();
  } finally {
    stop();
    window.removeEventListener("popstate", routerSaw);
  }
});

test("once the back button is released, the router goes back through the history again", async () => {
  browserBackButton.listenBeforeRouter();
  const routerSaw = vi.fn();
  window.addEventListener("popstate", routerSaw);
  const handler = vi.fn();
  browserBackButton.onBackPressed(handler)();
  try {
    window.history.pushState({ idx: 1 }, "", "/badges");
    window.history.back();
    await vi.waitFor(() => expect(routerSaw).toHaveBeenCalledTimes(1));
    expect(handler).not.toHaveBeenCalled();
  } finally {
    window.removeEventListener("popstate", routerSaw);
  }
});
