import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { setNetworkService } from "#/platform/network";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp, setScreenSize } from "#/test/renderWithApp";
import { MainHomeView } from "./MainHomeView";

const HOME_PATH = "/api/publicCompetitions/homePage/competitions";
const DANCE = "65a1b2c30001000000000002";
const ACTING = "65a1b2c30001000000000006";
const harness = setUpBackEndHarness("64b7f0c2a1d4e5f601234567");

/** Home page loads the screen has seen end, well or not. */
let homeLoadsEnded = 0;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  setNetworkService({ connectionKind: async () => "wifi" });
  setScreenSize(412, 915);
  // Two small sections, Dance and Acting, with one competition each: cards are slow to draw.
  const { store } = harness.backEnd;
  for (const category of store.all("categories")) {
    const shown = category._id === DANCE || category._id === ACTING;
    store.update("categories", category._id, { isActive: shown });
  }
  homeLoadsEnded = 0;
  const clientOf = Injector.getClient.bind(Injector);
  vi.spyOn(Injector, "getClient").mockImplementation((): RestApiClient => {
    const client = clientOf();
    const getHomePage: RestApiClient["getHomePage"] = (args) => {
      const answer = client.getHomePage(args);
      answer.then(
        () => homeLoadsEnded++,
        () => homeLoadsEnded++,
      );
      return answer;
    };
    return new Proxy(client, {
      get: (target, name) => (name === "getHomePage" ? getHomePage : Reflect.get(target, name)),
    });
  });
});
afterEach(() => act(() => messageBarCenter.clear()));

type Answer = {
  /** Resolves once the back end has made its answer. */
  made: Promise<void>;
  /** Sends the held answer. */
  release: () => void;
  /** The body of the answer, once made. */
  body: () => string;
};

/**
 * Shapes the back end's answer to the next home page request: `refuse` sends it to no
 * endpoint, so it fails; `hold` keeps the answer, made at once, until `release` runs.
 */
function nextHomeAnswer({ refuse = false, hold = false } = {}): Answer {
  let release: () => void = () => {};
  const released = hold ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  let arrive: () => void = () => {};
  const made = new Promise<void>((resolve) => (arrive = resolve));
  let body = "";
  let taken = false;
  harness.backEnd.server.prependListener("request", (request, response) => {
    if (taken || request.method !== "GET" || !request.url?.startsWith(HOME_PATH)) return;
    taken = true;
    if (refuse) request.url = "/api/refused/home-page";
    const end = response.end.bind(response) as (...args: unknown[]) => unknown;
    response.end = ((...args: unknown[]) => {
      body = String(args[0] ?? "");
      arrive();
      void released.then(() => end(...args));
      return response;
    }) as typeof response.end;
  });
  return { made, release, body: () => body };
}

function pullDown() {
  const area = screen.getByTestId("pull-to-refresh");
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(area);
}

const sections = () => screen.queryAllByTestId("home-category").length;

/** A newer load that ends with the Dance section alone. */
const newerLoads = {
  "a pull-to-refresh": async () => {
    pullDown();
    await waitFor(() => expect(sections()).toBe(1));
  },
  "a retry after a failed pull-to-refresh": async () => {
    nextHomeAnswer({ refuse: true });
    pullDown();
    const retry = await screen.findByRole("button", { name: /retry/i });
    await userEvent.click(retry);
    await waitFor(() => expect(sections()).toBe(1));
  },
};

describe("overlapping loads of the home body", () => {
  // A slow load that fails after a newer one succeeded is answered from the response cache with
  // the newer answer, so only a slow load that brings competitions can show the wrong ones.
  test.each(Object.keys(newerLoads) as (keyof typeof newerLoads)[])(
    "%s answered before an older slow load wins",
    async (newer) => {
      const first = nextHomeAnswer({ hold: true });
      renderWithApp(<MainHomeView filter="popular" />);
      await first.made;
      expect(first.body()).toContain(ACTING);
      // The slow answer holds both sections; the newer ones, made from here on, Dance alone.
      harness.backEnd.store.update("categories", ACTING, { isActive: false });

      await newerLoads[newer]();
      const endedBefore = homeLoadsEnded;
      first.release();
      await waitFor(() => expect(homeLoadsEnded).toBe(endedBefore + 1));

      expect(sections()).toBe(1);
      expect(screen.getByTestId("home-body")).toBeVisible();
      expect(screen.queryByTestId("somethings-not-right")).toBeNull();
    },
  );
});
