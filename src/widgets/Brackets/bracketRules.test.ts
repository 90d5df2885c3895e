/*
 * Pins down how match data becomes bracket rows and how the current round becomes tabs. Rows are
 * built from JSON run through the card model's own fromJson, so the parsing is exercised along
 * with the lookup by submission id. A marked number format stands in for the real one, which makes
 * visible which values were formatted.
 */
import { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import { bracketInputs, roundTabs } from "./bracketRules";

/**
 * The submission id is part of the name, so a row can be traced back to its submission although
 * BracketInput has no field for that id.
 */
const contestant = (id: string, owner: string) => ({
  _id: id,
  name: `Tune ${id}`,
  owner: { _id: owner, profilePhotoUrl: `https://pictures.test/${owner}.png` },
});

/**
 * The case's fields are spread last, so they add to the two default submissions or replace them.
 */
const match = (json: Record<string, unknown>) =>
  PrivateCompetitionCardModel.fromJson({
    _id: "m1",
    submissions: [contestant("s1", "u1"), contestant("s2", "u2")],
    ...json,
  });

const decimal = (value: number) => `#${value}`;

describe("bracket rows", () => {
  test.each([
    [
      "scores and ranks by submission id, whatever their order",
      {
        scores: [
          { submissionId: "s2", score: 6 },
          { submissionId: "s1", score: 11 },
        ],
        ranking: [
          { submissionId: "s2", rank: 2 },
          { submissionId: "s1", rank: 1 },
        ],
      },
      [
        ["s1", 11, "#1"],
        ["s2", 6, "#2"],
      ],
    ],
    [
      "a contestant without an entry shows 0 for it",
      { scores: [{ submissionId: "s1", score: 4 }], ranking: [{ submissionId: "s2", rank: 1 }] },
      [
        ["s1", 4, "#0"],
        ["s2", 0, "#1"],
      ],
    ],
    [
      "a match without scores or ranking shows 0 everywhere",
      {},
      [
        ["s1", 0, "#0"],
        ["s2", 0, "#0"],
      ],
    ],
  ])("%s", (_, json, expected) => {
    // Cutting the five characters of "Tune " leaves the submission id, so "Tune s1" is compared as
    // "s1".
    const rows = bracketInputs(match(json), decimal);
    expect(rows.map((row) => [row.name.slice(5), row.score, row.rankText])).toEqual(expected);
  });

  test("a row carries its owner's id and picture, in the match's order", () => {
    expect(bracketInputs(match({}), decimal).map((row) => [row.userId, row.pictureUrl])).toEqual([
      ["u1", "https://pictures.test/u1.png"],
      ["u2", "https://pictures.test/u2.png"],
    ]);
  });
});

describe("round tabs", () => {
  // Only the key "Round" is translated, so a label reading "Runde" proves that the key was looked
  // up.
  const translate = (key: string) => (key === "Round" ? "Runde" : key);

  test.each([
    [3, ["Runde #1", "Runde #2", "Runde #3"]],
    [1, ["Runde #1"]],
    [0, []],
  ])("current round %i gives %j", (currentRound, labels) => {
    const tabs = roundTabs(currentRound, translate, decimal);
    expect(tabs.map((tab) => tab.label)).toEqual(labels);
    // Rounds count from 1 while indexes count from 0: three labels expect 1, 2, 3, and no labels
    // expect an empty list.
    expect(tabs.map((tab) => tab.round)).toEqual(labels.map((_, index) => index + 1));
  });
});
