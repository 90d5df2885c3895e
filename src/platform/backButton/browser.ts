import type { BackButton } from ".";

let handler: (() => void) | null = null;
let listening = false;
let returning = false;
let entryAdded = false;

function onPopState(event: PopStateEvent): void {
  // Until somebody takes the back button, the router goes back through the history as usual.
  if (!handler) return;
  event.stopImmediatePropagation();
  if (returning) {
    returning = false;
    handler();
    return;
  }
  returning = true;
  window.history.go(1);
}

/**
 * The browser's back button as the app's back button. One extra history entry under the current
 * one catches the press; the history is moved forward again at once and the handler decides
 * where back leads. The entry must belong to this page load, so each load adds its own, once.
 */
export const browserBackButton: BackButton = {
  listenBeforeRouter() {
    if (listening) return;
    listening = true;
    // Listeners run in the order they were added: this one must come before the router's.
    window.addEventListener("popstate", onPopState);
  },

  onBackPressed(next) {
    browserBackButton.listenBeforeRouter();
    if (!entryAdded) {
      window.history.pushState(window.history.state, "", window.location.href);
      entryAdded = true;
    }
    handler = next;
    return () => {
      if (handler === next) handler = null;
    };
  },
};
