/*
 * Checks the rules that decide when onboarding has ended, from the bottom up. First come the
 * address comparisons, then the flow that acts on them, then the browser web view that delivers
 * messages, and last the system back. The flow and back tests use small recorders instead of real
 * navigation, while the browser test posts events to a real iframe in the test document.
 */
import { isConnectPage, isOnWebSite, sameOrigin } from "#/platform/webView/addresses";
import { openBrowserWebView } from "#/platform/webView/browser";
import { createOnboardingFlow, onboardingBack } from "./onboardingFlow";

describe("the web view's address checks", () => {
  const base = "https://site.com/";
  // The refused addresses each break a different part: a longer host, the site's name only in the
  // query, another scheme, another port, and text that does not parse. The bare host passes
  // although the base ends in a slash, since a parsed URL without a path has the path "/".
  test.each([
    ["https://site.com/payout/return", true],
    ["https://site.com", true],
    ["https://site.com.evil/payout/return", false],
    ["https://evil.com/?next=https://site.com/", false],
    ["http://site.com/payout/return", false],
    ["https://site.com:8443/", false],
    ["not an address", false],
  ])("%s is on the web site: %s", (url, expected) => {
    expect(isOnWebSite(url, base)).toBe(expected);
  });

  test("a web site under a path takes only that path", () => {
    expect(isOnWebSite("https://site.com/app/done", "https://site.com/app/")).toBe(true);
    // "/application" begins with the letters of "/app", so a plain prefix test would accept it;
    // the match has to end at a path boundary.
    expect(isOnWebSite("https://site.com/application", "https://site.com/app")).toBe(false);
    expect(isOnWebSite("https://site.com/other", "https://site.com/app/")).toBe(false);
  });

  test("the connect page counts only on the onboarding origin", () => {
    const onboarding = "https://connect.pay.test/setup/s1";
    expect(isConnectPage("https://connect.pay.test/setup/s1/connect", onboarding)).toBe(true);
    expect(isConnectPage("https://connect.pay.test.evil/connect", onboarding)).toBe(false);
    // 443 is the default port of https, so naming it leaves the origin the same.
    expect(sameOrigin("https://a.test/x", "https://a.test:443/y")).toBe(true);
  });
});

describe("the onboarding flow", () => {
  function flow() {
    // The dialog and the navigation write to one list, so comparing it checks their order as well
    // as their number.
    const steps: string[] = [];
    const run = createOnboardingFlow({
      baseWebUrl: "https://site.com/",
      showSuccess: async () => {
        steps.push("success dialog");
      },
      goToProfile: () => steps.push("profile"),
      leave: () => steps.push("leave"),
      print: () => undefined,
    });
    return { run, steps };
  }

  test("the return to the web site shows the success dialog, then the profile tab, once", async () => {
    const { run, steps } = flow();
    // The connect page is off the web site and adds no step. The second start runs the whole
    // ending, and the third stops at the flow's returned flag.
    await run.onPageStarted("https://connect.pay.test/setup/s1/connect");
    await run.onPageStarted("https://site.com/payout-account-return.html");
    await run.onPageStarted("https://site.com/payout-account-return.html");
    expect(steps).toEqual(["success dialog", "profile"]);
  });

  test('"canceled" leaves and skips the success dialog', async () => {
    const { run, steps } = flow();
    // Leaving is recorded at once. The later page start still goes to the profile, but finds the
    // cancel flag set and passes over the dialog.
    run.onResult("canceled");
    await run.onPageStarted("https://site.com/");
    expect(steps).toEqual(["leave", "profile"]);
  });

  test("a look-alike of the web site is not a return", async () => {
    const { run, steps } = flow();
    await run.onPageStarted("https://site.com.evil/");
    expect(steps).toEqual([]);
  });
});

describe("the browser's web view", () => {
  test('"Result" counts only from the shown frame on the expected origin', () => {
    const results: string[] = [];
    const container = document.createElement("div");
    document.body.append(container);
    const session = openBrowserWebView({
      url: "https://connect.pay.test/setup/s1",
      title: "onboarding",
      container,
      messageOrigin: "https://connect.pay.test",
      onPageStarted: () => undefined,
      onPageFinished: () => undefined,
      onResult: (message) => results.push(message),
    });
    const frame = container.querySelector("iframe") as HTMLIFrameElement;
    const post = (origin: string, source: MessageEventSource | null) =>
      window.dispatchEvent(new MessageEvent("message", { data: "canceled", origin, source }));
    // The first post has the right frame but the wrong origin, the second the right origin but the
    // wrong source. Only the third has both, so one result is expected.
    post("https://evil.test", frame.contentWindow);
    post("https://connect.pay.test", window);
    post("https://connect.pay.test", frame.contentWindow);
    expect(results).toEqual(["canceled"]);
    session.close();
    // After close the list must stay at one entry, which shows that the session no longer delivers
    // messages.
    post("https://connect.pay.test", frame.contentWindow);
    expect(results).toEqual(["canceled"]);
    expect(container.querySelector("iframe")).toBeNull();
  });
});

describe("the system back on the onboarding screen", () => {
  const onboarding = "https://connect.pay.test/setup/s1";
  // The recorder counts the steps back, so a test can tell a press that was taken from one that
  // was only answered.
  function session(current: string | null) {
    const backs: string[] = [];
    return {
      backs,
      view: { currentUrl: () => current, goBack: async () => void backs.push("back") },
    };
  }

  test("on the first onboarding page it leaves the screen", () => {
    const { view, backs } = session(onboarding);
    expect(onboardingBack(view, onboarding)).toBe(false);
    expect(backs).toEqual([]);
  });

  // A null address differs from the onboarding address too, so an unreadable page is treated as a
  // later one.
  test.each([
    ["a later page", `${onboarding}/connect`],
    ["a page whose address cannot be read", null],
  ])("on %s it goes back one page inside the web view", (_, current) => {
    const { view, backs } = session(current);
    expect(onboardingBack(view, onboarding)).toBe(true);
    expect(backs).toEqual(["back"]);
  });

  test("before the web view is open it leaves", () => {
    expect(onboardingBack(null, onboarding)).toBe(false);
  });
});
