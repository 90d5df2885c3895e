/*
 * Checks the pure helpers behind the private-competition cards: who can still join, the text rows
 * of the search and join cards, the entry form's parameters and the judged places. Records are
 * built from small JSON objects, so each test names just the fields it depends on. No component is
 * rendered; translation and number format are passed in as plain functions.
 */
import { PrivateCompetitionListModel } from "#/data/models/privateCompetitions/PrivateCompetitionListModel";
import { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import {
  entryFormOfJoined,
  isJoinable,
  joinCardInfo,
  judgedPlaceOf,
  searchCardRows,
} from "./privateCompetitionCards";

/**
 * The marks show which texts went through translation: "«Yes»" did, while "Video" was only
 * capitalised.
 */
const translate = (key: string) => `«${key}»`;
const listed = (json: Record<string, unknown>) =>
  PrivateCompetitionListModel.fromJson({ _id: "66b000000000000000000001", ...json });

describe("private competition cards", () => {
  // An active status closes an elimination but not the other type, and a competition without a
  // type is never joinable, even when pending.
  test.each([
    ["ELIMINATION", "pending", true],
    ["ELIMINATION", "active", false],
    ["KUVO_COMPETITION", "pending", true],
    ["KUVO_COMPETITION", "active", true],
    ["KUVO_COMPETITION", "completed", false],
    [null, "pending", false],
  ])("a %s competition that is %s can be joined: %j", (competitionType, status, joinable) => {
    expect(isJoinable({ competitionType, status })).toBe(joinable);
  });

  test("the search card's rows, with absent values marked", () => {
    const rows = searchCardRows(
      listed({
        category: { _id: "c1", name: "Music" },
        mediaType: "video",
        competitionType: "ELIMINATION",
        status: "pending",
        prize: true,
        entryFee: 0,
        matchDurationInHours: 2,
        numberOfCompetitors: 8,
        startType: "EVENT",
      }),
      translate,
    );
    // An entry fee of 0 is a real amount and reads as "0 «coins»"; only an absent value, like the
    // sponsor here, becomes "«Not Available»".
    expect(rows).toEqual([
      { left: "Music", right: "Video" },
      { left: "«Elimination»", right: "Pending" },
      { left: "«Yes»", right: "0 «coins»" },
      { left: "2.0 hours", right: "8" },
      { left: "Event", right: "«Not Available»" },
    ]);
    expect(searchCardRows(listed({ matchDurationInHours: 1.5 }), translate)[3].left).toBe(
      "1.5 hours",
    );
  });

  test("the join card's grid prefers the custom category and words the duration", () => {
    const rows = joinCardInfo(
      listed({
        customCategory: "Beatbox",
        category: { _id: "c1", name: "Music" },
        competitionType: "KUVO_COMPETITION",
        mediaType: "AUDIO",
        status: "active",
        matchDurationInHours: 1.5,
        startType: "EVENT",
        numberOfCompetitorsToStart: 1200,
      }),
      translate,
      (value) => value.toLocaleString("en-US"),
    );
    // Without a genre the category takes the wide cell, and without a prize amount that row is
    // left out. The 1.5 hours split into 1 hour and 30 minutes.
    expect(rows).toEqual([
      [{ label: "Category", value: "Beatbox", wide: true }],
      [
        { label: "Type", value: "Kuvo_competition" },
        { label: "Media Type", value: "Audio" },
      ],
      [
        { label: "Prize", value: "«No»" },
        { label: "Status", value: "Active" },
      ],
      [{ label: "Duration", value: "1 hour 30 min" }],
      [{ label: "Starts When", value: "1,200 «join»" }],
    ]);
    // A start by date with no start time still adds its row, but an empty one.
    const dated = joinCardInfo(listed({ startType: "DATE" }), translate, String);
    expect(dated.at(-1)).toEqual([]);
  });

  test("a joined competition opens the entry form with its category, else its custom one", () => {
    const joined = {
      _id: "p1",
      competitionType: "ELIMINATION",
      customCategory: "Beatbox",
      name: "Cup",
      mediaType: "video",
    };
    expect(entryFormOfJoined(joined)).toEqual({
      privateCompetitionId: "p1",
      competitionType: "ELIMINATION",
      categoryName: "Beatbox",
      privateCompetitionName: "Cup",
      mediaType: "video",
    });
    // The category's name wins even though the custom one is still set.
    expect(entryFormOfJoined({ ...joined, category: { name: "Music" } }).categoryName).toBe(
      "Music",
    );
    // The error names the missing field, so the form is never opened with a gap.
    expect(() => entryFormOfJoined({ ...joined, mediaType: undefined })).toThrow(/mediaType/);
  });

  test("the places the user gave a match's submissions", () => {
    const match = PrivateCompetitionCardModel.fromJson({
      _id: "m1",
      submissions: [],
      myJudgements: [
        { submissionId: "s1", score: 4 },
        { submissionId: "s2", score: 3 },
      ],
    });
    expect(judgedPlaceOf(match, "s1")).toEqual({ place: 1, text: "Judged 1st" });
    expect(judgedPlaceOf(match, "s2")?.text).toBe("Judged 2nd");
    // A submission without a judgement gives null rather than a place.
    expect(judgedPlaceOf(match, "s3")).toBeNull();
  });
});
