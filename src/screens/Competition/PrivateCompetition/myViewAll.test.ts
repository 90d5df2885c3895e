/*
 * Pins the two rules behind the view-all list: which kind and status a landing type asks for, and
 * how a fetched page joins the matches already held. Pages are built from JSON and fed through
 * appendPage in sequence, each result being the list for the next call.
 */
import { PrivateCompetitionLandingTypes } from "#/data/enums/privateCompetitionEnums";
import { PaginatedPrivateCompetitionMatchResponseModel } from "#/data/models/privateMatches/PaginatedPrivateCompetitionMatchResponseModel";
import { appendPage, viewAllRequestOf } from "./myViewAll";

const page = (offset: number, ids: string[], totalOffsets = 2) =>
  PaginatedPrivateCompetitionMatchResponseModel.fromJson({
    offset,
    totalOffsets,
    privateCompetitionMatches: ids.map((id) => ({ _id: id, submissions: [] })),
  });

describe("the view-all list of my private competitions", () => {
  // The spelling matters, capital P included, because requests are looked up by exact name.
  test.each([
    ["activeElimination", "ELIMINATION", "active"],
    ["PendingElimination", "ELIMINATION", "pending"],
    ["judgeElimination", "ELIMINATION", null],
    ["judgeStandard", "KUVO_COMPETITION", "judgeStandard"],
    ["pendingStandard", "KUVO_COMPETITION", "pending"],
  ])("%s pages the %s matches with status %j", (name, kind, status) => {
    const request = viewAllRequestOf(PrivateCompetitionLandingTypes.fromString(name));
    expect(request.kind).toBe(kind);
    // Elimination statuses are enum objects compared by their name, standard ones are plain
    // strings, and judgeElimination has none, hence null.
    expect(
      typeof request.status === "string" ? request.status : (request.status?.name ?? null),
    ).toBe(status);
  });

  test("pages append by page index, keeping a match listed twice; a first page replaces", () => {
    const first = appendPage({ matches: [], offset: 0, totalOffsets: 0 }, page(0, ["a", "b"]));
    const second = appendPage(first, page(1, ["b", "c"]));
    // "b" ends page 0 and starts page 1, and both copies stay.
    expect(second.matches.map((match) => match.id)).toEqual(["a", "b", "b", "c"]);
    expect(second).toMatchObject({ offset: 1, totalOffsets: 2 });
    // Offset 0 discards the four matches held so far.
    expect(appendPage(second, page(0, ["z"])).matches.map((match) => match.id)).toEqual(["z"]);
  });

  test("an answer without matches is a failure", () => {
    // The missing list must throw rather than pass for an empty page.
    const empty = PaginatedPrivateCompetitionMatchResponseModel.fromJson({ offset: 0 });
    expect(() => appendPage({ matches: [], offset: 0, totalOffsets: 0 }, empty)).toThrow(
      /privateCompetitionMatches/,
    );
  });
});
