/*
 * Covers the rules behind the people lists without rendering: name search, the check of a fetched
 * answer, the choice of view and the initial loaded flag. The view cases spread small changes over
 * one settled, empty state, so each row shows which input tips the choice.
 */
import { describe, expect, test } from "vitest";
import { UserModel } from "#/data/models/user/UserModel";
import { checkedPeople, initiallyLoaded, matchingUsers, peopleBody } from "./peopleRules";

const person = (id: string | null, firstName: string, lastName: string) =>
  new UserModel({ id, firstName, lastName });

describe("fans and following search", () => {
  const users = [
    person("1", "Joanne", "Smith"),
    person("2", "ANNA", "Lee"),
    person("3", "Hanna", "Brown"),
    person("4", "Bob", "Hanson"),
  ];

  test("ann matches over first name, a space and last name, case ignored", () => {
    // Bob Hanson is left out because "bob hanson" contains "han" but not "ann".
    expect(matchingUsers(users, "ann").map((u) => u.firstName)).toEqual([
      "Joanne",
      "ANNA",
      "Hanna",
    ]);
  });

  test("the space between the names counts; an empty text shows everyone", () => {
    // "anna lee" contains "a l" across the gap between the names, while "hanna brown" has "a b"
    // there.
    expect(matchingUsers(users, "a l").map((u) => u.id)).toEqual(["2"]);
    // toBe compares identity: an empty search returns the given array itself, not a copy.
    expect(matchingUsers(users, "")).toBe(users);
  });
});

describe("an answer", () => {
  test("with a user without id is a failed load", () => {
    // The position in the message counts from zero, so the second person is at 1.
    expect(() => checkedPeople([person("1", "A", "B"), person(null, "C", "D")])).toThrow(
      /at 1 has no id/,
    );
    expect(checkedPeople([person("1", "A", "B")])).toHaveLength(1);
  });

  const base = { error: false, loading: false, loaded: true, count: 0 };
  // An error wins even with three users loaded, and loading gives skeletons even though the count
  // is two.
  test.each([
    ["tab", base, "noResults"],
    ["page", base, "blank"],
    ["tab", { ...base, loaded: false }, "blank"],
    ["tab", { ...base, error: true, count: 3 }, "error"],
    ["page", { ...base, loading: true, count: 2 }, "skeletons"],
    ["page", { ...base, count: 2 }, "rows"],
  ] as const)("on a %s: %o", (frame, state, body) => {
    expect(peopleBody({ frame, ...state })).toBe(body);
  });

  test("the following tab may show its empty view at once, the fans tab after its answer", () => {
    expect(initiallyLoaded("following", "tab")).toBe(true);
    expect(initiallyLoaded("fans", "tab")).toBe(false);
    expect(initiallyLoaded("following", "page")).toBe(false);
  });
});
