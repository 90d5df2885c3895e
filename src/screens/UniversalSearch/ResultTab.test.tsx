/*
 * Tests the search screen's result tabs against a back end that runs inside the test, with a real
 * search holder and a real box for recent searches. A test sets the query on the holder, renders a
 * tab inside the contexts it needs, and then checks three places: the rows on screen, the requests
 * that reached the back end and the records in the box. The holder, the box's database and the
 * navigation mock are renewed or cleared before each test, so the counts of requests and records
 * start from a known state.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { BoxDatabase } from "#/data/boxes/Box";
import { HiveBoxService, InitiateHive } from "#/data/boxes/InitiateHive";
import { HiveRecentSearch } from "#/data/boxes/records/HiveRecentSearch";
import { SearchTab } from "#/data/enums/navigationEnums";
import { RecentSearchType } from "#/data/enums/recentSearchType";
import { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import {
  UniversalSearchContext,
  UniversalSearchProvider,
  useUniversalSearch,
} from "#/data/providers/UniversalSearchProvider";
import type { Navigator } from "#/services/navigation/navigation";
import { navigation } from "#/services/navigation/navigation";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { SearchCommunities } from "./SearchCommunities";
import { SearchNews } from "./SearchNews";
import { SearchPeople } from "./SearchPeople";
import { SearchPosts } from "./SearchPosts";
import { SearchPrivateCompetitions } from "./SearchPrivateCompetitions";
import { AllGroupRows } from "./SearchResultRow";
import { SearchSubmissions } from "./SearchSubmissions";
import { UniversalSearchScreen } from "./UniversalSearchScreen";

/**
 * The id of the signed-in viewer, used both for the harness and as the default viewer of a
 * rendered tab.
 */
const BEN = "64b7f0c2a1d4e5f601234568";
const harness = setUpBackEndHarness(BEN);
const goNamed = vi.fn();
/**
 * Shared between the test and the rendered tab, so a test can start a search or change a record
 * from outside and watch the tab follow.
 */
let holder: UniversalSearchProvider;
let databases = 0;

// The order matters: the boxes are opened first, because the holder and the tabs read the recent
// searches from them.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await InitiateHive.initiateHive(new BoxDatabase(`result-tabs-${++databases}`));
  // The holder gets its surroundings from a function. Here that means the harness's client, a
  // connection that is reported as present, a fixed clock, and messages and log events that go
  // nowhere.
  holder = new UniversalSearchProvider(() => ({
    client: harness.client,
    checkConnectivity: async () => true,
    showMessage: () => undefined,
    logEvent: async () => undefined,
    recentSearches: () => HiveBoxService.RecentSearchesBox,
    now: () => new Date(2026, 11, 26, 21),
  }));
  goNamed.mockReset();
  navigation.attach({ goNamed } as unknown as Navigator);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders a tab as the given viewer, with null standing for a guest. VirtuosoMockContext gives the
 * virtual list fixed sizes in place of measured ones: 4000 / 100 leaves room for 40 rows.
 */
function renderTab(tab: ReactNode, viewer: string | null = BEN) {
  return renderWithApp(
    <UniversalSearchContext.Provider value={holder}>
      <SignedInUserIdContext.Provider value={viewer}>
        <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 100 }}>
          <div style={{ height: 800 }}>{tab}</div>
        </VirtuosoMockContext.Provider>
      </SignedInUserIdContext.Provider>
    </UniversalSearchContext.Provider>,
  );
}

/** The searches of one endpoint that reached the back end, as their query parameters. */
const searchesOf = (path: string) =>
  harness.received
    .filter((request) => request.url.startsWith(`/api/${path}`))
    .map((request) => Object.fromEntries(new URL(request.url, "http://x").searchParams));

/** Each person row's name and tier. */
const shownPeople = () =>
  screen
    .getAllByTestId("user-tile")
    .map((tile) => [...tile.querySelectorAll("p")].map((line) => line.textContent).join(", "));

/**
 * The stored records without their dates, so a test compares just the text and the target.
 */
const recorded = () =>
  HiveBoxService.RecentSearchesBox.values().map(({ search, type, id, thumbnailUrl }) => ({
    search,
    type,
    id,
    thumbnailUrl,
  }));

describe("the people tab", () => {
  test("shows the recent searches without a query, then the placeholder and the rows of its search", async () => {
    renderTab(<SearchPeople />);
    expect(screen.getByTestId("recent-searches")).toBeVisible();
    expect(searchesOf("users/search/users")).toEqual([]);
    act(() => holder.setQuery("novak"));
    // The promise is kept instead of awaited, so that the test can look at the tab while the
    // search is still running.
    const search = holder.searchUsers();
    // An empty act lets the pending updates reach the screen without waiting for the search to
    // finish.
    await act(async () => undefined);
    expect(screen.getByTestId("skeleton-list-tile")).toBeVisible();
    await act(() => search);
    expect(shownPeople()).toContain("Hana Novak, Rising Star");
    expect(shownPeople().every((person) => /novak/i.test(person))).toBe(true);
  });

  test("a chosen tier starts over at the first page with the filter, and only its rows stay", async () => {
    // A one-letter query matches people of several tiers, which the later check for fewer rows
    // depends on.
    act(() => holder.setQuery("o"));
    const view = renderTab(<SearchPeople />);
    const before = (await screen.findAllByTestId("user-tile")).length;
    fireEvent.click(screen.getByRole("checkbox", { name: "Highest Tier" }));
    const sheet = await screen.findByRole("group", { name: "Highest Tier" });
    fireEvent.click(within(sheet).getByRole("checkbox", { name: "Rising Star" }));
    // The row count is waited for, since the old rows may stay on screen until the filtered answer
    // arrives.
    await waitFor(() => expect(screen.getAllByTestId("user-tile").length).toBeLessThan(before));
    expect(shownPeople()).toContain("Hana Novak, Rising Star");
    expect(shownPeople().every((person) => person.endsWith(", Rising Star"))).toBe(true);
    // The last request must start at offset 0 again and carry the tier in the form the back end
    // takes, "Rising_Star", not the label "Rising Star". The comparison is exact, so a stray
    // parameter fails too.
    expect(searchesOf("users/search/users").at(-1)).toEqual({
      limit: "50",
      offset: "0",
      multi: "o",
      highestTier: "Rising_Star",
    });
    // Built again, as when the person comes back to the tab, it shows the kept tier as chosen.
    view.unmount();
    renderTab(<SearchPeople />);
    // The new tab was never told about the tier; it can know it just from the holder, which
    // outlived the first tab.
    expect(await screen.findByRole("checkbox", { name: "Rising Star" })).toBeChecked();
    await waitFor(() =>
      expect(searchesOf("users/search/users").at(-1)?.highestTier).toBe("Rising_Star"),
    );
  });

  test("the next page keeps the rows in view while it loads, then adds its own", async () => {
    // With 50 rows to a page, 60 people make one full page and a second one of 10. The numbers are
    // padded to two digits, from "00" to "59".
    for (let n = 0; n < 60; n += 1) {
      harness.backEnd.store.insert("users", {
        firstName: "Pager",
        lastName: `Person${String(n).padStart(2, "0")}`,
        username: `pager_${n}`,
      });
    }
    act(() => holder.setQuery("pager"));
    // Whether the rows were in view while the next page's request ran.
    const rowsWhileLoading: boolean[] = [];
    // The real method is bound before the spy takes its place; looked up inside the mock, it would
    // call the mock again without end.
    const fetchMore = holder.fetchMore.bind(holder);
    // Wraps the real call to take a sample in the middle of it: the request is started, the screen
    // is brought up to date, the state is noted, and then the request is awaited.
    vi.spyOn(holder, "fetchMore").mockImplementation(async (kind) => {
      const loading = fetchMore(kind);
      await act(async () => undefined);
      // True when the holder is loading, no placeholder has replaced the list and at least one row
      // is still drawn.
      rowsWhileLoading.push(
        holder.isLoading &&
          screen.queryByTestId("skeleton-list-tile") === null &&
          screen.queryAllByTestId("user-tile").length > 0,
      );
      await loading;
    });
    // Every row of a page fits, so the list asks for the next page itself.
    renderWithApp(
      <UniversalSearchContext.Provider value={holder}>
        <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 10 }}>
          <SearchPeople />
        </VirtuosoMockContext.Provider>
      </UniversalSearchContext.Provider>,
    );
    await waitFor(() => expect(holder.userTiles).toHaveLength(60));
    // The single entry shows that exactly one further page was asked for, and its value that the
    // rows stayed in view meanwhile.
    expect(rowsWhileLoading).toEqual([true]);
    expect(holder.userTiles).toHaveLength(60);
  });

  // The expected text is the person's full name, not the typed "dario", so the recent search reads
  // as the person it opens.
  test("a tap on a person's picture records the person's name, id and photo", async () => {
    act(() => holder.setQuery("dario"));
    renderTab(<SearchPeople />);
    const [row] = await screen.findAllByTestId("user-tile");
    fireEvent.click(within(row).getByRole("button", { name: /profile/i }));
    await waitFor(() =>
      expect(recorded()).toContainEqual({
        search: "Dario Rossi",
        type: RecentSearchType.USER,
        id: "64b7f0c2a1d4e5f60123456a",
        thumbnailUrl: expect.stringContaining("avatar-dario"),
      }),
    );
  });

  test("a guest sees no follow button", async () => {
    act(() => holder.setQuery("dario"));
    // The viewer is null here. The test waits for the rows first, because a missing button would
    // prove nothing on a tab that is still empty.
    renderTab(<SearchPeople />, null);
    await screen.findAllByTestId("user-tile");
    expect(screen.queryByRole("button", { name: /^(Follow|Unfollow)$/ })).toBeNull();
  });
});

describe("the posts tab", () => {
  // Three searches are expected: without a filter, with the username "nobody", and without it
  // again once the filters are cleared.
  test("clearing its filters searches posts again from the first page, never people", async () => {
    act(() => holder.setQuery("open"));
    renderTab(<SearchPosts />);
    await screen.findByText("Open mic this Friday");
    fireEvent.click(screen.getByRole("button", { name: "Filters" }));
    const dialog = await screen.findByRole("dialog");
    fireEvent.change(within(dialog).getByRole("textbox", { name: "Username" }), {
      target: { value: "nobody" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "Search" }));
    await waitFor(() => expect(searchesOf("communityPosts/search/searchPosts")).toHaveLength(2));
    // The second request having arrived doesn't mean its answer has been handled, so the test also
    // waits for loading to end before it looks for "No results".
    await waitFor(() => expect(holder.isLoading).toBe(false));
    expect(screen.getByText("No results")).toBeVisible();
    // The strip's first button opens the filter dialog again, this time to clear it.
    fireEvent.click(within(screen.getByTestId("filter-strip")).getAllByRole("button")[0]);
    fireEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Clear" }),
    );
    await screen.findByText("Open mic this Friday");
    const posts = searchesOf("communityPosts/search/searchPosts");
    // Each pair is a username and an offset. An undefined username means that the parameter was
    // left out of the request, not sent empty.
    expect(posts.map(({ username, offset }) => [username, offset])).toEqual([
      [undefined, "0"],
      ["nobody", "0"],
      [undefined, "0"],
    ]);
    // The username filter belongs to the posts here and must not set off a people search.
    expect(searchesOf("users/search/users")).toEqual([]);
  });

  test("a tap on a post records both its ids, a tap on its own controls does not", async () => {
    act(() => holder.setQuery("open mic"));
    renderTab(<SearchPosts />);
    const post = await screen.findByTestId("post-result");
    // The first button inside the post is one of its own controls, so pressing it must not count
    // as opening the post.
    fireEvent.click(within(post).getAllByRole("button")[0]);
    // Plain queries are stored without a type. Filtering them out leaves the records made by
    // tapping a result.
    expect(recorded().filter((entry) => entry.type !== null)).toEqual([]);
    fireEvent.click(within(post).getByText("Open mic this Friday"));
    // The text stored for a post is the query, "open mic", and not its title. Both ids go into the
    // one id field as JSON, in the key order written here, since the comparison is on the text.
    expect(recorded()).toContainEqual({
      search: "open mic",
      type: RecentSearchType.POST,
      id: JSON.stringify({
        communityId: "66c000000000000000000002",
        postId: "66c100000000000000000001",
      }),
      thumbnailUrl: null,
    });
  });

  test("an edited post redraws from the records, and its new row records a tap too", async () => {
    act(() => holder.setQuery("open mic"));
    renderTab(<SearchPosts />);
    await screen.findByText("Open mic this Friday");
    const [post] = holder.postTiles;
    // A new model is built from the old one's JSON with the title replaced, so the post keeps its
    // ids and the holder can match it to the row.
    const edited = CommunityPostModel.fromJson({
      ...post.toJson(),
      title: "Open mic moved to Saturday",
    });
    act(() => holder.handleEditCommunityPost(edited));
    expect(screen.queryByText("Open mic this Friday")).toBeNull();
    fireEvent.click(screen.getByText("Open mic moved to Saturday"));
    // The tap lands on the row drawn after the edit, so this shows that the redrawn row still has
    // its handler.
    expect(recorded().map((entry) => entry.type)).toContain(RecentSearchType.POST);
  });
});

describe("the communities tab", () => {
  test("runs its own search however late the holder hears of the tab, with no filter bar", async () => {
    act(() => holder.setQuery("club"));
    renderTab(<SearchCommunities />);
    await screen.findByText("Stand-up Comedy Club");
    // The query is part of the path here, so the parameters hold just the paging. The exact list
    // also proves that a single search was sent.
    expect(searchesOf("communities/searchCommunity/club")).toEqual([{ limit: "50", offset: "0" }]);
    // The question mark narrows the match to the search over all kinds, whose path ends right
    // after "search".
    expect(searchesOf("search?")).toEqual([]);
    expect(screen.queryByTestId("filter-strip")).toBeNull();
  });

  test("joining from a row turns its button into Leave", async () => {
    act(() => holder.setQuery("street dance"));
    renderTab(<SearchCommunities />);
    const row = await screen.findByTestId("community-tile");
    fireEvent.click(within(row).getByRole("button", { name: "Join" }));
    await within(row).findByRole("button", { name: "Leave" });
    // The last request received must be the join itself, so nothing may be sent after it on this
    // path.
    expect(harness.received.at(-1)?.method).toBe("PATCH");
  });

  // Both clicks are fired with no await between them, so the second arrives before the first can
  // have been answered.
  test("two presses on Join in one task send one join", async () => {
    act(() => holder.setQuery("street dance"));
    renderTab(<SearchCommunities />);
    const row = await screen.findByTestId("community-tile");
    const join = within(row).getByRole("button", { name: "Join" });
    fireEvent.click(join);
    fireEvent.click(join);
    await within(row).findByRole("button", { name: "Leave" });
    // The requests are counted once the button is no longer busy, when the join has run its
    // course.
    await waitFor(() => expect(join).not.toHaveAttribute("aria-busy"));
    const joins = harness.received.filter(
      (request) => request.method === "PATCH" && request.url.startsWith("/api/communities/join/"),
    );
    expect(joins).toHaveLength(1);
  });
});

describe("the submissions tab", () => {
  test("a submission hidden from its card redraws as hidden from the records", async () => {
    act(() => holder.setQuery("a"));
    renderTab(<SearchSubmissions />);
    const cards = await screen.findAllByTestId("submission-card");
    // The submission is taken from the holder's records, and hiding it goes through the holder
    // too; the card must vanish without a new search.
    const [first] = holder.submissionCards;
    act(() => holder.onHideSubmission(first.id, true));
    expect(screen.getAllByTestId("submission-card")).toHaveLength(cards.length - 1);
  });
});

describe("taps on the rows of the other kinds", () => {
  // Each row holds the tab, the query, the text to tap, the record expected in the box and the
  // arguments of the navigation. A null record means that the tap may leave no typed entry behind.
  test.each([
    [
      "a private competition records its name and opens it",
      <SearchPrivateCompetitions key="p" />,
      "comedy night",
      "Comedy Night Open",
      {
        search: "Comedy Night Open",
        type: RecentSearchType.PRIVATE_COMPETITION,
        id: "66a000000000000000000003",
      },
      [
        "/private-competition",
        { pathParameters: { privateCompetitionId: "66a000000000000000000003" } },
      ],
    ],
    [
      "a news item records its title and opens it",
      <SearchNews key="n" />,
      "dance duel crown",
      "Farah takes the Dance Duel crown",
      {
        search: "Farah takes the Dance Duel crown",
        type: RecentSearchType.NEWS,
        id: "66d000000000000000000003",
      },
      ["/kuvo-news-detail", { pathParameters: { newsId: "66d000000000000000000003" } }],
    ],
    [
      "a submission records nothing and opens its competition",
      <SearchSubmissions key="s" />,
      "midnight train",
      "Judge",
      null,
      ["/public-competition", { pathParameters: { publicCompetitionId: expect.any(String) } }],
    ],
  ])("%s", async (_, tab, query, tapped, entry, opened) => {
    act(() => holder.setQuery(query));
    renderTab(tab);
    // The text may occur in several results, so the first match is tapped.
    fireEvent.click((await screen.findAllByText(tapped))[0]);
    expect(goNamed).toHaveBeenCalledWith(...opened);
    const targeted = recorded().filter((recent) => recent.type !== null);
    // The picture is left out of the comparison. With a null entry the list must be empty, which
    // is how the submission row shows that nothing was recorded.
    expect(targeted.map(({ search, type, id }) => ({ search, type, id }))).toEqual(
      entry ? [entry] : [],
    );
  });
});

/** The All groups' rows, as the All tab's cards draw them. */
function AllRows() {
  // Just reads the groups the holder already has and starts no search, so a test must run
  // universalSearch itself.
  const groups = useUniversalSearch((search) => search.allResults);
  return groups.map((group) => <AllGroupRows key={group.type.name} group={group} />);
}

describe("the rows of the All tab's cards", () => {
  test("a community records itself before it opens, as in its own tab", async () => {
    act(() => holder.setQuery("street dance"));
    // The search is awaited before rendering, so the rows are there at the first draw and can be
    // looked up without waiting.
    await act(() => holder.universalSearch());
    renderTab(<AllRows />);
    fireEvent.click(screen.getByRole("button", { name: "Street Dance Crew" }));
    expect(goNamed).toHaveBeenCalledWith("/community", {
      pathParameters: { communityId: "66c000000000000000000003" },
    });
    expect(recorded()).toContainEqual(
      expect.objectContaining({ search: "Street Dance Crew", type: RecentSearchType.COMMUNITY }),
    );
  });

  // The same submission is loaded twice, once in the All groups and once in the submissions tab's
  // own list. Hiding it in the first must leave the second as it was.
  test("a submission hidden there changes only its group, not the submissions tab", async () => {
    act(() => holder.setQuery("midnight train"));
    await act(() => holder.universalSearch());
    await act(() => holder.searchSubmissions());
    renderTab(<AllRows />);
    const [submission] = holder.submissionCards;
    // A function, because the group has to be looked up again after the hide; a group fetched
    // earlier could be an outdated one.
    const hiddenInGroup = () => {
      const group = holder.allResults.find((entry) => entry.type.name === "SUBMISSION");
      return group?.records.map((record) => (record as typeof submission).hidden);
    };
    expect(screen.getAllByTestId("submission-card")).toHaveLength(1);
    act(() => holder.onHideAllSubmission(submission.id, true));
    expect(screen.queryAllByTestId("submission-card")).toHaveLength(0);
    expect(hiddenInGroup()).toEqual([true]);
    // The flag may be false or unset here; it just must not have become true.
    expect(holder.submissionCards[0].hidden).not.toBe(true);
  });
});

describe("a plain recent search tapped on the search screen", () => {
  test("fills the field with the caret at its end and searches the selected tab", async () => {
    // Written straight into the box before the screen is rendered, so the list shows it from the
    // start.
    await HiveBoxService.RecentSearchesBox.put(
      "dario",
      new HiveRecentSearch({ search: "dario", date: new Date(2026, 11, 26) }),
    );
    renderTab(<UniversalSearchScreen />);
    fireEvent.click(await screen.findByRole("tab", { name: "People" }));
    // The tap has to wait until the holder knows the selected tab, since that tab decides which
    // search the text runs.
    await waitFor(() => expect(holder.currentSearchTab).toBe(SearchTab.PEOPLE));
    fireEvent.click(await screen.findByText("dario"));
    const field = screen.getByRole<HTMLInputElement>("textbox", { name: "Search" });
    expect(field).toHaveValue("dario");
    // The caret is waited for, as it may be placed later than the text. Start and end both being
    // 5, the length of "dario", means a caret with nothing selected.
    await waitFor(() => expect(field.selectionStart).toBe("dario".length));
    expect(field.selectionEnd).toBe("dario".length);
    await screen.findByText("Dario Rossi");
    // One people search with the tapped text, and below none over all kinds, shows that the tap
    // searched the selected tab once.
    expect(searchesOf("users/search/users")).toEqual([
      { limit: "50", offset: "0", multi: "dario" },
    ]);
    expect(searchesOf("search?")).toEqual([]);
  });
});
