import type { BackButton } from ".";

const armedKey = "kuvo.backButton.armed";

/**
 * The browser's back button as the app's back button. One extra history entry under the current
 * one catches the press; the history is moved forward again at once and the handler decides
 * where back leads. The entry lives as long as the tab, so it is added once per tab.
 */
export const browserBackButton: BackButton = {
  onBackPressed(handler) {
    if (sessionStorage.getItem(armedKey) === null) {
      window.history.pushState(window.history.state, "", window.location.href);
      sessionStorage.setItem(armedKey, "1");
    }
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
