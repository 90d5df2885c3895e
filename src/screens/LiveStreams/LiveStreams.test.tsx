/*
 * Renders the live streams screen against the back-end harness and checks the listed users, the
 * logged analytics events and the offline retry. The network service and the analytics back end
 * are replaced before each test by ones that use local variables, so a test cuts the connection by
 * assignment and reads the events from an array. Searches are counted from the requests the
 * harness received.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import { setAnalyticsBackend } from "#/platform/analytics";
import { type ConnectionKind, setNetworkService } from "#/platform/network";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { LiveStreams } from "./LiveStreams";

const ADA = "64b7f0c2a1d4e5f601234567";
const harness = setUpBackEndHarness(ADA);

/**
 * The network service reads this variable at each call, so assigning it in the middle of a test
 * changes what the next load finds.
 */
let connection: ConnectionKind = "wifi";
let events: [string, unknown][] = [];
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  connection = "wifi";
  setNetworkService({ connectionKind: async () => connection });
  events = [];
  setAnalyticsBackend({
    logEvent: async (name, parameters) => void events.push([name, parameters]),
  });
});
// The message bar is shared by the tests in this module, so a message left showing would carry
// over into the next one.
afterEach(() => messageBarCenter.clear());

/**
 * The Virtuoso context supplies a fixed viewport and row height, because the virtual list cannot
 * measure rows in a DOM without layout. At 70 per row, 900 has room for about twelve, enough for
 * both streaming users.
 */
function renderLiveStreams() {
  renderWithApp(
    <SignedInUserIdContext.Provider value={ADA}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 70 }}>
        <LiveStreams />
      </VirtuosoMockContext.Provider>
    </SignedInUserIdContext.Provider>,
  );
}

const liveSearches = () =>
  harness.received.filter((request) => request.url.includes("streaming=true"));
const tiles = () => screen.queryAllByTestId("user-tile").map((tile) => tile.textContent);

/**
 * Has to run before the screen is rendered, since the first search goes out on load.
 */
function nobodyStreams() {
  const { store } = harness.backEnd;
  for (const user of store.filter("users", (candidate) => candidate.streaming === true)) {
    store.update("users", user._id, { streaming: false });
  }
}

describe("the live streams", () => {
  test("users streaming are listed, and the search that found them is logged once", async () => {
    renderLiveStreams();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(tiles()).toEqual(
      expect.arrayContaining([
        expect.stringContaining("Rosa Lindgren"),
        expect.stringContaining("Sami Okoro"),
      ]),
    );
    expect(events).toEqual([["SEARCH_LIVE_STREAM", {}]]);
  });

  test("with nobody streaming the list is empty and no event is logged", async () => {
    nobodyStreams();
    renderLiveStreams();
    expect(await screen.findByTestId("no-results-empty-box")).toBeVisible();
    // Shows that the empty list is the answer to a search and not the result of a search never
    // sent.
    expect(liveSearches()).toHaveLength(1);
    expect(tiles()).toEqual([]);
    expect(events).toEqual([]);
  });

  test("a first load offline offers a retry, which loads the list once there is a connection", async () => {
    connection = "none";
    renderLiveStreams();
    const offline = await screen.findByTestId("connection-failed");
    expect(liveSearches()).toEqual([]);

    // Still offline: the retry stays on the same view and asks nothing.
    await userEvent.click(within(offline).getByRole("button", { name: "RETRY" }));
    expect(await screen.findByTestId("connection-failed")).toBeVisible();
    expect(liveSearches()).toEqual([]);

    connection = "wifi";
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(screen.queryByTestId("connection-failed")).toBeNull();
    // One search in all: the first load and the first retry, both offline, sent nothing.
    expect(liveSearches()).toHaveLength(1);
  });
});
