/*
 * Mounts the onboarding screen with a replaced web view opener and watches what reaches it. For
 * the address tests, setUp also replaces one client method, so the answer is fixed and the opened
 * options land in an array. The retry test leaves the client alone and counts the link requests
 * the shared harness received.
 */
import { screen } from "@testing-library/react";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { setNetworkService } from "#/platform/network";
import { setWebViewOpener, type WebViewOptions } from "#/platform/webView";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { pressInOneTask, settle, slowConnectionCheck } from "#/test/presses";
import { renderWithApp } from "#/test/renderWithApp";
import { CreateStandardAccount } from "./CreateStandardAccount";

const harness = setUpBackEndHarness("64b7f0c2a1d4e5f601234567");

/** The web views the screen opens, and what the service answers for the onboarding address. */
function setUp(answer: string) {
  const opened: WebViewOptions[] = [];
  setWebViewOpener((options) => {
    opened.push(options);
    return {
      currentUrl: () => null,
      goBack: async () => {},
      runScript: async () => false,
      close() {},
    };
  });
  // Bound before the spy goes in: a call to Injector.getClient inside the mock would reach the
  // mock again and recurse without end.
  const clientOf = Injector.getClient.bind(Injector);
  vi.spyOn(Injector, "getClient").mockImplementation((): RestApiClient => {
    const client = clientOf();
    return new Proxy(client, {
      get: (target, name) =>
        name === "createStandardAccount" ? async () => answer : Reflect.get(target, name),
    });
  });
  return opened;
}

// The screen requests a link only after its connection check, so each test starts on wifi.
beforeEach(() => setNetworkService({ connectionKind: async () => "wifi" }));

describe("the payout account's onboarding page", () => {
  test("an https address opens in the web view, with its own origin for messages", async () => {
    const opened = setUp(JSON.stringify("https://connect.example.com/setup/abc"));
    renderWithApp(<CreateStandardAccount />);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].messageOrigin).toBe("https://connect.example.com");
  });

  test.each([
    ["a script address", "javascript:alert(1)"],
    ["plain http elsewhere", "http://connect.example.com/setup/abc"],
    ["text that is no address", "setup later"],
  ])("%s opens nothing and shows the error view", async (_, address) => {
    const opened = setUp(JSON.stringify(address));
    renderWithApp(<CreateStandardAccount />);
    // Waiting for the error view first gives the empty list meaning: by then the answer has been
    // handled.
    expect(await screen.findByTestId("somethings-not-right")).toBeVisible();
    expect(opened).toEqual([]);
  });

  test("two presses on the error view's retry in one task ask for one onboarding link", async () => {
    setWebViewOpener(() => ({
      currentUrl: () => null,
      goBack: async () => {},
      runScript: async () => false,
      close() {},
    }));
    renderWithApp(<CreateStandardAccount />);
    const links = () =>
      harness.received.filter((request) => request.url === "/api/payments/createStandardAccount");
    // The first load's link is refused here, so the error view shows; the retry asks again.
    expect(await screen.findByTestId("somethings-not-right")).toBeVisible();
    // The first load has its own request, so the retry is measured against this count.
    const before = links().length;
    slowConnectionCheck();
    const retry = screen.getByRole("button", { name: /retry/i });
    pressInOneTask(retry, retry);
    await vi.waitFor(() => expect(links()).toHaveLength(before + 1));
    // waitFor stops as soon as the count is reached; the pause gives a second request time to show
    // up.
    await settle(400);
    expect(links()).toHaveLength(before + 1);
  });
});
