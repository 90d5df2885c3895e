import { useEffect, useRef } from "react";
import { debugPrint } from "#/lib/debugPrint";
import { backButton } from "#/platform/backButton";
import { dialogLayer } from "#/services/dialogs";
import { RouteStream } from "./trail/RouteStream";

/** What a back press needs of the router. */
export type PoppableRouter = { canPop(): boolean; pop(): void };

/**
 * A screen's own reaction to a back press. It answers true when it took the press (the press
 * then goes no further) and false to let the page or the trail lead back.
 */
export type ScreenBackHandler = () => boolean;

let router: PoppableRouter | null = null;
const screenHandlers: ScreenBackHandler[] = [];

/**
 * Every system back press comes here: an open dialog or media page takes it first, then the
 * newest screen that handles back itself, then a page pushed over the current one is removed,
 * otherwise the navigation trail leads back. The back button never closes the app.
 */
export const OverrideBackButtonDispatcher = {
  attach(next: PoppableRouter): void {
    router = next;
  },

  /** Makes every system back press come here; the root view calls it as it starts. */
  takePriority(): () => void {
    return backButton().onBackPressed(() => OverrideBackButtonDispatcher.didPopRoute());
  },

  /**
   * Asks `handler` about every back press no dialog takes, newest screen first, until the
   * returned function removes it.
   */
  addScreenHandler(handler: ScreenBackHandler): () => void {
    const entry: ScreenBackHandler = () => handler();
    screenHandlers.push(entry);
    return () => {
      const at = screenHandlers.lastIndexOf(entry);
      if (at >= 0) screenHandlers.splice(at, 1);
    };
  },

  didPopRoute(): boolean {
    debugPrint("backbutton dispatcher called");
    if (dialogLayer.handleBackPress()) return true;
    for (let at = screenHandlers.length - 1; at >= 0; at--) {
      if (screenHandlers[at]()) return true;
    }
    if (router?.canPop()) router.pop();
    else RouteStream.navigateBack();
    return true;
  },
};

/**
 * Lets the calling screen handle back presses while it is mounted and `active`; the latest
 * `handler` is asked each time, so it may read the screen's current state.
 */
export function useScreenBackHandler(handler: ScreenBackHandler, active = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return;
    return OverrideBackButtonDispatcher.addScreenHandler(() => latest.current());
  }, [active]);
}
