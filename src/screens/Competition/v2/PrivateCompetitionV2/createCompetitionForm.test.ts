/*
 * Checks how the form becomes a request body and how its change functions keep related fields
 * consistent. Most cases start from one filled form, apply a change, and compare the JSON that
 * comes out, including the keys that must be missing. The DATE cases switch the process time zone
 * to prove that the sent text carries the right offset. The last group looks at the returned form
 * itself, without building a request.
 */
import {
  PrivateCompetitionAccessibilityReference,
  StartType,
} from "#/data/enums/privateCompetitionEnums";
import { CategoryModel } from "#/data/models/category/CategoryModel";
import { GenreModel } from "#/data/models/category/GenreModel";
import { CategoryType } from "./CategoryType";
import {
  type CreateCompetitionForm,
  changeCategory,
  changeCategoryType,
  changePrize,
  changeStartType,
  createCompetitionBody,
  emptyCreateCompetitionForm,
  getHoursFromControllers,
} from "./createCompetitionForm";

/**
 * Each genre belongs to one category and Pets has none, so a genre left over from an earlier
 * category shows up in the comparisons.
 */
const jazz = new GenreModel({ id: "g-jazz", name: "Jazz" });
const swing = new GenreModel({ id: "g-swing", name: "Swing" });
const voice = new CategoryModel({ id: "c-voice", name: "Voice", genres: [jazz] });
const dance = new CategoryModel({ id: "c-dance", name: "Dance", genres: [swing] });
const pets = new CategoryModel({ id: "c-pets", name: "Pets", genres: [] });

/**
 * The start type is set because the empty form begins on DATE. The prize needs no line here, since
 * the empty form already has it on.
 */
const filled: CreateCompetitionForm = {
  ...emptyCreateCompetitionForm,
  name: "  Jazz Night ",
  category: voice,
  genre: jazz,
  prizeAmount: "25",
  startType: StartType.EVENT,
  numberOfContestants: "8",
};

/**
 * Applies a change on top of the filled form; without a banner the body is built with no logo.
 */
const bodyOf = (change: Partial<CreateCompetitionForm>, banner: string | null = null) =>
  createCompetitionBody({ ...filled, ...change }, banner).toJson();

describe("the create request", () => {
  // Only some texts are trimmed: the name keeps its blanks, the rules lose theirs, and a
  // description of blanks alone becomes null and must not appear in the JSON.
  test("a prize competition starting on an event carries the form as typed, trimmed where asked", () => {
    expect(bodyOf({ rules: "  one take ", description: "   " }, "https://x/b.jpg")).toEqual({
      name: "  Jazz Night ",
      rules: "one take",
      logo: { mediaType: "image", thumbnail: "https://x/b.jpg", url: "https://x/b.jpg" },
      category: "c-voice",
      genre: "g-jazz",
      accessibility: "OPEN",
      prize: true,
      startType: "EVENT",
      numberOfCompetitorsToStart: 8,
      mediaType: "video",
      entryType: "solo",
      competitionType: "ELIMINATION",
      prizeAmount: 25,
      prizeAggregationType: "OWNER_AWARDING_PRIZE",
      privateCompetitionPrizePaymentType: "KUVO_GOLD",
    });
  });

  // Each row gives a title, the change, the values that must be present and the keys that must be
  // absent. For 2 h 30 min the duration is 2 + 30 / 60 = 2.5.
  test.each<[string, Partial<CreateCompetitionForm>, Record<string, unknown>, string[]]>([
    [
      "prize No",
      changePrize(filled, false),
      { prize: false, prizeAggregationType: "NONE" },
      ["prizeAmount", "privateCompetitionPrizePaymentType"],
    ],
    ["2 h 30 min", { hours: "2", minutes: "30" }, { matchDurationInHours: 2.5 }, []],
    ["0 h 5 min", { hours: "0", minutes: "5" }, { matchDurationInHours: 5 / 60 }, []],
    ["both durations empty", { hours: "", minutes: "" }, {}, ["matchDurationInHours"]],
    [
      "a custom category left empty",
      changeCategoryType(filled, CategoryType.CUSTOM, []),
      {},
      ["category", "genre", "customCategory"],
    ],
    [
      "a custom category named",
      { ...changeCategoryType(filled, CategoryType.CUSTOM, []), customCategoryName: " Jazz " },
      { customCategory: "Jazz" },
      ["category", "genre"],
    ],
    ["a tier", { eligibleTier: "Star" }, { eligibleTier: "Star" }, []],
    ["competitors per match", { competitorsPerMatch: " 4 " }, { competitorsPerMatch: 4 }, []],
    [
      "invitation only",
      { accessibility: PrivateCompetitionAccessibilityReference.INVITE_ONLY },
      { accessibility: "INVITE_ONLY" },
      [],
    ],
  ])("%s", (_, change, present, absent) => {
    const body = bodyOf(change);
    expect(body).toMatchObject(present);
    // toMatchObject ignores extra keys, so the absent ones need a check of their own; a key
    // holding null would fail here.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  describe("a DATE start", () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    // The zones cover both signs and offsets that are not whole hours. In St. John's
    // getTimezoneOffset gives 210, so the value east of UTC is -210; the sign is taken first and
    // 210 is then split into 3 hours and 30 minutes, which gives "-03:30".
    test.each([
      ["Europe/Berlin", "2027-01-09T18:05:00+01:00"],
      ["America/St_Johns", "2027-01-09T18:05:00-03:30"],
      ["Asia/Kathmandu", "2027-01-09T18:05:00+05:45"],
      ["UTC", "2027-01-09T18:05:00+00:00"],
    ])("in %s sends the chosen wall time with its offset and no contestant count", (tz, sent) => {
      // The zone must be set before the date is built, because the constructor reads its numbers
      // as local time. The month counts from 0, so 0 is January.
      process.env.TZ = tz;
      const picked = new Date(2027, 0, 9, 18, 5, 0, 0);
      const body = bodyOf({
        ...changeStartType(filled, StartType.DATE),
        startDateTime: picked,
        startTimeText: "01/09/2027 06:05 PM",
      });
      expect(body.startTime).toBe(sent);
      // Parsing the text back proves that it names the same instant, not just the same wall time.
      // The text has no milliseconds, so the picked moment has 0 of them.
      expect(Date.parse(String(body.startTime))).toBe(picked.getTime());
      // The filled form had 8 contestants, which the switch to DATE must keep out of the body.
      expect(body).not.toHaveProperty("numberOfCompetitorsToStart");
    });
  });

  // Minutes may pass 59: 0 and 90 give 0 + 90 / 60 = 1.5. One empty text makes the whole duration
  // null; it does not count as 0.
  test.each([
    ["2", "30", 2.5],
    ["0", "90", 1.5],
    ["1", "", null],
    ["", "30", null],
    ["", "", null],
    ["x", "5", null],
  ])("hours %j and minutes %j give %j", (hours, minutes, expected) => {
    expect(getHoursFromControllers(hours, minutes)).toBe(expected);
  });
});

describe("changing the form", () => {
  test("another category selects its first genre, or none", () => {
    expect(changeCategory(filled, dance).genre).toBe(swing);
    expect(changeCategory(filled, pets).genre).toBeNull();
  });

  test("the start type clears the other choice's field", () => {
    // Holds the fields of both choices at once, so the test can see which of them the switch
    // empties and which it leaves.
    const dated = { ...filled, startDateTime: new Date(), startTimeText: "01/09/2027 06:05 PM" };
    expect(changeStartType(dated, StartType.EVENT)).toMatchObject({
      startDateTime: null,
      startTimeText: "",
      numberOfContestants: "8",
    });
    expect(changeStartType(filled, StartType.DATE).numberOfContestants).toBe("");
  });

  test("back to the standard categories drops the custom name and selects the first category", () => {
    // Going to CUSTOM sets the category to null. That matters for the way back, as the first
    // category of the list is selected only when the form has none.
    const custom = {
      ...changeCategoryType(filled, CategoryType.CUSTOM, [dance]),
      customCategoryName: "Jazz",
    };
    // The list starts with Dance, so the result shows the list's order deciding, not the Voice
    // category the form held before.
    expect(changeCategoryType(custom, CategoryType.STANDARD, [dance, voice])).toMatchObject({
      customCategoryName: "",
      category: dance,
      genre: swing,
    });
  });
});
