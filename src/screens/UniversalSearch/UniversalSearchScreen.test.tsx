/*
 * Tests the search screen against a back end harness, with a real provider whose connection and
 * storage the tests control. Each test gets a new provider and a new database, opens the screen,
 * acts as a person would, and then checks the provider's state, the drawn page and the requests
 * that arrived. Searches wait for typed text to settle, so many checks wait for a result or watch
 * the debouncer.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BoxDatabase } from "#/data/boxes/Box";
import { HiveBoxService, InitiateHive } from "#/data/boxes/InitiateHive";
import { SearchTab } from "#/data/enums/navigationEnums";
import { RecentChangesProvider } from "#/data/providers/RecentChangesProvider";
import {
  UniversalSearchContext,
  UniversalSearchProvider,
} from "#/data/providers/UniversalSearchProvider";
import { Debouncer } from "#/lib/Debouncer";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { SEEDED } from "../../../server/test/localApi";
import { startsSearch } from "./settledText";
import { UniversalSearchScreen } from "./UniversalSearchScreen";

const harness = setUpBackEndHarness(SEEDED.ben);

/**
 * Counts up so that each test opens a database with its own name and finds no recent searches left
 * by an earlier one.
 */
let databases = 0;
/**
 * Read at each connectivity check, not copied, so a test can change it halfway and the next search
 * sees the new value.
 */
let online: boolean;
let search: UniversalSearchProvider;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The boxes are opened before any test draws the screen, since the provider takes its recent
  // searches from them.
  await InitiateHive.initiateHive(new BoxDatabase(`search-screen-${++databases}`));
  online = true;
  search = new UniversalSearchProvider(() => ({
    client: harness.client,
    checkConnectivity: async () => online,
    showMessage: () => {},
    logEvent: async () => {},
    recentSearches: () => HiveBoxService.RecentSearchesBox,
    now: () => new Date(),
  }));
});
// Also undoes the patch on the debouncer's prototype, which would otherwise stay in place for
// later tests.
afterEach(() => vi.restoreAllMocks());

/** The search requests that reached the back end, decoded. */
const searchesSent = () =>
  harness.received
    .map((request) => decodeURIComponent(request.url))
    .filter((url) => url.includes("search"));

async function openScreen() {
  const view = renderWithApp(
    <UniversalSearchContext.Provider value={search}>
      <UniversalSearchScreen />
    </UniversalSearchContext.Provider>,
  );
  await screen.findByRole("tab", { name: "All" });
  return view;
}

const field = () => screen.getByRole("textbox", { name: "Search" });

/**
 * Does what a person does, then waits until the search field has handed on its settled text;
 * answers whether that text started a search.
 */
async function searchedOnSettling(action: () => Promise<void>): Promise<boolean> {
  // The spy still calls the real method, so a search that starts runs as usual and is counted.
  const fetches = vi.spyOn(search, "fetchResults");
  // Kept before the spy replaces it; calling the method by name inside the replacement would call
  // the replacement again.
  const run = Debouncer.prototype.run;
  const settled = new Promise<void>((resolve) => {
    // A plain function, not an arrow, so that `this` is the debouncer instance the field uses and
    // the real `run` works on its timer.
    vi.spyOn(Debouncer.prototype, "run").mockImplementation(function (this: Debouncer, handOn) {
      run.call(this, () => {
        handOn();
        resolve();
      });
    });
  });
  // Both spies are in place before the action, so neither the hand-on nor a fetch can slip by
  // unseen.
  await action();
  await settled;
  // Read only after the hand-on has returned. This lets a test show that no search started without
  // waiting for an arbitrary time.
  return fetches.mock.calls.length > 0;
}

describe("a settled text", () => {
  // Columns: case name, settled text, previously searched text, current query, expected answer. In
  // the last two cases the text differs from the previous one and still starts no search.
  test.each([
    ["a new text", "abc", "ab", "abc", true],
    ["the text already searched", "abc", "abc", "abc", false],
    ["a blank added at the end", "abc ", "abc", "abc ", false],
    ["an empty field", "", "abc", "", false],
  ])("%s", (_, text, previous, query, expected) => {
    expect(startsSearch(text, previous, query)).toBe(expected);
  });
});

describe("the search screen", () => {
  test("keys typed quickly move the query at once and search once, for the whole text", async () => {
    await openScreen();
    // Leaves 150 ms between keys, short enough that the four letters settle as one text.
    const user = userEvent.setup({ delay: 150 });
    await user.type(field(), "lumi");
    expect(search.query).toBe("lumi");
    // The query has already moved, but the text has not settled, so no request has gone out.
    expect(searchesSent()).toEqual([]);
    const group = await screen.findByTestId("all-group-USER", {}, { timeout: 3_000 });
    expect(group).toHaveTextContent("Lumi Haze");
    // The added blank settles as "lumi " and starts no search, so the list below still holds a
    // single request.
    expect(await searchedOnSettling(() => user.type(field(), " "))).toBe(false);
    expect(searchesSent()).toEqual(["/api/search?query=lumi"]);
  });

  test("clearing the field empties the query at once, searches nothing and shows the recent searches", async () => {
    await openScreen();
    const user = userEvent.setup();
    await user.type(field(), "lumi");
    await screen.findByTestId("all-group-USER", {}, { timeout: 3_000 });
    // The clear button hands the empty text on at once, with no pause to settle.
    const fetches = vi.spyOn(search, "fetchResults");
    await user.click(screen.getByRole("button", { name: "clear" }));
    expect(search.query).toBe("");
    expect(await screen.findByTestId("recent-searches")).toBeVisible();
    expect(fetches).not.toHaveBeenCalled();
    // The one request is from the typing before the clear.
    expect(searchesSent()).toHaveLength(1);
  });

  test("a recent search sent back fills the field, caret at the end, and searches the selected tab", async () => {
    await openScreen();
    const user = userEvent.setup();
    await user.click(screen.getByRole("tab", { name: "People" }));
    // The holder learns of the tab change later than the screen does; without this wait the recent
    // search could run for the tab just left.
    await waitFor(() => expect(search.currentSearchTab).toBe(SearchTab.PEOPLE));
    // The change comes from outside any user event, so `act` lets React apply it before the field
    // is read.
    act(() => RecentChangesProvider.instance.updateRecentChange("lumi"));
    expect(field()).toHaveValue("lumi");
    // The caret belongs after the last of the four letters, hence 4.
    await waitFor(() => expect((field() as HTMLInputElement).selectionStart).toBe(4));
    await waitFor(() =>
      expect(searchesSent()).toEqual(["/api/users/search/users?limit=50&offset=0&multi=lumi"]),
    );
    // The rows are drawn from these records by the virtualised list, which jsdom does not lay out.
    await waitFor(() =>
      expect(search.userTiles.map((user) => user.username)).toEqual(["lumi_lanterns"]),
    );
  });

  test("a search without a connection shows the offline view, whose retry searches again", async () => {
    online = false;
    await openScreen();
    const user = userEvent.setup();
    await user.type(field(), "lumi");
    const offline = await screen.findByRole("button", { name: "RETRY" }, { timeout: 3_000 });
    // The connection check stopped the search before any request was sent.
    expect(searchesSent()).toEqual([]);
    online = true;
    await user.click(offline);
    expect(await screen.findByTestId("all-group-USER")).toHaveTextContent("Lumi Haze");
  });

  test("the card of a kind leads to its tab, and leaving the screen forgets the search", async () => {
    const view = await openScreen();
    const user = userEvent.setup();
    await user.type(field(), "berlin voice");
    const news = await screen.findByTestId("all-group-NEWS", {}, { timeout: 3_000 });
    await user.click(within(news).getByRole("button", { name: "See all" }));
    expect(screen.getByRole("tab", { name: "Kuvo News" })).toHaveAttribute("aria-selected", "true");
    // The tab strip changes first and the holder follows, so the holder's tab is waited for
    // separately.
    await waitFor(() => expect(search.currentSearchTab).toBe(SearchTab.KUVO_NEWS));
    await waitFor(() =>
      expect(search.newsTiles.map((news) => news.title)).toEqual([
        "Berlin Voice Knockout reaches round two",
      ]),
    );
    view.unmount();
    // Checked straight after unmounting, with no wait: the query, the news rows and the joined
    // groups must be emptied as the screen goes.
    expect([search.query, search.newsTiles, search.allResults]).toEqual(["", [], []]);
  });
});
