/*
 * Checks the records behind user search and universal search: a single hit, a page of hits, and
 * the answer that groups results by kind. Apart from one hit built directly, records are read from
 * plain JSON; they are then compared with what they write, in several cases down to the order of
 * the keys. One complete hit serves all three groups, and a local helper hands back the read error
 * so that a case can check which path failed.
 */
import { RecordReadError } from "#/data/models/codec";
import { AutoCompleteModel } from "#/data/models/filter/AutoCompleteModel";
import { UserModel } from "#/data/models/user/UserModel";
import { PaginatedSearchedUsersModel } from "./PaginatedSearchedUsersModel";
import { SearchedUserModel } from "./SearchedUserModel";
import { UniversalSearchResponseModel } from "./UniversalSearchResponseModel";

/**
 * The keys stand in the order in which the model declares its fields. Moving one breaks the text
 * comparison below, even though the data stays the same.
 */
const hit = {
  _id: "65f0c0ffee0000000000a002",
  firstName: "Bo",
  lastName: "Berg",
  username: "bo",
  profilePhotoUrl: "https://storage.example.com/user_image/a002.jpg",
  city: "Hamburg",
  country: "DE",
  email: "bo@example.com",
  phoneNumber: "+4915112345679",
  highestTier: "Rising_Star",
  membershipLevel: ["talent", "agent"],
  streaming: true,
};

/**
 * Returns the read error so that its path can be inspected. Any other error is thrown on, so a
 * mistake in the test is not taken for a failed read.
 */
function readFails(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // This stands after the try block, so the catch above cannot swallow it when the read
  // unexpectedly succeeds.
  throw new Error("expected the reader to fail");
}

describe("SearchedUserModel", () => {
  it("reads a hit and writes it back in its key order", () => {
    const json = SearchedUserModel.fromJson(hit).toJson();
    // The texts are compared because toEqual would not notice a change in key order.
    expect(JSON.stringify(json)).toBe(JSON.stringify(hit));
  });

  it("a hit with only an id reads with an empty membership list and writes all twelve keys", () => {
    const read = SearchedUserModel.fromJson({ _id: "u" });
    expect(read.membershipLevel).toEqual([]);
    const json = read.toJson();
    expect(Object.keys(json)).toHaveLength(12);
    expect(json).toMatchObject({ _id: "u", firstName: null, membershipLevel: [], streaming: null });
    // The empty list is also supplied when the record is built directly, not just when it is read.
    expect(new SearchedUserModel({ id: "u" }).membershipLevel).toEqual([]);
  });

  // Levels may come as a list, a map or null. In the map, a level whose value is null drops out,
  // so talent stays and fan goes. The map { fan: 1 } reads as basic, while null gives an empty
  // list.
  it.each([
    [
      ["talent", "agent"],
      ["talent", "agent"],
    ],
    [{ talent: "STRIPE", fan: null }, ["talent"]],
    [{ fan: 1 }, ["basic"]],
    [null, []],
  ])("reads the membership levels %j as %j", (levels, expected) => {
    expect(
      SearchedUserModel.fromJson({ _id: "u", membershipLevel: levels }).membershipLevel,
    ).toEqual(expected);
  });

  it("fails without an id", () => {
    // The path uses the JSON key _id, not the property name id.
    expect(readFails(() => SearchedUserModel.fromJson({ firstName: "Bo" })).pathText).toBe("_id");
  });

  it("makes the autocomplete suggestion of a hit", () => {
    const suggestion = SearchedUserModel.fromJson(hit).toAutoCompleteModel();
    expect(suggestion).toBeInstanceOf(AutoCompleteModel);
    expect(suggestion.toJson()).toEqual({ leading: hit.profilePhotoUrl, title: "bo", id: hit._id });
  });

  it("is made from a full user record, keeping the keys it knows", () => {
    // The user has coins, for which a search hit has no field, so reading the user's JSON as a hit
    // must pass over keys it does not know.
    const user = UserModel.fromJson({
      _id: "u9",
      firstName: "Cy",
      coins: 3,
      membershipLevel: ["fan"],
    });
    expect(SearchedUserModel.fromUser(user).toJson()).toMatchObject({
      _id: "u9",
      firstName: "Cy",
      membershipLevel: ["fan"],
    });
  });
});

describe("PaginatedSearchedUsersModel", () => {
  // The key order here matches the model's, which the first case checks in the written JSON.
  const page = { users: [hit], limit: 10.0, offset: 0, totalUsers: 1, totalOffsets: 1 };

  it("reads a page, truncating its numbers, and writes its keys in order", () => {
    const json = PaginatedSearchedUsersModel.fromJson(page).toJson();
    expect(Object.keys(json)).toEqual(["users", "limit", "offset", "totalUsers", "totalOffsets"]);
    expect(json.limit).toBe(10);
  });

  it.each([["users"], ["limit"], ["totalUsers"]])("fails without %s", (key) => {
    // Takes the named key out and keeps the remainder, so the page lacks exactly one value and the
    // error can point nowhere else.
    const { [key as keyof typeof page]: _, ...rest } = page;
    expect(readFails(() => PaginatedSearchedUsersModel.fromJson(rest)).pathText).toBe(key);
  });
});

describe("UniversalSearchResponseModel", () => {
  it("an answer with only users reads the other lists as null and writes them in order", () => {
    // Kinds of result that did not come are written as null and not left out, so the written
    // answer has all six keys.
    const json = UniversalSearchResponseModel.fromJson({ users: [hit] }).toJson();
    expect(json).toEqual({
      users: [hit],
      communities: null,
      posts: null,
      privateCompetitions: null,
      submissions: null,
      news: null,
    });
    expect(Object.keys(json)).toEqual([
      "users",
      "communities",
      "posts",
      "privateCompetitions",
      "submissions",
      "news",
    ]);
  });

  it("one bad result fails the answer", () => {
    // A news item without an id fails the entire answer, including lists that would have read
    // well.
    expect(
      readFails(() => UniversalSearchResponseModel.fromJson({ news: [{ title: "No id" }] }))
        .pathText,
    ).toBe("news[0]._id");
  });
});
