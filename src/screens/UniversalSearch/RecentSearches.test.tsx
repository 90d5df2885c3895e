/*
 * Tests the recent searches at three levels: the sort order, the target a record leads to, and the
 * rendered list with its taps and deletes. The list tests work on a real box opened afresh for
 * each test, write records into it while the list is mounted, and read the rows back from the
 * screen. Navigation is replaced by a mock that records where a tap would have gone.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BoxDatabase } from "#/data/boxes/Box";
import { HiveBoxService, InitiateHive } from "#/data/boxes/InitiateHive";
import { HiveRecentSearch } from "#/data/boxes/records/HiveRecentSearch";
import { RecentSearchType } from "#/data/enums/recentSearchType";
import { RecentChangesProvider } from "#/data/providers/RecentChangesProvider";
import type { Navigator } from "#/services/navigation/navigation";
import { navigation } from "#/services/navigation/navigation";
import { renderWithApp } from "#/test/renderWithApp";
import { RecentSearches } from "./RecentSearches";
import { inKeyOrder, recentSearchTarget } from "./recentSearches";

/**
 * Counts up so that each test opens a database under its own name and finds no records left by an
 * earlier one.
 */
let databases = 0;
const goNamed = vi.fn();

// The boxes have to be open before a test renders the list or writes a record, so this hook is
// awaited. The mock navigator is cleared here as well, since it is shared by the tests and one of
// them counts its calls.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await InitiateHive.initiateHive(new BoxDatabase(`recent-searches-${++databases}`));
  goNamed.mockReset();
  navigation.attach({ goNamed } as unknown as Navigator);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0, so 11 is December. The dates differ just in their minutes.
 */
const at = (minute: number) => new Date(2026, 11, 26, 20, minute);

/**
 * Makes a record with the given text and a default date. The fields are spread last and may
 * replace the date; with none given, it is a plain query without type or id.
 */
function record(
  search: string,
  fields: Partial<ConstructorParameters<typeof HiveRecentSearch>[0]>,
) {
  return new HiveRecentSearch({ search, date: at(0), ...fields });
}

/** Writes as the search holder does: under the record's own text. */
const put = (entry: HiveRecentSearch) =>
  act(() => void HiveBoxService.RecentSearchesBox.put(entry.search, entry));

/**
 * Reads the rows' texts from top to bottom. The default list is looked up at the time of the call
 * and throws if two lists are on screen, so a test with two passes the one it means. An empty list
 * gives [] instead of an error.
 */
const shownTexts = (list: HTMLElement = screen.getByTestId("recent-searches")) =>
  within(list)
    .queryAllByTestId("recent-search")
    .map((tile) => within(tile).getByTestId("marquee").textContent);

// The order follows the character codes: "Z" is 90 and "a" is 97, so "Zebra" comes first, and "ä"
// at 228 falls after "z" at 122. The keys go in out of order, so returning them untouched would
// fail.
describe("the order of recent searches", () => {
  test.each([
    ["upper case before lower case", ["apple", "Zebra"], ["Zebra", "apple"]],
    ["by code unit, not by language", ["ä", "z", "a"], ["a", "z", "ä"]],
    ["a prefix before its longer text", ["ab", "a"], ["a", "ab"]],
  ])("%s", (_, keys, expected) => {
    const entries = keys.map((key) => [key, record(key, {})] as const);
    expect(inKeyOrder(entries).map((entry) => entry.search)).toEqual(expected);
  });
});

describe("what a tap on a recent search opens", () => {
  // A post needs two ids to be opened, but a record has one id field, so both are stored in it as
  // JSON text.
  const ids = JSON.stringify({ communityId: "c1", postId: "p1" });
  test.each([
    ["a plain query", record("ada", {}), { kind: "search again", text: "ada" }],
    [
      "a person",
      record("Ada Okafor", { type: RecentSearchType.USER, id: "u1" }),
      { kind: "open", name: "/profile", pathParameters: { userId: "u1" } },
    ],
    [
      "a community",
      record("Singers", { type: RecentSearchType.COMMUNITY, id: "c1" }),
      { kind: "open", name: "/community", pathParameters: { communityId: "c1" } },
    ],
    [
      "a private competition",
      record("Cup", { type: RecentSearchType.PRIVATE_COMPETITION, id: "k1" }),
      {
        kind: "open",
        name: "/private-competition",
        pathParameters: { privateCompetitionId: "k1" },
      },
    ],
    [
      "a news item",
      record("Finals", { type: RecentSearchType.NEWS, id: "n1" }),
      { kind: "open", name: "/kuvo-news-detail", pathParameters: { newsId: "n1" } },
    ],
    [
      "a post, by both of its ids",
      record("ada", { type: RecentSearchType.POST, id: ids }),
      {
        kind: "open",
        name: "community_post_comments",
        pathParameters: { communityId: "c1", postId: "p1" },
      },
    ],
    [
      "a submission",
      record("Take", { type: RecentSearchType.SUBMISSION, id: "s1" }),
      { kind: "nothing" },
    ],
    ["a target without a kind", record("x", { id: "x1" }), { kind: "nothing" }],
    [
      "a post whose id is not its two ids",
      record("p", { type: RecentSearchType.POST, id: "p1" }),
      { kind: "nothing" },
    ],
  ])("%s", (_, entry, target) => {
    // The comparison is deep and covers the whole target, so a wrong route name or a misnamed path
    // parameter fails the row.
    expect(recentSearchTarget(entry)).toEqual(target);
  });
});

describe("the recent-search list", () => {
  test("an empty box shows only the heading that there are none", () => {
    renderWithApp(<RecentSearches />);
    expect(screen.getByText("No recent searches")).toBeVisible();
    expect(screen.queryByText("Recent searches")).toBeNull();
    expect(shownTexts()).toEqual([]);
  });

  // The list is mounted while the box is empty, so the rows can appear just through the redraw
  // that a write sets off.
  test("lists by text, whichever came last, and redraws when one is written", async () => {
    renderWithApp(<RecentSearches />);
    await put(record("apple", { date: at(1) }));
    await put(record("Zebra", { date: at(2) }));
    expect(screen.getByText("Recent searches")).toBeVisible();
    expect(shownTexts()).toEqual(["Zebra", "apple"]);
  });

  // The text is the key, so the second write of "Bea" replaces the first record instead of adding
  // a fourth row. A date nine minutes later doesn't move it, because the order looks at the text
  // alone.
  test("a search written again keeps its place, with the new target and picture", async () => {
    renderWithApp(<RecentSearches />);
    await put(record("Ada", {}));
    await put(record("Bea", {}));
    await put(record("Cy", {}));
    await put(
      record("Bea", {
        date: at(9),
        type: RecentSearchType.USER,
        id: "u2",
        thumbnailUrl: "https://img.test/bea.png",
      }),
    );
    expect(shownTexts()).toEqual(["Ada", "Bea", "Cy"]);
    // Index 1 is the middle row, where "Bea" stood before it was written again.
    const bea = screen.getAllByTestId("recent-search")[1];
    expect(bea.querySelector("img")).toHaveAttribute("src", "https://img.test/bea.png");
    expect(HiveBoxService.RecentSearchesBox.get("Bea")?.date).toEqual(at(9));
    await userEvent.click(within(bea).getByText("Bea"));
    expect(goNamed).toHaveBeenCalledWith("/profile", { pathParameters: { userId: "u2" } });
  });

  // Two lists are mounted over one box and the cross is pressed in the first. The second can lose
  // its row just by watching the box, which shows that the list keeps no copy of its own.
  test("the cross deletes the search from the box and from every list shown at once", async () => {
    renderWithApp(
      <>
        <RecentSearches />
        <RecentSearches />
      </>,
    );
    await put(record("ada", {}));
    await put(record("bea", {}));
    const [first] = screen.getAllByTestId("recent-searches");
    await userEvent.click(within(first).getByRole("button", { name: "Delete ada" }));
    const lists = screen.getAllByTestId("recent-searches");
    expect(lists.map((list) => shownTexts(list))).toEqual([["bea"], ["bea"]]);
    expect(HiveBoxService.RecentSearchesBox.containsKey("ada")).toBe(false);
  });

  test("a plain query asks the search screen to search it again; a post opens its comments", async () => {
    // Collects what the tiles publish. The listener belongs to a shared instance, so it is stopped
    // before the assertions; a failing one then can't leave it attached for later tests.
    const heard: (string | null)[] = [];
    const stop = RecentChangesProvider.instance.listen((text) => heard.push(text));
    renderWithApp(<RecentSearches />);
    await put(record("ada", {}));
    await put(
      record("Post", {
        type: RecentSearchType.POST,
        id: JSON.stringify({ communityId: "c1", postId: "p1" }),
      }),
    );
    await userEvent.click(screen.getByText("ada"));
    await userEvent.click(screen.getByText("Post"));
    stop();
    // Both rows were tapped, yet one text was heard and one route opened: each tap takes exactly
    // one of the two ways.
    expect(heard).toEqual(["ada"]);
    expect(goNamed).toHaveBeenCalledExactlyOnceWith("community_post_comments", {
      pathParameters: { communityId: "c1", postId: "p1" },
    });
  });
});
