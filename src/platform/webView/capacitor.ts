import type { PluginListenerHandle } from "@capacitor/core";
import type { InAppBrowserPlugin } from "@capgo/inappbrowser";
import { type LoadedPlugin, lazyPlugin } from "../lazyPlugin";
import type { WebViewOptions, WebViewSession } from ".";
import { sameOrigin } from "./addresses";

type PluginLoader = () => Promise<LoadedPlugin<InAppBrowserPlugin>>;

export const loadInAppBrowserPlugin: PluginLoader = lazyPlugin(
  () => import("@capgo/inappbrowser"),
  (module) => module.InAppBrowser,
);

/** Gives the page a "Result" channel whose messages reach the app through the plugin. */
const RESULT_SHIM = `window.Result = { postMessage: function (message) {
  window.mobileApp.postMessage({ detail: { channel: "Result", message: String(message) } });
} };`;

type PageMessage = { detail?: { channel?: unknown; message?: unknown } };

/**
 * The phone's web view over the app. The "Result" shim goes only into pages of the expected
 * origin, and a message counts only while such a page is shown; the page's console stays out
 * of the app's log.
 */
export function openCapacitorWebView(
  options: WebViewOptions,
  load: PluginLoader = loadInAppBrowserPlugin,
): WebViewSession {
  let current: string | null = options.url;
  let closed = false;
  const handles: Promise<PluginListenerHandle>[] = [];
  const trusted = () => sameOrigin(current, options.messageOrigin);

  const ready = load().then(async (loaded) => {
    const { plugin } = loaded;
    handles.push(
      plugin.addListener("urlChangeEvent", ({ url }) => {
        current = url;
        options.onPageStarted(url);
      }),
      plugin.addListener("browserPageLoaded", () => {
        if (trusted()) void plugin.executeScript({ code: RESULT_SHIM });
        options.onPageFinished(current);
      }),
      plugin.addListener("messageFromWebview", (event: PageMessage) => {
        const detail = event.detail ?? (event as PageMessage["detail"]);
        if (!trusted() || detail?.channel !== "Result") return;
        options.onResult(String(detail.message));
      }),
    );
    if (!closed) await plugin.openWebView({ url: options.url, title: options.title });
    return loaded;
  });

  return {
    currentUrl: () => current,
    async goBack() {
      await (await ready).plugin.goBack();
    },
    async runScript(code) {
      await (await ready).plugin.executeScript({ code });
      return true;
    },
    close() {
      closed = true;
      void ready.then(async ({ plugin }) => {
        for (const handle of handles) (await handle).remove();
        await plugin.close().catch(() => undefined);
      });
    },
  };
}
