/*
 * Pins the encoding of path and query values, the omission of null and undefined query values, and
 * the refusal of a missing path parameter.
 */
import { namedLocation } from "./routeNames";

test("a named location fills each path parameter in as one encoded segment", () => {
  expect(
    namedLocation(
      "private_competition_brackets_screen",
      {
        privateCompetitionId: "64b7f0c2a1d4e5f601234567",
        currentRound: "2",
        competitionName: "Rock/Pop ?",
      },
      { ref: "/home", empty: null, missing: undefined },
    ),
  ).toBe("/private-competition/64b7f0c2a1d4e5f601234567/brackets/2/Rock%2FPop%20%3F?ref=%2Fhome");
});

test("a named location without one of its path parameters is refused", () => {
  // The quotes in the pattern make sure the message names the missing key exactly.
  expect(() => namedLocation("/profile")).toThrow(/"userId"/);
});
