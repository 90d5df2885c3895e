import type { BackButton } from ".";

/**
 * The browser's back button as the app's back button. One extra history entry under the current
 * one catches the press; the history is moved forward again at once and the handler decides
 * where back leads. The entry must belong to this page load, so each load adds its own.
 */
export const browserBackButton: BackButton = {
  onBackPressed(handler) {
    window.history.pushState(window.history.state, "", window.location.href);
    let returning = false;
    // Registered before the router listens, so the router never sees these history moves.
    const onPopState = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      if (returning) {
        returning = false;
        handler();
        return;
      }
      returning = true;
      window.history.go(1);
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  },
};
