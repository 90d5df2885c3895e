/*
 * Runs six on-demand plugin loaders against the real plugin modules and checks that each load
 * settles with a box holding that very plugin. A load that resolved with the bare proxy would
 * hang, so it is raced against a timer.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { Share } from "@capacitor/share";
import { InAppReview } from "@capacitor-community/in-app-review";
import { FirebaseAuthentication } from "@capacitor-firebase/authentication";
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { InAppBrowser } from "@capgo/inappbrowser";
import { loadCrashPlugin } from "./crashReports/capacitor";
import { loadAuthenticationPlugin } from "./federated/capacitor";
import type { LoadedPlugin } from "./lazyPlugin";
import { loadSharePlugin } from "./share/capacitor";
import { loadReviewPlugin } from "./storeReview/capacitor";
import { loadAppLauncherPlugin } from "./urlLauncher/capacitor";
import { loadInAppBrowserPlugin } from "./webView/capacitor";

/** The load, or "never settled" when it hangs as an awaited plugin proxy does. */
function settledOrNot<T>(load: Promise<T>): Promise<T | "never settled"> {
  // The timer resolves with a text instead of rejecting, so a hang becomes a value the test can
  // compare after one second.
  return Promise.race([
    load,
    new Promise<"never settled">((resolve) => setTimeout(() => resolve("never settled"), 1000)),
  ]);
}

// The real modules: their plugins are proxies that answer `then` with a plugin method.
describe.each<[string, () => Promise<LoadedPlugin<unknown>>, unknown]>([
  ["share", loadSharePlugin, Share],
  ["app launcher", loadAppLauncherPlugin, AppLauncher],
  ["in-app browser", loadInAppBrowserPlugin, InAppBrowser],
  ["store review", loadReviewPlugin, InAppReview],
  ["crash reports", loadCrashPlugin, FirebaseCrashlytics],
  ["federated sign-in", loadAuthenticationPlugin, FirebaseAuthentication],
])("the %s plugin loaded on demand", (_, load, plugin) => {
  test("settles with the plugin itself", async () => {
    // Guards the premise: without a `then` on the plugin, an unboxed load would settle as well and
    // the test would prove nothing.
    expect(typeof (plugin as { then?: unknown }).then).toBe("function");
    const loaded = await settledOrNot(load());
    expect(loaded === "never settled" ? loaded : loaded.plugin === plugin).toBe(true);
  });
});
