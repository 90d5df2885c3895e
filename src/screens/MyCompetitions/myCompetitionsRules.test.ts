/*
 * Checks the pure rules behind the competition screens without rendering anything: how a landing
 * answer becomes groups, what a page query contains, and how a status travels into the filter and
 * back out.
 */
import { describe, expect, test } from "vitest";
import { PublicCompetitionStatusEnum } from "#/data/enums/competitionEnums";
import { MyCompetitionsModel } from "#/data/models/home/MyCompetitionsModel";
import { getNewFilters } from "#/widgets/filters/filterUpdates";
import {
  chosenStatus,
  competitionGroups,
  myCompetitionsQuery,
  statusFilter,
} from "./myCompetitionsRules";

/**
 * Returns the key itself, so the expected labels below are the untranslated ones.
 */
const l10n = { translate: (key: string) => key };
const card = (id: string) => ({ _id: id, views: 0, shares: 0, commentCount: 0, submissions: [] });

describe("the landing's groups", () => {
  test("hold one record each, or none when the answer lacks it", () => {
    // `pending` is left out on purpose: its group must still appear, in its place, with no
    // competition.
    const answer = MyCompetitionsModel.fromJson({ active: card("a1"), completed: card("c1") });
    expect(
      competitionGroups(answer).map((group) => [group.titleKey, group.competition?.id ?? null]),
    ).toEqual([
      ["active_competitions", "a1"],
      ["pending_competitions", null],
      ["past_competitions", "c1"],
    ]);
    expect(competitionGroups(null).every((group) => group.competition === null)).toBe(true);
  });
});

describe("the full list of the user's competitions", () => {
  test("asks 10 per page for the user and the status", () => {
    // Page 2 is expected as offset 2, not 20: the offset counts pages.
    expect(myCompetitionsQuery("u1", "active", 2)).toEqual({
      limit: 10,
      offset: 2,
      status: "active",
      userId: "u1",
    });
  });

  test.each([
    ["completed", "Past"],
    ["pending", "Pending"],
    ["tied", null],
  ])("the status %s selects the option %s and is sent as it is", (status, label) => {
    // "tied" has no option, so nothing is selected, yet the filter's own value still holds it and
    // the query would send it unchanged.
    const filter = statusFilter(l10n, PublicCompetitionStatusEnum.fromString(status));
    expect(filter.filterOptions?.find((option) => option.selected)?.label ?? null).toBe(label);
    expect(chosenStatus([filter])).toBe(status);
  });

  test("clearing the selection asks every status", () => {
    const filter = statusFilter(l10n, PublicCompetitionStatusEnum.active);
    // Runs the filter bar's own update function, so the test covers the shape that a real clearing
    // produces.
    const cleared = getNewFilters([filter], "status", null, false);
    expect(chosenStatus(cleared)).toBeNull();
  });
});
