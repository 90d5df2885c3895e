/*
 * Checks the pure list functions without a server or a component: merging pages, marking one
 * submission hidden or shown, building the query and writing the log line. Pages are built from
 * JSON through the real model, so the parsing of missing fields is covered too. Merging is tested
 * by folding a series of pages in the order they would arrive.
 */
import { PaginatedPrivateCompetitionSubmissionsModel } from "#/data/models/privateMatches/PaginatedPrivateCompetitionSubmissionsModel";
import {
  landingAnswerLine,
  markHidden,
  mergeSubmissionsPage,
  type SubmissionsById,
  submissionsQuery,
} from "./submissionLists";

const card = (id: string, name = `Tune ${id}`, json: Record<string, unknown> = {}) => ({
  _id: id,
  name,
  thumbnail: `https://pictures.test/${id}.jpg`,
  currentMatch: { _id: `m-${id}` },
  ...json,
});

/**
 * Leaving out the second argument leaves the flag undefined, which is how the row about an answer
 * without the flag is made.
 */
const page = (cards: Record<string, unknown>[], isMoreSubmissions?: boolean) =>
  PaginatedPrivateCompetitionSubmissionsModel.fromJson({
    privateCompetitionSubmissions: cards,
    isMoreSubmissions,
  });

/**
 * Starts from an empty Map, as the screen does. Held submissions build up from page to page, but
 * more is taken from the last page alone.
 */
const merged = (...pages: PaginatedPrivateCompetitionSubmissionsModel[]) =>
  pages.reduce<{ held: SubmissionsById; more: boolean }>(
    (state, next) => mergeSubmissionsPage(state.held, next),
    { held: new Map(), more: true },
  );

describe("merging the view-all list's loads", () => {
  // More needs both a true flag and at least one new id. In the refresh row the three pages add 1,
  // 0 and 1 submissions, so more goes true, false and true again, and "c" lands after "a".
  test.each([
    [
      "a first load with more to come keeps asking",
      [page([card("a"), card("b")], true)],
      ["a", "b"],
      true,
    ],
    ["the service says there is no more", [page([card("a")], false)], ["a"], false],
    ["an answer without the flag has no more", [page([card("a")])], ["a"], false],
    [
      "a repeat that adds nothing stops the asking although the service says there is more",
      [page([card("a"), card("b")], true), page([card("b"), card("a")], true)],
      ["a", "b"],
      false,
    ],
    [
      "refreshing twice adds no duplicates; a new arrival is appended and asking resumes",
      [page([card("a")], true), page([card("a")], true), page([card("a"), card("c")], true)],
      ["a", "c"],
      true,
    ],
    ["an answer without submissions adds nothing", [page([], true)], [], false],
  ])("%s", (_, pages, ids, more) => {
    const state = merged(...pages);
    // Comparing the keys as an array checks their order as well as their presence.
    expect([...state.held.keys()]).toEqual(ids);
    expect(state.more).toBe(more);
  });

  // A Map keeps a key's position when its value is overwritten, so "a" stays first under its new
  // name.
  test("a submission already held is replaced in its place by the newer copy", () => {
    const state = merged(page([card("a"), card("b")]), page([card("a", "Renamed")]));
    expect([...state.held.values()].map((submission) => submission.name)).toEqual([
      "Renamed",
      "Tune b",
    ]);
  });
});

test("showing a hidden submission marks only the list's copy of it, in its place", () => {
  const { held } = merged(
    page([card("a", "A", { hidden: true }), card("b", "B", { hidden: true })]),
  );
  // Both start hidden, so a change that reached beyond "a" would show in "b".
  const shown = markHidden(held, "a", false);
  expect([...shown.values()].map((submission) => [submission.id, submission.hidden])).toEqual([
    ["a", false],
    ["b", true],
  ]);
  // The Map passed in still has the old mark: the function works on a copy, which lets React
  // notice the change.
  expect(held.get("a")?.hidden).toBe(true);
  // An unknown id gives back the very same Map, so nothing that depends on its identity is
  // rebuilt.
  expect(markHidden(held, "unknown", false)).toBe(held);
});

// The first row leaves out the round and the last has no competition; neither may appear in the
// query as a null.
test.each([
  ["the landing block", submissionsQuery("c1", 3), { privateCompetition: "c1", limit: 3 }],
  ["a round", submissionsQuery("c1", 100, 2), { privateCompetition: "c1", round: 2, limit: 100 }],
  ["no competition", submissionsQuery(null, 100), { limit: 100 }],
])("the query of %s names only what is set", (_, query, json) => {
  expect(query.toJson()).toEqual(json);
});

test("the landing block logs the answer's ids and counts, not its records", () => {
  // The whole line is compared, so the name "Secret Song" or any other added field would fail the
  // test.
  const line = landingAnswerLine(page([card("a", "Secret Song"), card("b")], true));
  expect(line).toBe("submissions response after call 2 submissions [a, b], more true");
});
