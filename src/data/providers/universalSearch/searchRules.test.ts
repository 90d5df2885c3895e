// @vitest-environment node
import { PublicCompetitionTiersEnum } from "#/data/enums/competitionEnums";
import { SearchTab, SearchType } from "#/data/enums/navigationEnums";
import { RecentSearchType } from "#/data/enums/recentSearchType";
import { CommunityModel } from "#/data/models/communities/CommunityModel";
import { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import { PrivateCompetitionListModel } from "#/data/models/privateCompetitions/PrivateCompetitionListModel";
import { SearchedUserModel } from "#/data/models/search/SearchedUserModel";
import { UniversalSearchResponseModel } from "#/data/models/search/UniversalSearchResponseModel";
import { GROUP_LABEL_KEYS, groupsOf, searchTabs, seeAllPosition } from "./allGroups";
import {
  communityEntry,
  newsEntry,
  personEntry,
  postEntry,
  privateCompetitionEntry,
} from "./recordedEntries";
import {
  communitiesRequest,
  KIND_SEARCHES,
  newsRequest,
  peopleRequest,
  postsRequest,
  privateCompetitionsRequest,
  submissionsRequest,
} from "./searchRequests";

// Pins the pure rules of the universal search: how each kind's request is built, how an All answer
// becomes ordered groups, where a group's "see all" leads, and what a tapped row records. Nothing
// is sent; the tests call the builders directly and compare their return values. Models are built
// with `fromJson` from small literals, so the rules run on parsed records as they would on an
// answer.
describe("each kind's request", () => {
  // The `args` are built while the table is being collected, so a builder that throws breaks the
  // collection of this block instead of failing one row. The private-competition row goes through
  // `toJson` to compare plain data: its filter 8 comes out as the text "8", while limit and offset
  // stay numbers.
  test.each([
    {
      kind: "people",
      args: peopleRequest("ada", { email: "a@b.c" }, 2),
      expected: { limit: 50, offset: 2, multi: "ada", email: "a@b.c" },
    },
    {
      kind: "posts",
      args: postsRequest("mic", { community: "c1" }, 0),
      expected: { limit: 50, offset: 0, title: "mic", message: "mic", community: "c1" },
    },
    {
      kind: "communities",
      args: communitiesRequest("a/b?c#d", 1),
      expected: { searchText: "a/b?c#d", limit: 50, offset: 1 },
    },
    {
      kind: "privateCompetitions",
      args: privateCompetitionsRequest("duel", { numberOfCompetitors: 8 }, 3).toJson(),
      expected: { limit: 50, offset: 3, name: "duel", ownerName: "duel", numberOfCompetitors: "8" },
    },
    {
      kind: "submissions",
      args: submissionsRequest("river", { competitionStatus: "WINNER" }, 0),
      expected: { limit: 50, offset: 0, name: "river", competitionStatus: "WINNER" },
    },
    {
      kind: "news",
      args: newsRequest("crown", { endTime: "2026-01-01T00:00:00.000Z" }, 0),
      expected: {
        limit: 50,
        offset: 0,
        title: "crown",
        news: "crown",
        endTime: "2026-01-01T00:00:00.000Z",
      },
    },
  ])(
    "$kind: the query under its keys, page and limit 50, then the filters",
    ({ args, expected }) => {
      expect(args).toEqual(expected);
    },
  );

  test("a filter named like a fixed key replaces the query there", () => {
    // Filters are spread after the fixed keys, so `title` becomes "open" while `message`, which no
    // filter names, keeps the query "mic".
    expect(postsRequest("mic", { title: "open" }, 0)).toMatchObject({
      title: "open",
      message: "mic",
    });
    // Here a loop over the filters, not a spread, does the replacing; it must run after `name` and
    // `ownerName` are set to the query.
    expect(privateCompetitionsRequest("duel", { name: "knockout" }, 0).toJson()).toMatchObject({
      name: "knockout",
      ownerName: "duel",
    });
  });

  test("the tier filter goes out as its member, whether it holds the member or its name", () => {
    expect(
      peopleRequest("x", { highestTier: PublicCompetitionTiersEnum.Star }, 0).highestTier,
    ).toBe(PublicCompetitionTiersEnum.Star);
    // A string is looked up with `byName`, whereas the member in the case above passes through
    // untouched.
    expect(peopleRequest("x", { highestTier: "Rising_Star" }, 0).highestTier).toBe(
      PublicCompetitionTiersEnum.Rising_Star,
    );
  });

  test("a private-competition filter the search does not know is refused by name", () => {
    // This builder checks each filter name against the model's fields and throws before building
    // anything; the builders that spread their filters would let `colour` through.
    expect(() => privateCompetitionsRequest("duel", { colour: "red" }, 0)).toThrow(/"colour"/);
  });

  test("the analytics event of each kind", () => {
    // Reduces the table to kind and event and compares it whole, so a kind added or removed fails
    // here too, not only a renamed event.
    expect(Object.fromEntries(Object.entries(KIND_SEARCHES).map(([k, s]) => [k, s.event]))).toEqual(
      {
        people: "SEARCH_USER",
        posts: "SEARCH_COMMUNITY_POST",
        communities: "SEARCH_COMMUNITY",
        privateCompetitions: "SEARCH_PRIVATE_COMPETITIONS",
        submissions: "SEARCH_SUBMISSIONS",
        news: "SEARCH_NEWS",
      },
    );
  });
});

/**
 * `iconUrl` may be left out and is then undefined, which `communityEntry` turns into a null
 * thumbnail.
 */
const communityJson = (id: string, name: string, iconUrl?: string) => ({
  _id: id,
  name,
  iconUrl,
  createdAt: "2026-01-01",
  updatedAt: "2026-01-01",
  accessibility: "PUBLIC",
  isActive: true,
  members: [],
  systemGenerated: false,
});
/**
 * The photo is derived from the id, "u1" giving "u1.jpg", so an expected thumbnail shows which
 * person it came from. Names left out stay undefined for the rows that need an incomplete name.
 */
const user = (id: string, firstName?: string, lastName?: string) =>
  SearchedUserModel.fromJson({ _id: id, firstName, lastName, profilePhotoUrl: `${id}.jpg` });
const post = (id: string, communityId: string) =>
  CommunityPostModel.fromJson({
    _id: id,
    community: { _id: communityId },
    user: { _id: "u" },
    likes: [],
  });

describe("the All groups", () => {
  test("in the fixed order, without the empty or absent lists, each list whole", () => {
    // News comes first and users last in this answer, so the expected order can only come from
    // `groupsOf`. The empty `posts` and the absent submissions and private competitions cover both
    // ways a list yields no group.
    const answer = UniversalSearchResponseModel.fromJson({
      news: [{ _id: "n1" }],
      communities: [communityJson("c2", "B"), communityJson("c1", "A")],
      posts: [],
      users: [{ _id: "u1" }],
    });
    const groups = groupsOf(answer);
    expect(groups.map((group) => group.type)).toEqual([
      SearchType.USER,
      SearchType.COMMUNITY,
      SearchType.NEWS,
    ]);
    // Index 1 is the community group. "c2" stays ahead of "c1" because records keep the answer's
    // order and are not sorted.
    expect(groups[1].records.map((record) => record.id)).toEqual(["c2", "c1"]);
    // One record in each of the six lists, so nothing is filtered out and the complete order
    // shows.
    const full = UniversalSearchResponseModel.fromJson({
      users: [{ _id: "u" }],
      communities: [communityJson("c", "C")],
      posts: [{ _id: "p", community: { _id: "c" }, user: { _id: "u" }, likes: [] }],
      privateCompetitions: [{ _id: "pc" }],
      submissions: [{ _id: "s", currentCompetition: { _id: "pub" } }],
      news: [{ _id: "n" }],
    });
    expect(groupsOf(full).map((group) => group.type.name)).toEqual([
      "USER",
      "SUBMISSION",
      "PRIVATE_COMPETITION",
      "POST",
      "COMMUNITY",
      "NEWS",
    ]);
  });

  test("labels, and where each group's see-all leads with and without private competitions", () => {
    const withPrivate = searchTabs(true);
    const withoutPrivate = searchTabs(false);
    expect(withoutPrivate).not.toContain(SearchTab.PRIVATE_COMPETITIONS);
    // One row per search type, in the order of `SearchType.values`, which differs from the order
    // of the groups; each row holds the type's name, its label key, and its position with and
    // without the private tab.
    const rows = SearchType.values.map((type) => [
      type.name,
      GROUP_LABEL_KEYS[type.name],
      seeAllPosition(withPrivate, type),
      seeAllPosition(withoutPrivate, type),
    ]);
    // Positions count from 0 in the shown tabs, and no group leads to 0. Hiding the private tab,
    // at 4, moves the tabs after it down by one: submissions go from 5 to 4 and news from 6 to 5.
    // The hidden kind itself gives null, not -1.
    expect(rows).toEqual([
      ["USER", "People", 1, 1],
      ["COMMUNITY", "community_capitalized", 3, 3],
      ["POST", "Posts", 2, 2],
      ["SUBMISSION", "Submissions", 5, 4],
      ["PRIVATE_COMPETITION", "Private_Competitions", 4, null],
      ["NEWS", "kuvo_news", 6, 5],
    ]);
  });
});

describe("the recorded entry of each row kind", () => {
  // A null `search` means the entry is kept under the query instead. The person rows cover both
  // causes: a missing last name, and a first name of one space, which counts as blank once
  // trimmed.
  test.each([
    {
      row: "a person with both names",
      entry: personEntry(user("u1", "Ada", "Okafor")),
      expected: {
        type: RecentSearchType.USER,
        id: "u1",
        search: "Ada Okafor",
        thumbnailUrl: "u1.jpg",
      },
    },
    {
      row: "a person without a last name, kept under the query",
      entry: personEntry(user("u2", "Ada")),
      expected: { type: RecentSearchType.USER, id: "u2", search: null, thumbnailUrl: "u2.jpg" },
    },
    {
      row: "a person with a blank first name",
      entry: personEntry(user("u3", " ", "Okafor")),
      expected: { type: RecentSearchType.USER, id: "u3", search: null, thumbnailUrl: "u3.jpg" },
    },
    {
      row: "a community",
      entry: communityEntry(
        CommunityModel.fromJson(communityJson("c1", "Berlin Singers", "i.png")),
      ),
      expected: {
        type: RecentSearchType.COMMUNITY,
        id: "c1",
        search: "Berlin Singers",
        thumbnailUrl: "i.png",
      },
    },
    {
      row: "a private competition",
      entry: privateCompetitionEntry(
        PrivateCompetitionListModel.fromJson({ _id: "pc", name: "Duel" }),
      ),
      expected: {
        type: RecentSearchType.PRIVATE_COMPETITION,
        id: "pc",
        search: "Duel",
        thumbnailUrl: null,
      },
    },
    {
      row: "a news item",
      entry: newsEntry(NewsListItemModel.fromJson({ _id: "n1", title: "Crowned" })),
      expected: { type: RecentSearchType.NEWS, id: "n1", search: "Crowned", thumbnailUrl: null },
    },
  ])("$row", ({ entry, expected }) => {
    expect(entry).toEqual(expected);
  });

  test("a post's target is the JSON of its community's and its own id, read back as both", () => {
    const entry = postEntry(post("p1", "c9"));
    // The id is left out of this match because it is JSON text.
    expect(entry).toMatchObject({ type: RecentSearchType.POST, search: null, thumbnailUrl: null });
    // Parsing it before comparing keeps the check independent of key order, and the distinct ids
    // "c9" and "p1" would expose a swap of the two.
    expect(JSON.parse(entry.id)).toEqual({ communityId: "c9", postId: "p1" });
  });
});
