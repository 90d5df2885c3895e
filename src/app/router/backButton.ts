import { debugPrint } from "#/lib/debugPrint";
import { backButton } from "#/platform/backButton";
import { dialogLayer } from "#/services/dialogs";
import { RouteStream } from "./trail/RouteStream";

/** What a back press needs of the router. */
export type PoppableRouter = { canPop(): boolean; pop(): void };

let router: PoppableRouter | null = null;

/** Screens that decide themselves where back leads; the newest one holds. */
const screenHandlers: Array<() => void> = [];

/**
 * Every system back press comes here: an open dialog or media page takes it first, then a page
 * pushed over the current one is removed, otherwise the navigation trail leads back. The back
 * button never closes the app.
 */
export const OverrideBackButtonDispatcher = {
  attach(next: PoppableRouter): void {
    router = next;
  },

  /** Makes every system back press come here; the root view calls it as it starts. */
  takePriority(): () => void {
    return backButton().onBackPressed(() => OverrideBackButtonDispatcher.didPopRoute());
  },

  /** While held, a back press that no dialog takes runs the handler instead of going back. */
  holdBackPress(handler: () => void): () => void {
    screenHandlers.push(handler);
    return () => {
      const index = screenHandlers.lastIndexOf(handler);
      if (index >= 0) screenHandlers.splice(index, 1);
    };
  },

  didPopRoute(): boolean {
    debugPrint("backbutton dispatcher called");
    if (dialogLayer.handleBackPress()) return true;
    const screenHandler = screenHandlers.at(-1);
    if (screenHandler) {
      screenHandler();
      return true;
    }
    if (router?.canPop()) router.pop();
    else RouteStream.navigateBack();
    return true;
  },
};
