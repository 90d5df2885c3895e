/*
 * Checks the profile screen's pure rules with tables of cases: plain values and user records go in
 * and the returned value is compared, without rendering or requests. Where a rule tries its
 * conditions in order, some cases meet two of them at once and so fix which one wins.
 */
import { describe, expect, test } from "vitest";
import { UserModel } from "#/data/models/user/UserModel";
import {
  afterFollow,
  birthdayText,
  displayedUser,
  isOwnProfile,
  judgingBlocks,
  profileBody,
  profileTitle,
  shouldPromptPayout,
  showsLocation,
  showsPayoutButton,
  showsRelationship,
  topBarActions,
  usablePayoutLink,
} from "./profileRules";

const ME = "me-uid";
/**
 * The spread comes after the default id, so a case can override it. The payout prompt compares
 * this id, which makes a bare user() the signed-in user's own record.
 */
const user = (fields: ConstructorParameters<typeof UserModel>[0] = {}) =>
  new UserModel({ id: ME, ...fields });

describe("whose record the header shows", () => {
  const held = user({ firstName: "Held" });
  const loaded = user({ firstName: "Loaded" });
  // Held and loaded records differ in first name only, so the name tells which one was picked. In
  // the second row the held record is null and the rule falls back to the loaded one.
  test.each([
    ["own profile with a held record", true, held, loaded, "Held"],
    ["own profile before the holder has a record", true, null, loaded, "Loaded"],
    ["another user's profile ignores the holder", false, held, loaded, "Loaded"],
  ])("%s", (_, own, current, profile, name) => {
    expect(displayedUser(own, current, profile)?.firstName).toBe(name);
  });

  test("the own profile needs a signed-in id equal to the shown one", () => {
    expect(isOwnProfile({ signedInUserId: ME, userId: ME })).toBe(true);
    expect(isOwnProfile({ signedInUserId: ME, userId: "other" })).toBe(false);
    // The two ids are equal here, but an empty signed-in id is falsy and fails the rule's first
    // half. Comparing alone would make this an own profile.
    expect(isOwnProfile({ signedInUserId: "", userId: "" })).toBe(false);
    expect(isOwnProfile({ signedInUserId: null, userId: ME })).toBe(false);
  });
});

describe("title and body", () => {
  // The blank stays when one name is missing, so "Ann" alone gives "Ann " and "Lee" alone gives "
  // Lee". The word "Profile" comes in only when both names are missing.
  test.each([
    [user({ firstName: "Ann", lastName: "Lee" }), "Ann Lee"],
    [user({ firstName: "Ann" }), "Ann "],
    [user({ lastName: "Lee" }), " Lee"],
    [user(), " Profile"],
    [null, " Profile"],
  ])("title of %#", (record, title) => {
    expect(profileTitle(record, "Profile")).toBe(title);
  });

  // With an id, no flag set and no record, this state passes every check and ends at "empty"; each
  // case overrides only what it needs.
  const base = { userId: ME, loadFailed: false, offlineAtFirstLoad: false, profileUser: null };
  // Two rows fix the order of the checks: an empty id wins over a failed load, and a loaded record
  // wins over the offline flag.
  test.each([
    ["an empty id asks to sign in", { ...base, userId: "", loadFailed: true }, "signIn"],
    ["a failed user load shows the error view", { ...base, loadFailed: true }, "error"],
    [
      "offline at the first load offers a retry",
      { ...base, offlineAtFirstLoad: true },
      "connectionFailed",
    ],
    ["loading shows the empty page under the overlay", base, "empty"],
    ["a loaded record shows the profile", { ...base, profileUser: user() }, "profile"],
    [
      "a record kept through an offline refresh stays shown",
      { ...base, profileUser: user(), offlineAtFirstLoad: true },
      "profile",
    ],
  ] as const)("%s", (_, state, body) => {
    expect(profileBody(state)).toBe(body);
  });
});

describe("own against another's profile", () => {
  // The messaging flag counts only on another user's profile, so the first two rows expect the
  // same result.
  test.each([
    [true, true, { leading: "drawer", message: false, trailing: "menu" }],
    [true, false, { leading: "drawer", message: false, trailing: "menu" }],
    [false, true, { leading: "back", message: true, trailing: "coins" }],
    [false, false, { leading: "back", message: false, trailing: "coins" }],
  ])("own %s, messaging %s", (own, messaging, actions) => {
    expect(topBarActions(own, messaging)).toEqual(actions);
  });

  // Only "talent" is excluded, so a missing identity gets the blocks just as "fan" does. The
  // next-coin block also needs the own profile, hence false in the fourth row.
  test.each([
    [true, "talent", { nextCoin: false, judgementPoints: false }],
    [true, "fan", { nextCoin: true, judgementPoints: true }],
    [true, null, { nextCoin: true, judgementPoints: true }],
    [false, "fan", { nextCoin: false, judgementPoints: true }],
    [false, "talent", { nextCoin: false, judgementPoints: false }],
  ])("own %s with identity %s", (own, identity, blocks) => {
    expect(judgingBlocks(own, user({ identity }))).toEqual(blocks);
  });
});

describe("details", () => {
  // The city is required even though locationText prints only region and country, so the second
  // row stays hidden.
  test.each([
    [{ region: "Bavaria", country: "Germany", city: "Munich" }, true],
    [{ region: "Bavaria", country: "Germany" }, false],
    [{ country: "Germany", city: "Munich" }, false],
  ])("location of %o", (fields, shown) => {
    expect(showsLocation(user(fields))).toBe(shown);
  });

  // The flag must be exactly true: leaving it out, as in the third row, hides the status just as
  // false does.
  test.each([
    [{ relationshipStatus: "MARRIED", showMaritalStatus: true }, true],
    [{ relationshipStatus: "MARRIED", showMaritalStatus: false }, false],
    [{ relationshipStatus: "MARRIED" }, false],
    [{ relationshipStatus: "", showMaritalStatus: true }, false],
  ])("relationship of %o", (fields, shown) => {
    expect(showsRelationship(user(fields))).toBe(shown);
  });

  // "not a date" parses to a Date whose time is NaN. The rule returns empty text before
  // formatting, because Intl.DateTimeFormat throws a RangeError on such a date.
  test.each([
    ["1992-03-14", "Mar 14, 1992"],
    ["not a date", ""],
    [null, ""],
  ])("birthday %s", (date, text) => {
    expect(birthdayText(date, "en")).toBe(text);
  });
});

describe("follow answer", () => {
  test("the answer's record replaces the loaded one, fan count included", () => {
    const before = user({ fanCount: 3 });
    // The count goes from 3 to 4 because the answer's record is taken whole; nothing is added up.
    expect(afterFollow(before, { userBeingFollowed: user({ fanCount: 4 }) })?.fanCount).toBe(4);
  });

  test("an answer without the record changes nothing", () => {
    const before = user({ fanCount: 3 });
    // toBe compares identity, so the same object must come back, not an equal copy. A missing
    // field and an explicit null both fall through the rule's ?? operator.
    expect(afterFollow(before, {})).toBe(before);
    expect(afterFollow(before, { userBeingFollowed: null })).toBe(before);
  });
});

describe("payout account", () => {
  const viewer = { signedInUserId: ME, userId: ME };
  // An unknown readiness counts as not ready, because the rule tests for anything other than true.
  // In the last row the viewer is on the own profile, but the held record's id differs, so there
  // is no prompt.
  test.each([
    ["not ready", user({ connectedAccountReadyForPayments: false }), viewer, true],
    ["unknown", user(), viewer, true],
    ["ready", user({ connectedAccountReadyForPayments: true }), viewer, false],
    ["no record held", null, viewer, false],
    ["another user's profile", user(), { signedInUserId: ME, userId: "other" }, false],
    ["a held record of someone else", user({ id: "other" }), viewer, false],
  ])("prompt when the account is %s", (_, current, who, prompted) => {
    expect(shouldPromptPayout(current, who)).toBe(prompted);
  });

  test("the button shows on the own profile until the account is ready or a link failed", () => {
    expect(showsPayoutButton(true, false, user())).toBe(true);
    // Here the button differs from the prompt: without a held record the readiness is undefined,
    // which is not true, so the button shows while the prompt does not.
    expect(showsPayoutButton(true, false, null)).toBe(true);
    expect(showsPayoutButton(true, true, user())).toBe(false);
    expect(showsPayoutButton(true, false, user({ connectedAccountReadyForPayments: true }))).toBe(
      false,
    );
    expect(showsPayoutButton(false, false, user())).toBe(false);
  });

  // The result is the unchanged link or null. Plain http passes only under the given local origin:
  // port 8787 matches, port 9999 does not. A null link is refused before isLaunchable is asked.
  test.each([
    ["https://connect.example/onboarding/1", null, "https://connect.example/onboarding/1"],
    ["http://connect.example/onboarding/1", null, null],
    ["javascript:alert(1)", null, null],
    [null, null, null],
    [
      "http://127.0.0.1:8787/_local/onboarding",
      "http://127.0.0.1:8787",
      "http://127.0.0.1:8787/_local/onboarding",
    ],
    ["http://127.0.0.1:9999/elsewhere", "http://127.0.0.1:8787", null],
  ])("link %s", (link, localOrigin, usable) => {
    expect(usablePayoutLink(link, localOrigin)).toBe(usable);
  });
});
