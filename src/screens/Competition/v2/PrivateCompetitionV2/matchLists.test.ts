/*
 * Follows a match list's arguments into filters, back out of changed filters, and on into a page
 * request. The filters carry the user's choice in their mutable value, while the arguments are
 * never altered: a change yields a new object.
 */
import { PrivateCompetitionMatchStatus } from "#/data/enums/privateCompetitionEnums";
import {
  argumentsAfterFilters,
  type MatchListArguments,
  matchFilters,
  matchPageQuery,
} from "./matchLists";

const args: MatchListArguments = {
  status: PrivateCompetitionMatchStatus.pending,
  round: null,
  privateCompetition: "p1",
  userId: null,
};
const translate = (key: string) => key;

describe("the match list's filters and request", () => {
  test("a competition in round 3 offers rounds 1 to 3, none chosen, before the status", () => {
    // Options run from 1 up to the current round. Their selected flags come from the arguments, so
    // a null round selects none.
    const [round, status] = matchFilters(3, args, translate, String);
    expect(round.filterName).toBe("round");
    expect(round.filterOptions?.map((option) => [option.label, option.selected])).toEqual([
      ["1", false],
      ["2", false],
      ["3", false],
    ]);
    expect(status.filterOptions?.map((option) => [option.label, option.selected])).toEqual([
      ["Active", false],
      ["Pending", true],
      ["Past", false],
    ]);
  });

  test("without a current round there is only the status filter", () => {
    expect(matchFilters(null, args, translate, String).map((filter) => filter.filterName)).toEqual([
      "status",
    ]);
  });

  test("choosing round 2 asks from page 0 with round 2 and the chosen status", () => {
    const filters = matchFilters(3, args, translate, String);
    // Stands for the user's choice: argumentsAfterFilters reads each filter's value by filterName
    // and ignores the options' selected flags.
    filters[0].value = 2;
    filters[1].value = PrivateCompetitionMatchStatus.completed;
    const changed = argumentsAfterFilters(args, filters);
    expect(matchPageQuery(changed, 0)).toEqual({
      status: PrivateCompetitionMatchStatus.completed,
      privateCompetition: "p1",
      round: 2,
      contestantUserId: null,
      offset: 0,
      limit: 100,
    });
  });

  test("the user of the search goes out as the contestant", () => {
    expect(matchPageQuery({ ...args, userId: "u1" }, 1)).toMatchObject({
      contestantUserId: "u1",
      offset: 1,
    });
    // toMatchObject tolerates extra keys, so the absence of userId needs its own check.
    expect(matchPageQuery({ ...args, userId: "u1" }, 1)).not.toHaveProperty("userId");
  });
});
