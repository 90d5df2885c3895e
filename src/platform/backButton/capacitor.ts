import { App } from "@capacitor/app";
import type { BackButton } from ".";

/** With a listener registered the platform neither goes back in the web view nor closes the app. */
export const capacitorBackButton: BackButton = {
  listenBeforeRouter() {},
  onBackPressed(handler) {
    const handle = App.addListener("backButton", () => handler());
    return () => void handle.then((registered) => registered.remove());
  },
};
