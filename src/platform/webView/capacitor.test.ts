/*
 * Drives openCapacitorWebView with a fake plugin whose events the test raises by hand, and checks
 * that scripts and results are tied to the origin given as messageOrigin. One session passes
 * through three addresses in turn, so the recorded arrays build up from step to step.
 */
import type { InAppBrowserPlugin } from "@capgo/inappbrowser";
import { openCapacitorWebView } from "./capacitor";

type Handler = (event: unknown) => void;

/** The plugin's events, raised by the test, and the scripts the adapter ran. */
function fakeBrowser() {
  const handlers = new Map<string, Handler>();
  const scripts: string[] = [];
  const plugin = {
    addListener: async (event: string, handler: Handler) => {
      // One handler is kept for each event name; a second registration would replace the first.
      handlers.set(event, handler);
      return { remove: async () => undefined };
    },
    openWebView: async () => undefined,
    executeScript: async ({ code }: { code: string }) => {
      scripts.push(code);
    },
    goBack: async () => ({ canGoBack: true }),
    close: async () => undefined,
  } as unknown as InAppBrowserPlugin;
  // An event without a handler is dropped silently, so events must be raised after the listeners
  // are registered.
  const raise = (event: string, value?: unknown) => handlers.get(event)?.(value);
  return { load: async () => ({ plugin }), raise, scripts };
}

/**
 * A zero timer fires after the promise callbacks already in line, which lets the fake's immediate
 * answers go through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the phone's web view", () => {
  test('the "Result" shim and its messages belong to the onboarding origin only', async () => {
    const browser = fakeBrowser();
    const results: string[] = [];
    const started: string[] = [];
    openCapacitorWebView(
      {
        url: "https://connect.pay.test/setup/s1",
        title: "onboarding",
        container: document.createElement("div"),
        messageOrigin: "https://connect.pay.test",
        onPageStarted: (url) => started.push(url),
        onPageFinished: () => undefined,
        onResult: (message) => results.push(message),
      },
      browser.load,
    );
    await settle();
    const message = { detail: { channel: "Result", message: "canceled" } };

    browser.raise("urlChangeEvent", { url: "https://login.pay-partner.test/sso" });
    browser.raise("browserPageLoaded");
    browser.raise("messageFromWebview", message);
    expect(browser.scripts).toEqual([]);
    expect(results).toEqual([]);

    // This host merely begins with the expected one, so a comparison by prefix would wrongly
    // accept it.
    browser.raise("urlChangeEvent", { url: "https://connect.pay.test.evil/connect" });
    browser.raise("browserPageLoaded");
    browser.raise("messageFromWebview", message);
    expect(browser.scripts).toEqual([]);
    expect(results).toEqual([]);

    browser.raise("urlChangeEvent", { url: "https://connect.pay.test/setup/s1/connect" });
    browser.raise("browserPageLoaded");
    // Right origin but another channel: "x" must not show up among the results.
    browser.raise("messageFromWebview", { detail: { channel: "Other", message: "x" } });
    browser.raise("messageFromWebview", message);
    expect(browser.scripts).toHaveLength(1);
    expect(browser.scripts[0]).toContain("window.Result");
    expect(results).toEqual(["canceled"]);
    // Page starts are reported for all three addresses, the two foreign ones included.
    expect(started).toHaveLength(3);
  });
});
