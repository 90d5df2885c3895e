/*
 * Checks the decisions behind the communities tab and page without drawing anything: which body is
 * shown, who is a member or owner, whether a name may be sent and how the page's two search fields
 * move together. The rules are plain functions, mostly run through tables of cases. The search
 * fields are a state passed through `nextSearchFields`, so those tests feed each result into the
 * next call.
 */
import { CommunityModel } from "#/data/models/communities/CommunityModel";
import {
  initialSearchFields,
  isSearchView,
  nextSearchFields,
} from "#/screens/Community/communitySearchFields";
import {
  type CommunityPageFlags,
  type CommunityTabFlags,
  communityNameError,
  communityPageBody,
  communityRoles,
  communityTabBody,
} from "./communityRules";

/**
 * The flags of a case are spread last and win over these defaults, so each case names just what
 * differs from a quiet tab.
 */
const tab = (flags: Partial<CommunityTabFlags>): CommunityTabFlags => ({
  connectionError: false,
  error: false,
  searchError: false,
  searching: false,
  searchText: "",
  ...flags,
});

const page = (flags: Partial<CommunityPageFlags>): CommunityPageFlags => ({
  error: false,
  connectionError: false,
  loading: false,
  searching: false,
  pageText: "",
  ...flags,
});

describe("what the communities tab shows", () => {
  // The error cases also set flags of lower rank, so swapping two checks in the rule would fail a
  // row. A text alone does not start a search: "dance" without `searching` still gives the feed.
  test.each([
    [tab({ connectionError: true, error: true, searchError: true }), "connectionFailed"],
    [tab({ error: true, searchError: true, searching: true }), "error"],
    [tab({ searchError: true, searching: true, searchText: "x" }), "searchError"],
    [tab({ searching: true }), "defaultCommunities"],
    [tab({ searching: true, searchText: "dance" }), "searchResults"],
    [tab({ searchText: "dance" }), "feed"],
  ])("%o shows %s", (flags, body) => {
    expect(communityTabBody(flags)).toBe(body);
  });
});

describe("what the community page shows", () => {
  // The order differs from the tab's: here a general error outranks a lost connection. The post
  // search needs both `searching` and a text, and either one alone leaves the page.
  test.each([
    [page({ error: true, connectionError: true, loading: true }), "error"],
    [page({ connectionError: true, loading: true }), "connectionFailed"],
    [page({ loading: true, searching: true, pageText: "a" }), "loading"],
    [page({ searching: true, pageText: "open" }), "postSearch"],
    [page({ searching: true }), "page"],
    [page({ pageText: "open" }), "page"],
  ])("%o shows %s", (flags, body) => {
    expect(communityPageBody(flags)).toBe(body);
  });
});

describe("member and owner", () => {
  const community = CommunityModel.fromJson({
    _id: "66c000000000000000000002",
    name: "Singers",
    createdAt: "2026-01-01T00:00:00Z",
    updatedAt: "2026-01-01T00:00:00Z",
    accessibility: "PUBLIC",
    isActive: true,
    systemGenerated: false,
    owner: { _id: "owner" },
    members: [{ _id: "owner" }, { _id: "member" }],
  });
  test.each([
    ["owner", { member: true, owner: true }],
    ["member", { member: true, owner: false }],
    ["stranger", { member: false, owner: false }],
    [null, { member: false, owner: false }],
  ])("%s", (userId, roles) => {
    expect(communityRoles(community, userId)).toEqual(roles);
  });
  test("nobody is anything before the community has loaded", () => {
    expect(communityRoles(null, "owner")).toEqual({ member: false, owner: false });
  });
});

describe("the community name", () => {
  // The limit applies to the trimmed text, so 21 letters with two blanks on each side pass
  // although 25 characters were typed. Length is counted in UTF-16 units: 11 emoji of two units
  // each make 22 and are refused.
  test.each([
    ["", "community_name_required"],
    ["    ", "community_name_required"],
    ["a".repeat(21), null],
    ["a".repeat(22), "community_name_validation"],
    [`  ${"a".repeat(21)}  `, null],
    ["😀".repeat(11), "community_name_validation"],
  ])("%j gives %s", (name, error) => {
    expect(communityNameError(name)).toBe(error);
  });
});

describe("the community page's two search fields", () => {
  test("focus, the first character, more typing, then emptying the search field", () => {
    // Focus alone turns `searching` on but does not change the view yet; that takes a text as
    // well.
    let fields = nextSearchFields(initialSearchFields, { kind: "focusPageField" });
    expect(fields.searching).toBe(true);
    expect(isSearchView(fields)).toBe(false);

    // The first character is copied to the search field, so the field that takes over starts with
    // what was typed.
    fields = nextSearchFields(fields, { kind: "pageTextChanged", text: "o" });
    expect(isSearchView(fields)).toBe(true);
    expect(fields.searchText).toBe("o");

    // From here on only the search field follows the typing. `pageText` stays at "o" while the
    // query grows to "open", so it must not be read as the current query.
    fields = nextSearchFields(fields, { kind: "searchTextChanged", text: "o" });
    fields = nextSearchFields(fields, { kind: "searchTextChanged", text: "open" });
    expect(fields).toMatchObject({ searchText: "open", pageText: "o", lastSearchText: "open" });
    expect(isSearchView(fields)).toBe(true);

    // The page text has to be emptied too: with "o" left in it, the next focus would at once meet
    // the condition for the post search in `communityPageBody`.
    fields = nextSearchFields(fields, { kind: "searchTextChanged", text: "" });
    expect(fields).toMatchObject({ searching: false, pageText: "", searchText: "" });
    expect(isSearchView(fields)).toBe(false);
  });

  test("a search field that was already empty changes nothing else", () => {
    const focused = nextSearchFields(initialSearchFields, { kind: "focusPageField" });
    // An empty text reported by a field that was already empty is no clearing; treated as one, it
    // would end the search that the focus has just begun.
    expect(nextSearchFields(focused, { kind: "searchTextChanged", text: "" })).toEqual(focused);
  });

  test("clearing the page field leaves the search; back leaves it too and empties both", () => {
    const typing = nextSearchFields(initialSearchFields, { kind: "pageTextChanged", text: "ab" });
    expect(nextSearchFields(typing, { kind: "pageTextChanged", text: "" }).searching).toBe(false);
    expect(nextSearchFields(typing, { kind: "back" })).toEqual(initialSearchFields);
    const pageOnly = nextSearchFields(initialSearchFields, { kind: "focusPageField" });
    // `toBe` asks for the very same object: outside the search view, back hands the state through
    // untouched, with `searching` still on.
    expect(nextSearchFields(pageOnly, { kind: "back" })).toBe(pageOnly);
  });
});
