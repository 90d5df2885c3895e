import { screen } from "@testing-library/react";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { setNetworkService } from "#/platform/network";
import { setWebViewOpener, type WebViewOptions } from "#/platform/webView";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { CreateStandardAccount } from "./CreateStandardAccount";

setUpBackEndHarness("64b7f0c2a1d4e5f601234567");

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
    expect(await screen.findByTestId("somethings-not-right")).toBeVisible();
    expect(opened).toEqual([]);
  });
});
