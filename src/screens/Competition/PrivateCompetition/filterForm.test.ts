/*
 * Checks the filter form's pure functions and the chips that describe a saved filter. The cases
 * follow the data round: form state to filter, field checks and edits, filter back to form state,
 * and filter to chips. Filters are compared through toJson, so what counts is which keys are set
 * and their string values. No component is rendered.
 */
import { CategoryModel } from "#/data/models/category/CategoryModel";
import { FilterPrivateCompModel } from "#/data/models/filter/FilterPrivateCompModel";
import {
  checkFilterForm,
  clearedFilterForm,
  decimalEdit,
  emptyFilterForm,
  type FilterFormState,
  filterFromForm,
  formFromFilter,
  integerEdit,
} from "./filterForm";
import { PrivateCompetitionFilterReference } from "./PrivateCompetitionFilterReference";

/**
 * Lets a case name just the fields it changes; the rest come from the empty form.
 */
const form = (change: Partial<FilterFormState>): FilterFormState => ({
  ...emptyFilterForm,
  ...change,
});

/**
 * The second category has two genres, so a case that picks its last one cannot pass by falling
 * back to a first category or first genre.
 */
const categories = [
  CategoryModel.fromJson({ _id: "c1", name: "Music", genres: [{ _id: "g1", name: "Jazz" }] }),
  CategoryModel.fromJson({
    _id: "c2",
    name: "Comedy",
    genres: [
      { _id: "g2", name: "Stand-up" },
      { _id: "g3", name: "Sketch" },
    ],
  }),
];

describe("the filter form's answer", () => {
  // Each row gives a title, the changed fields and the full JSON expected, so a key set by mistake
  // fails the row too. The lower bound 5 / 60 is five minutes in hours, about 0.0833. Months in
  // the Date constructor start at 0, so (2027, 0, 5) is 5 January.
  test.each<[string, Partial<FilterFormState>, Record<string, string>]>([
    ["an untouched form sets nothing", {}, {}],
    ["a name keeps its blanks", { name: "  Cup " }, { name: "  Cup " }],
    ["a blank name is no name", { name: "   " }, {}],
    ["an owner's name is trimmed", { ownerUserName: " ada " }, { ownerUserName: "ada" }],
    [
      "a maximum duration brings the 5-minute lower bound",
      { maxDuration: "0.1" },
      { matchDurationInHoursEnd: "0.1", matchDurationInHoursStart: String(5 / 60) },
    ],
    ["the prize choice", { prize: "true" }, { prize: "true" }],
    [
      "the picked day at local midnight without a zone",
      { startDate: new Date(2027, 0, 5) },
      { startTimeBefore: "2027-01-05T00:00:00.000" },
    ],
    ["category and genre stay out while the switch is off", { category: categories[1] }, {}],
    [
      "category and genre with the switch on",
      { byCategory: true, category: categories[1], genre: categories[1].genres?.[1] ?? null },
      { category: "c2", genre: "g3" },
    ],
    [
      "the minimum prize and contestants, trimmed",
      { minimumPrize: "25 ", maxContestants: " 4" },
      { prizeAmountRangeStart: "25", maximumNumberOfCompetitorsToStart: "4" },
    ],
  ])("%s", (_, change, expected) => {
    expect(filterFromForm(form(change)).toJson()).toEqual(expected);
  });
});

describe("the filter form's checks", () => {
  // Durations are in hours: 0.05 is 3 minutes and fails the 5-minute minimum, while 0.1 is 6
  // minutes and passes. For contestants, 1 and 2 sit on either side of the limit, and 2.5 fails as
  // a non-integer. An empty object means no errors.
  test.each<[Partial<FilterFormState>, Record<string, string>]>([
    [{ maxDuration: "0.05" }, { maxDuration: "The match time cannot be less than 5 minutes." }],
    [{ maxDuration: "0.1" }, {}],
    [{ maxDuration: "abc" }, { maxDuration: "A valid number is required." }],
    [
      { maxContestants: "1" },
      { maxContestants: "The number of competitors cannot be less than 2." },
    ],
    [{ maxContestants: "2" }, {}],
    [{ maxContestants: "2.5" }, { maxContestants: "A valid integer is required." }],
    [{ minimumPrize: "1.2.3" }, { minimumPrize: "A valid number is required." }],
  ])("%j gives %j", (change, errors) => {
    expect(checkFilterForm(form(change))).toEqual(errors);
  });

  // Two decimals are kept and a third empties the whole field instead of being cut off. "12." has
  // to survive, or nobody could type on to "12.5".
  test.each([
    ["12.34", "12.34"],
    ["12.345", ""],
    ["12.", "12."],
    ["-1", ""],
  ])("a decimal edit to %j leaves %j", (typed, kept) => {
    expect(decimalEdit(typed)).toBe(kept);
  });

  test("a contestants edit that is no whole number empties the field", () => {
    // Unlike the decimal edit, a trailing point is refused here, since no fraction may follow.
    expect([integerEdit("12"), integerEdit("1.")]).toEqual(["12", ""]);
  });
});

describe("reopening the form over the filter in force", () => {
  test("what was saved shows again, so saving it unchanged keeps the same filter", () => {
    // The leading blank in the name is deliberate: it has to survive the trip through the form, as
    // names are not trimmed.
    const saved = new FilterPrivateCompModel({
      name: " Cup",
      prizeAmountRangeStart: "30",
      category: "c2",
      genre: "g3",
      prize: "true",
      startTimeBefore: "2027-01-05T00:00:00.000",
    });
    // The filter holds just ids, so the categories are needed to find the models behind "c2" and
    // "g3".
    const reopened = formFromFilter(saved, categories);
    expect(reopened).toMatchObject({ minimumPrize: "30", byCategory: true });
    expect(reopened.genre?.id).toBe("g3");
    expect(filterFromForm(reopened).toJson()).toEqual(saved.toJson());
  });

  test("without a category in force the first is offered with the switch off", () => {
    const reopened = formFromFilter(new FilterPrivateCompModel({}), categories);
    expect(reopened).toMatchObject({ byCategory: false, category: categories[0] });
    // Clearing resets the name and prize but keeps a category and genre on offer, here Music and
    // Jazz, with the switch still off.
    expect(clearedFilterForm({ ...reopened, name: "x", prize: "true" })).toEqual({
      ...emptyFilterForm,
      category: categories[0],
      genre: categories[0].genres?.[0],
    });
  });
});

describe("the chips of the filter in force", () => {
  // The marks show which parts went through translation, so a raw value cannot pass for a
  // translated one.
  const translate = (key: string) => `«${key}»`;

  test("labels stand in the table's order, with the prize as Yes and the date in full", () => {
    // The keys are given out of order on purpose: name comes last here and first among the chips.
    const filter = new FilterPrivateCompModel({
      prize: "true",
      matchDurationInHoursEnd: "2",
      matchDurationInHoursStart: "0.0833",
      startTimeBefore: "2027-01-05T00:00:00.000",
      name: "Cup",
    });
    // A key without a label text gets an empty label, so its chip begins with the colon. The start
    // time has no zone and is read as local time, so 12:00 AM holds in whichever zone the test
    // runs.
    expect(PrivateCompetitionFilterReference.chipsOf(filter, translate)).toEqual([
      { key: "name", text: "«Name»: Cup" },
      { key: "matchDurationInHoursStart", text: ": 0.0833" },
      { key: "matchDurationInHoursEnd", text: "«Max Match Duration»: 2" },
      { key: "prize", text: "«Prize Only»: «Yes»" },
      { key: "startTimeBefore", text: "«Start Time Before»: 01/5/2027  12:00 AM" },
    ]);
  });

  test("deleting a chip leaves the other keys", () => {
    const filter = new FilterPrivateCompModel({ name: "Cup", prize: "true" });
    // The key is gone from the JSON altogether, not left behind with an empty value.
    expect(PrivateCompetitionFilterReference.without(filter, "prize").toJson()).toEqual({
      name: "Cup",
    });
  });
});
