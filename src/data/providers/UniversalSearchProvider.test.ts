/*
 * Exercises UniversalSearchProvider through a harness back end with seeded records, checking both
 * the requests that go out and the state a view would read. Before each test a new box database, a
 * new set of services and a new provider are built; the services write messages and events into
 * arrays the tests compare. A test sets a tab, query or filters, runs a search, and reads
 * harness.received for the addresses sent. Overlapping searches are staged with hold, which keeps
 * an answer back until its release is called. The sign-out test works on the shared instance
 * instead of the provider made for each test.
 */
import type { RestApiClient } from "#/data/api/RestApiClient";
import { BoxDatabase } from "#/data/boxes/Box";
import { HiveBoxService, InitiateHive } from "#/data/boxes/InitiateHive";
import { FilterType } from "#/data/enums/filterEnums";
import { SearchTab, SearchType } from "#/data/enums/navigationEnums";
import { RecentSearchType } from "#/data/enums/recentSearchType";
import { CommunityModel } from "#/data/models/communities/CommunityModel";
import { FilterModel } from "#/data/models/filter/FilterModel";
import { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { signOutOfApp } from "#/services/auth/signOutOfApp";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { SEEDED } from "../../../server/test/localApi";
import { UniversalSearchProvider } from "./UniversalSearchProvider";
import type { SearchClient } from "./universalSearch/searchRequests";
import {
  connectUniversalSearch,
  type UniversalSearchServices,
} from "./universalSearch/searchServices";

const harness = setUpBackEndHarness(SEEDED.ada);

type Held = {
  method: keyof SearchClient;
  matches: (args: unknown) => boolean;
  release: Promise<void>;
};

/** A client whose chosen answers arrive only when the test lets them: a deliberately slow back end. */
function slowableClient(held: Held[]): () => SearchClient {
  // Keeps the array it was given, so a hold pushed after the client was made still takes effect.
  return () => {
    const client = harness.client();
    return new Proxy(client, {
      get(target, name: string) {
        const method = target[name as keyof RestApiClient] as (args: unknown) => Promise<unknown>;
        if (typeof method !== "function") return method;
        return async (args: unknown) => {
          // The call goes out first and its answer is held afterwards, so a held request already
          // shows in searchesSent and its answer reflects the store as it was then. A call that
          // fails rejects at once, without being held. Calling on target keeps this as the real
          // client and not the proxy.
          const answer = await method.call(target, args);
          // The first matching entry wins. A released hold stays in the list, but its promise is
          // settled, so it no longer delays anything.
          const hold = held.find((entry) => entry.method === name && entry.matches(args));
          if (hold) await hold.release;
          return answer;
        };
      },
    });
  };
}

/**
 * Gives each test its own database name, so recent searches stored by one test are not found by
 * the next.
 */
let databases = 0;
let held: Held[];
let online: boolean;
let messages: string[];
let events: [string, Record<string, string>][];
let services: UniversalSearchServices;
let search: UniversalSearchProvider;

beforeEach(async () => {
  await InitiateHive.initiateHive(new BoxDatabase(`search-test-${++databases}`));
  // Must be a new array before slowableClient receives it below; hold pushes into this same array.
  held = [];
  online = true;
  messages = [];
  events = [];
  services = {
    client: slowableClient(held),
    // Reads the variable at each call, so a test can go offline by setting online to false after
    // the provider exists.
    checkConnectivity: async () => online,
    showMessage: (key) => messages.push(key),
    logEvent: async (name, parameters) => {
      events.push([name, parameters]);
    },
    recentSearches: () => HiveBoxService.RecentSearchesBox,
    // A fixed time, noon on 1 June 2026 (months count from 0), so the date stored with a recent
    // search can be compared exactly.
    now: () => new Date(2026, 5, 1, 12, 0),
  };
  search = new UniversalSearchProvider(() => services);
});

/** Holds the answers of one method whose arguments match, until the returned release runs. */
function hold(method: keyof SearchClient, matches: (args: unknown) => boolean = () => true) {
  // The promise's executor runs synchronously, so by the return release is already the real
  // resolver and the empty function has been replaced.
  let release: () => void = () => {};
  held.push({ method, matches, release: new Promise((resolve) => (release = resolve)) });
  return release;
}

const queryOf = (args: unknown) => (args as { query?: string }).query;
/** The search requests that reached the back end, by path and query. */
const searchesSent = () =>
  harness.received
    .map((request) => decodeURIComponent(request.url))
    .filter((url) => url.includes("search"));
/**
 * Polls until the check holds and fails the test if it does not within the time vi.waitFor allows.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));
const names = (records: readonly { name?: string | null; title?: string | null }[]) =>
  records.map((record) => record.name ?? record.title);

/**
 * fetchResults searches the kind of the current tab, so the tab and the query have to be set
 * before it.
 */
async function searchIn(tab: SearchTab, text: string) {
  search.setCurrentSearchTab(tab);
  search.setQuery(text);
  await search.fetchResults();
}

const filter = (filterName: string, value: unknown) =>
  new FilterModel({ filterName, value, filterType: FilterType.TEXT_INPUT });

describe("a query that settles while a search runs", () => {
  test("is searched once the running search ends, and the older answer is dropped", async () => {
    const releaseSlow = hold("searchAll", (args) => queryOf(args) === "lant");
    search.setQuery("lant");
    const first = search.fetchResults();
    // Waits until "lant" has reached the back end, so the query changes in the middle of a running
    // search and not before it starts.
    await until(() => searchesSent().length === 1);
    search.setQuery("lantern set");
    const second = search.fetchResults();
    expect(search.isLoading).toBe(true);
    releaseSlow();
    await Promise.all([first, second]);
    // Two requests in this order show that the newer query was kept and sent. The single POST
    // group belongs to "lantern set"; the groups for "lant" must not show.
    expect(searchesSent()).toEqual(["/api/search?query=lant", "/api/search?query=lantern set"]);
    expect(search.allResults.map((group) => group.type)).toEqual([SearchType.POST]);
    expect(search.isLoading).toBe(false);
  });

  test("loading holds until the last of two overlapping searches ends", async () => {
    const releasePeople = hold("searchUsers");
    search.setQuery("lantern");
    const people = search.searchUsers();
    // News finishes while people is still held. A plain flag cleared by whichever search ends
    // first would already read false here.
    await search.searchNews();
    expect(search.hasSearchedNews).toBe(true);
    expect(search.isLoading).toBe(true);
    releasePeople();
    await people;
    expect(search.isLoading).toBe(false);
  });
});

describe("paging a kind", () => {
  // Offsets count pages, not records: 55 matches at 50 a page make 2 pages, numbered 0 and 1. The
  // second page adds 5, and the set of ids shows that none came twice. At offset 1 of 2 there is
  // nothing left to ask for.
  test("the second page joins the first; at the last page load-more sends nothing", async () => {
    await searchIn(SearchTab.COMMUNITIES, "lantern circle");
    expect(search.communityTiles).toHaveLength(50);
    expect([search.communitiesCurrentOffset, search.communitiesTotalOffsets]).toEqual([0, 2]);
    await search.fetchMoreCommunities();
    expect(search.communityTiles).toHaveLength(55);
    expect(new Set(search.communityTiles.map((c) => c.id)).size).toBe(55);
    const sent = searchesSent().length;
    await search.fetchMoreCommunities();
    expect(searchesSent()).toHaveLength(sent);
    expect(searchesSent().at(-1)).toBe(
      "/api/communities/searchCommunity/lantern circle?limit=50&offset=1",
    );
  });

  test("a failed load-more is asked again for the same page, which then joins the first", async () => {
    await searchIn(SearchTab.COMMUNITIES, "lantern circle");
    const working = services.client;
    // Replaces the client on the services object the provider already uses, so the next call picks
    // up the broken one. It throws before anything is sent, so searchesSent does not see the
    // failed attempt.
    services.client = () =>
      new Proxy(working(), {
        get: (target, name) =>
          name === "searchCommunities"
            ? async () => {
                throw new Error("the back end is down");
              }
            : target[name as keyof SearchClient],
      });
    await search.fetchMoreCommunities();
    expect(messages).toEqual(["not_working"]);
    // The offset moves on only with a successful page. Had it moved to 1 here, the retry would ask
    // for page 2 and the last 5 communities would be lost.
    expect(search.communitiesCurrentOffset).toBe(0);
    services.client = working;
    await search.fetchMoreCommunities();
    expect(searchesSent().at(-1)).toContain("offset=1");
    expect(search.communityTiles).toHaveLength(55);
  });

  test("the news tab pages as well: fifty more articles that match give it a second page", async () => {
    // 55 matching articles give a full page of 50 and a second of 5. Creation times lie a minute
    // apart, so no two articles share one.
    for (let index = 0; index < 55; index += 1) {
      harness.backEnd.store.insert("news", {
        title: `Harbour light ${index}`,
        news: "Read on.",
        createdAt: new Date(Date.now() - index * 60_000).toISOString(),
      });
    }
    await searchIn(SearchTab.KUVO_NEWS, "harbour light");
    expect(search.newsTiles).toHaveLength(50);
    expect([search.newsCurrentOffset, search.newsTotalOffsets]).toEqual([0, 2]);
    await search.fetchMoreNews();
    expect(new Set(search.newsTiles.map((tile) => tile.id)).size).toBe(55);
    expect(searchesSent().at(-1)).toMatch(/^\/api\/news\/search\/terms\?offset=1&/);
  });

  test("a page without records records nothing but marks the kind searched and keeps the earlier page", async () => {
    await searchIn(SearchTab.COMMUNITIES, "lantern circle");
    // The first page has already recorded its query, so the box is emptied to show that the next,
    // empty page adds nothing.
    await HiveBoxService.RecentSearchesBox.clear();
    const eventsBefore = events.length;
    // With fifty of the matches gone, the rest fit on page 0. The provider still counts two pages
    // from the first answer, so it asks for offset 1 and gets an empty list.
    for (const doc of harness.backEnd.store
      .filter("communities", (c) => /Lantern/.test(String(c.name)))
      .slice(0, 50)) {
      harness.backEnd.store.remove("communities", doc._id);
    }
    await search.fetchMoreCommunities();
    expect(searchesSent().at(-1)).toContain("offset=1");
    expect(search.communityTiles).toHaveLength(50);
    expect(HiveBoxService.RecentSearchesBox.length).toBe(0);
    expect(events).toHaveLength(eventsBefore);

    // The same rule on a first page: no records means no recent search, yet the kind counts as
    // searched.
    await searchIn(SearchTab.KUVO_NEWS, "no such words anywhere");
    expect([
      search.hasSearchedNews,
      search.newsTiles.length,
      HiveBoxService.RecentSearchesBox.length,
    ]).toEqual([true, 0, 0]);
  });

  test("a page with records records the query and logs the kind's event with it", async () => {
    await searchIn(SearchTab.POSTS, "lantern set");
    // The query text is the box key. The null type, id and thumbnail mark a typed query, unlike a
    // tapped result, which carries a type and an id.
    expect(HiveBoxService.RecentSearchesBox.get("lantern set")).toMatchObject({
      search: "lantern set",
      type: null,
      id: null,
      thumbnailUrl: null,
    });
    expect(events).toEqual([["SEARCH_COMMUNITY_POST", { query: "lantern set" }]]);
  });
});

describe("the All search", () => {
  test("an answer with only empty lists leaves no group but counts as searched", async () => {
    await searchIn(SearchTab.ALL, "zzqx nothing");
    expect(search.allResults).toEqual([]);
    // The flag is what separates a search that found nothing from one that has not run, since
    // allResults is empty in both cases.
    expect(search.hasSearchedAll).toBe(true);
  });

  test("two All searches show only the second's groups, a repeated search too", async () => {
    await searchIn(SearchTab.ALL, "lantern");
    expect(search.allResults.map((group) => group.type.name)).toEqual([
      "USER",
      "SUBMISSION",
      "POST",
      "COMMUNITY",
    ]);
    // "lantern" gave a COMMUNITY group and "berlin voice" gives none, so one left behind would
    // show that groups were added to instead of replaced.
    search.setQuery("berlin voice");
    await search.fetchResults();
    const second = search.allResults.map((group) => group.type.name);
    expect(second).not.toContain("COMMUNITY");
    search.setQuery("lantern set");
    // Calls the All search directly, so the replacement is checked without going through
    // fetchResults as well.
    await search.universalSearch();
    expect(search.allResults.map((group) => group.type.name)).toEqual(["POST"]);
  });

  test("its communities join the communities tab's records; it records no search", async () => {
    // The answer fills communityTiles although the communities tab was not searched. Unlike a
    // search in one tab, it leaves no recent search and logs no event, even with records found.
    await searchIn(SearchTab.ALL, "berlin singers");
    expect(names(search.communityTiles)).toEqual(["Berlin Singers"]);
    expect(HiveBoxService.RecentSearchesBox.length).toBe(0);
    expect(events).toEqual([]);
  });
});

describe("filters", () => {
  test("a filter change after three pages shows the first page of the new search only", async () => {
    await searchIn(SearchTab.POSTS, "stage story");
    await search.fetchMorePosts();
    await search.fetchMorePosts();
    expect(search.postTiles).toHaveLength(150);
    // Pages 0, 1 and 2 are loaded, 150 records in all. The request for page 3 is kept under way
    // while the filters change, so its answer belongs to a search that has been replaced.
    const releaseLate = hold(
      "searchCommunityPosts",
      (args) => (args as { offset: number }).offset === 3,
    );
    const late = search.fetchMorePosts();
    await until(() => searchesSent().length === 4);
    search.clearSearchPostFilters();
    // A filter with a null value adds no parameter, so ownersFirstName is missing from the address
    // expected below.
    search.updatePostSymbolFilters([
      filter("username", "dario_beats"),
      filter("ownersFirstName", null),
    ]);
    // Drops the three loaded pages and their offset, so the filtered search begins again at offset
    // 0.
    search.clearPostsSearch();
    await search.searchPosts();
    releaseLate();
    await late;
    expect(searchesSent().at(-1)).toBe(
      "/api/communityPosts/search/searchPosts?offset=0&limit=50&title=stage story&message=stage story&username=dario_beats",
    );
    // Fifty records, and not a hundred, show that the late page was discarded after the new first
    // page had arrived. The offset of 0 shows that it did not move the paging either.
    expect(search.postTiles).toHaveLength(50);
    expect(search.postTiles.every((post) => post.user.id === SEEDED.dario)).toBe(true);
    expect([search.postsCurrentOffset, search.postsTotalOffsets]).toEqual([0, 3]);
  });

  test("clearing the posts filters re-runs the posts search, not the people search", async () => {
    await searchIn(SearchTab.PEOPLE, "lumi");
    search.updatePostSymbolFilters([filter("username", "dario_beats")]);
    await search.searchPosts();
    // Remembers how many requests went before, so the slice below holds just what clearing and
    // searching again sent. The people found earlier must stay as they were.
    const sent = searchesSent().length;
    search.clearSearchPostFilters();
    search.clearPostsSearch();
    await search.searchPosts();
    expect(searchesSent().slice(sent)).toEqual([
      "/api/communityPosts/search/searchPosts?offset=0&limit=50&title=lumi&message=lumi",
    ]);
    expect(search.userTiles.map((user) => user.username)).toEqual(["lumi_lanterns"]);
  });

  // first must appear in the address sent with the before filters, and absent must be gone after
  // the switch. For streaming the whole name must vanish, since a null value sends nothing even
  // with selectedValue true. For the place just the old pair must, because region itself is still
  // sent with the new state.
  test.each([
    {
      name: '"Streaming Now" on, then off',
      before: [new FilterModel({ filterName: "streaming", value: true })],
      after: [new FilterModel({ filterName: "streaming", value: null, selectedValue: true })],
      first: "streaming=true",
      absent: "streaming",
    },
    {
      name: "a state picked in the place picker",
      before: [filter("region", "Saxony")],
      after: [filter("region", "Bavaria")],
      first: "region=Saxony",
      absent: "region=Saxony",
    },
  ])(
    "$name goes out as the people filter it is, and a new set replaces it",
    async ({ before, after, first, absent }) => {
      search.setQuery("l");
      search.updateUserSymbolFilters(before);
      await search.searchUsers();
      expect(searchesSent().at(-1)).toContain(first);
      // Clears the old set before the new one goes in, then drops the found people, so the second
      // request reflects the after filters alone.
      search.clearSearchUserFilters();
      search.updateUserSymbolFilters(after);
      search.clearUserSearch();
      await search.searchUsers();
      expect(searchesSent().at(-1)).not.toContain(absent);
    },
  );

  test("a state sent as region narrows the people found", async () => {
    // Checks the people returned and not the address, so this also depends on the back end
    // applying region.
    search.setQuery("l");
    search.updateUserSymbolFilters([filter("region", "Saxony")]);
    await search.searchUsers();
    expect(search.userTiles.map((user) => user.username)).toEqual(["lumi_lanterns"]);
  });

  test("a category option without a value, or an empty text, sends nothing", async () => {
    search.setQuery("a");
    // The address below still carries name=a, which comes from the query: the empty name filter
    // neither adds a second name nor blanks the first. competitionStatus has a value and is sent.
    search.updateSubmissionSymbolFilters([
      filter("category", null),
      filter("name", ""),
      filter("competitionStatus", "ACTIVE"),
    ]);
    await search.searchSubmissions();
    expect(searchesSent().at(-1)).toBe(
      "/api/publicCompetitionSubmissions/search/terms?limit=50&name=a&offset=0&competitionStatus=ACTIVE",
    );
  });
});

describe("the community search's path", () => {
  test('a query with "/", "?" and "#" travels as one segment and finds its community', async () => {
    await searchIn(SearchTab.COMMUNITIES, "Pop/Rock? #1");
    // Compares the raw address, since searchesSent decodes it. Left unescaped, "/" would split the
    // segment, "?" would start the parameters and "#" would cut off the rest.
    expect(harness.received.at(-1)?.url).toBe(
      "/api/communities/searchCommunity/Pop%2FRock%3F%20%231?limit=50&offset=0",
    );
    expect(names(search.communityTiles)).toEqual(["Pop/Rock? #1 Fans"]);
  });
});

describe("failures", () => {
  test("without a connection nothing is sent and the connection view is asked for", async () => {
    online = false;
    await searchIn(SearchTab.PEOPLE, "lumi");
    // Looks at every request and not just searches. Loading must be false as well, or the view
    // would go on waiting for a search that was not sent.
    expect(harness.received).toEqual([]);
    expect([search.isConnectionError, search.isLoading]).toEqual([true, false]);
  });

  test("a failed search keeps the earlier records, shows not_working, and the next success clears it", async () => {
    await searchIn(SearchTab.PRIVATE_COMPETITIONS, "berlin");
    expect(names(search.privateCompetitionCards)).toEqual(["Berlin Voice Knockout"]);
    // A start time that is not a date makes this search fail while the connection itself works, so
    // isError is tested and not isConnectionError.
    search.updatePrivateCompetitionSymbolFilters([filter("startTimeOn", "not a date")]);
    await search.searchPrivateCompetitions();
    expect([search.isError, messages]).toEqual([true, ["not_working"]]);
    expect(names(search.privateCompetitionCards)).toEqual(["Berlin Voice Knockout"]);
    // Removes the filter that caused the failure, so the next search succeeds and has to reset
    // isError itself.
    search.clearSearchPrivateCompetitionFilters();
    await search.searchPrivateCompetitions();
    expect(search.isError).toBe(false);
  });
});

describe("rows' actions", () => {
  test("joining from a row updates the community in the All group and in the tab's records", async () => {
    // The records of a group are typed loosely, so the instanceof test narrows them before
    // membership is read.
    const memberIn = (records: readonly object[], id: string) =>
      records.some((c) => c instanceof CommunityModel && c.id === id && c.isMember(SEEDED.ada));
    // Looks the group up again at each call, so the check sees the records as they are after a
    // join and not an old list.
    const inAll = () =>
      search.allResults.find((group) => group.type === SearchType.COMMUNITY)?.records ?? [];
    await searchIn(SearchTab.ALL, "pop/rock");
    const popRock = inAll()[0].id;
    await searchIn(SearchTab.COMMUNITIES, "lantern circle 01");
    const lantern = search.communityTiles[0].id;
    // Makes sure the two communities sit in different places: lantern in the tab's records but not
    // in the All group. Each join then tests one of the two lists by itself.
    expect(inAll().map((c) => c.id)).not.toContain(lantern);

    await search.joinCommunity(lantern, true);
    expect(memberIn(search.communityTiles, lantern)).toBe(true);
    await search.joinCommunity(popRock, true);
    expect(memberIn(inAll(), popRock)).toBe(true);
    await search.joinCommunity(popRock, false);
    expect(memberIn(inAll(), popRock)).toBe(false);
    // Joining or leaving a community that the tab does not list must not add it there.
    expect(search.communityTiles.map((c) => c.id)).toEqual([lantern]);
  });

  test("a failed join shows its message and changes nothing", async () => {
    await search.joinCommunity("5ea0c00000000000000fffff", true);
    expect(messages).toEqual(["error_joining_community"]);
  });

  test("a tapped result is kept under its text, or under the query when it has none", () => {
    search.setQuery("ada");
    // Has no text of its own, so it is kept under the query "ada". The third call uses the same
    // key and replaces it, which leaves two entries, with ben's id and thumbnail under "ada".
    search.recordSearchResult(RecentSearchType.USER, SEEDED.ada, { thumbnailUrl: "ada.jpg" });
    search.recordSearchResult(RecentSearchType.COMMUNITY, "c1", { search: "Berlin Singers" });
    search.recordSearchResult(RecentSearchType.USER, SEEDED.ben, { thumbnailUrl: "ben.jpg" });
    expect(HiveBoxService.RecentSearchesBox.length).toBe(2);
    expect(HiveBoxService.RecentSearchesBox.get("ada")).toMatchObject({
      id: SEEDED.ben,
      type: RecentSearchType.USER,
      thumbnailUrl: "ben.jpg",
      date: new Date(2026, 5, 1, 12, 0),
    });
  });

  test("a hidden submission redraws hidden in the tab, and an edited post replaces its record", async () => {
    await searchIn(SearchTab.SUBMISSIONS, "a");
    const first = search.submissionCards[0];
    search.onHideSubmission(first.id, true);
    expect(search.submissionCards[0]).toMatchObject({ id: first.id, hidden: true });
    // An id that matches no record must pass without throwing.
    search.onHideSubmission("no such submission", true);
    await searchIn(SearchTab.POSTS, "lantern set 01");
    const [post] = search.postTiles;
    // The copy keeps the post's id and changes just the title. One title in the list afterwards
    // means the record was replaced and not added beside the old one.
    search.handleEditCommunityPost(
      CommunityPostModel.fromJson({ ...post.toJson(), title: "Edited" }),
    );
    expect(search.postTiles.map((p) => p.title)).toEqual(["Edited"]);
  });
});

describe("sign-out", () => {
  test("empties the app's holder and the recent searches, and drops answers still on their way", async () => {
    // Hands this test's services to the app-wide instance, which is a different object from
    // search.
    connectUniversalSearch(services);
    const holder = UniversalSearchProvider.instance;
    // The instance lives as long as the module, so it is emptied first in case something was left
    // in it.
    holder.resetAll();
    holder.setCurrentSearchTab(SearchTab.PEOPLE);
    holder.setQuery("lumi");
    await holder.fetchResults();
    holder.setCurrentSearchTab(SearchTab.ALL);
    await holder.fetchResults();
    // One entry from two searches: the people search records "lumi", and the All search records
    // nothing.
    expect(HiveBoxService.RecentSearchesBox.length).toBe(1);
    const releaseLate = hold("searchNews");
    const late = holder.searchNews();
    // The news request must have left before sign-out begins; otherwise there would be no answer
    // on its way to drop.
    await until(() => searchesSent().some((url) => url.startsWith("/api/news")));

    await signOutOfApp(
      {
        signOutOfIdentity: () => harness.identity.signOut(),
        googleSignIn: null,
        facebookLogin: null,
        // The real purge, which is what brings the recent searches down to 0 below; the services
        // given as null take no part.
        purgeAccountBoxes: () => InitiateHive.purgeAccountBoxes(),
        clearResponseCache: async () => {},
        stopPushMessages: null,
      },
      CurrentUserModelUser.instance,
    );
    // Released after sign-out has finished, so the news answer reaches a holder that is already
    // empty. It must neither fill newsTiles nor mark news as searched, and loading must still end
    // as false.
    releaseLate();
    await late;

    expect({
      query: holder.query,
      tab: holder.currentSearchTab,
      groups: holder.allResults,
      all: holder.hasSearchedAll,
      people: [holder.userTiles, holder.hasSearchedUsers, holder.usersTotalOffsets],
      news: [holder.newsTiles, holder.hasSearchedNews],
      loading: holder.isLoading,
      recent: HiveBoxService.RecentSearchesBox.length,
    }).toEqual({
      query: "",
      tab: SearchTab.ALL,
      groups: [],
      all: false,
      people: [[], false, 0],
      news: [[], false],
      loading: false,
      recent: 0,
    });
  });
});
