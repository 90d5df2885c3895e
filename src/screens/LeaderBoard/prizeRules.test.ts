/*
 * Checks the pure rules behind the prize leaderboard: prize text, rewards by rank, the rows and
 * corner of a competition card, paging and date text. The competition cases start from one sample
 * built through the model's fromJson and override just the fields they are about, so the rules are
 * given parsed models and not raw JSON. The current time is passed in as a fixed moment, which
 * keeps the countdown cases independent of the day of the run.
 */
import {
  GetPrizePointCompetitionRanksResponseModel,
  PrizePointCompetitionModel,
  ShortenedUserModel,
  UserModel,
} from "#/data/models";
import {
  cardCorner,
  cardRows,
  competitionsHaveMore,
  displayName,
  nextRanksPage,
  prizeLine,
  rewardByPlacement,
  submissionWindowDate,
} from "./prizeRules";

/**
 * Lies between the sample's start on 20 April and its end on 10 May, so the unchanged sample is
 * already running. A case that needs a start still to come has to move startDate, as the one with
 * 3 May does.
 */
const NOW = new Date("2024-05-01T12:00:00Z");

/**
 * Overrides are spread last and replace whole top-level keys, so rankings: undefined takes the
 * list away instead of emptying it. The sample holds a tie: u2 and u3 share rank 2 with 50 points,
 * and nobody has rank 3 although a prize exists for it.
 */
function competition(overrides: Record<string, unknown> = {}) {
  return PrizePointCompetitionModel.fromJson({
    _id: "c1",
    startDate: "2024-04-20T00:00:00Z",
    endDate: "2024-05-10T00:00:00Z",
    description: "",
    status: "ACTIVE",
    prizeAmountsInUsd: [
      { placement: 1, prizeAmountInUsd: 100 },
      { placement: 2, prizeAmountInUsd: 50 },
      { placement: 3, prizeAmountInUsd: 25 },
    ],
    winners: [],
    paymentStatus: "PENDING",
    payoutType: "ZELK",
    qualifications: [],
    name: "Race",
    prizePointType: "TOTAL_POINTS",
    rankings: [
      {
        _id: "r1",
        user: { _id: "u1", firstName: "Kira", lastName: "L" },
        totalPoints: 60,
        rank: 1,
      },
      { _id: "r2", user: { _id: "u2", username: "leo" }, totalPoints: 50, rank: 2 },
      { _id: "r3", user: { _id: "u3", username: "mina" }, totalPoints: 50, rank: 2 },
    ],
    ...overrides,
  });
}

// 11, 12, 13 and 111 take "th" despite their last digit, while 21 goes back to "st". Whole amounts
// still print one decimal, so 100 reads "100.0".
test.each([
  [1, 100, "1st Place $100.0"],
  [2, 50, "2nd Place $50.0"],
  [3, 25.5, "3rd Place $25.5"],
  [4, 10, "4th Place $10.0"],
  [11, 1, "11th Place $1.0"],
  [12, 1, "12th Place $1.0"],
  [13, 1, "13th Place $1.0"],
  [21, 1, "21st Place $1.0"],
  [111, 1, "111th Place $1.0"],
])("placement %s with %s dollars reads %s", (placement, prizeAmountInUsd, text) => {
  expect(prizeLine({ placement, prizeAmountInUsd })).toBe(text);
});

describe("rewards", () => {
  test("two rows of one rank get that rank's prize, on the card as on the full board", () => {
    const race = competition();
    // The third row gets 50 and not 25, because the prize is looked up by rank (1, 2, 2) and not
    // by the row's position.
    expect(cardRows(race, null, null).map((row) => row.reward)).toEqual(["100.0", "50.0", "50.0"]);
    // Rank 4 has no prize entry, which gives null and not a zero amount.
    expect([2, 2, 4].map((rank) => rewardByPlacement(race, rank))).toEqual(["50.0", "50.0", null]);
  });
});

describe("the signed-in user's row", () => {
  const me = (id: string) => new UserModel({ id, firstName: "Ada", username: "ada_sings" });

  test("absent from the rankings: one more row marked as the user's, rank 0, 0 points", () => {
    const rows = cardRows(competition(), "ada", me("ada"));
    expect(rows).toHaveLength(4);
    // The user's own row is appended after the three ranked ones, so it sits at index 3.
    const own = rows[3];
    expect([own.isMe, own.rank.rank, own.rank.totalPoints, own.reward, own.topThree]).toEqual([
      true,
      0,
      0,
      null,
      false,
    ]);
    expect(own.rank.user?.username).toBe("ada_sings");
  });

  // Each case fails a different condition for the extra row: the id is already ranked, there is no
  // record, or the record's id is not the signed-in id. In the first case isMe stays false even on
  // u2's row, since the flag marks only an appended row.
  test.each([
    ["present: an ordinary row", "u2", me("u2")],
    ["no record held: no row", "ada", null],
    ["a record of another identity: no row", "ada", me("ben")],
  ])("%s", (_, signedIn, record) => {
    const rows = cardRows(competition(), signedIn, record);
    expect(rows.map((row) => row.isMe)).toEqual([false, false, false]);
  });

  test("a competition without rankings has only the user's row", () => {
    expect(cardRows(competition({ rankings: undefined }), "ada", me("ada"))).toHaveLength(1);
  });
});

test.each([
  ["first and last name", { firstName: "Kira", lastName: "Lind", username: "k" }, "Kira Lind"],
  [
    "a first name alone shows the username",
    { firstName: "Kira", username: "kira_spins" },
    "kira_spins",
  ],
  ["nothing at all", {}, ""],
])("display name: %s", (_, fields, name) => {
  expect(displayName(new ShortenedUserModel({ id: "u", ...fields }))).toBe(name);
});

describe("the card's corner", () => {
  test.each([
    ["ACTIVE counts down to the end", {}, { kind: "endsIn", at: new Date("2024-05-10T00:00:00Z") }],
    [
      "INACTIVE before its start counts down to the start",
      { status: "INACTIVE", startDate: "2024-05-03T00:00:00Z" },
      { kind: "startsAt", at: new Date("2024-05-03T00:00:00Z") },
    ],
    ["INACTIVE after its start shows no countdown", { status: "INACTIVE" }, null],
    ["COMPLETED shows the completed label", { status: "COMPLETED" }, { kind: "completed" }],
    ["another status shows nothing", { status: "PAUSED" }, null],
  ])("%s", (_, overrides, corner) => {
    expect(cardCorner(competition(overrides), NOW)).toEqual(corner);
  });
});

describe("has more", () => {
  test.each([
    [99, false],
    [100, true],
  ])("a competition page of %s may have more: %s", (length, more) => {
    expect(competitionsHaveMore(length)).toBe(more);
  });

  // The entries carry just an id, because nextRanksPage reads the length of the list and never
  // looks inside it.
  const ranks = (count: number, extra: Record<string, unknown>) =>
    GetPrizePointCompetitionRanksResponseModel.fromJson({
      rankings: Array.from({ length: count }, (_, index) => ({ _id: `r${index}` })),
      ...extra,
    });

  // The next page is the answer's offset plus one, and a missing offset counts as 0. An explicit
  // isMore of false must win over a full page of 100, so the length is consulted only when isMore
  // is absent.
  test.each([
    [
      "the answer's isMore decides",
      ranks(3, { isMore: true, offset: 0 }),
      { hasMore: true, page: 1 },
    ],
    [
      "isMore false on a full page",
      ranks(100, { isMore: false, offset: 2 }),
      { hasMore: false, page: 3 },
    ],
    ["without isMore a full page has more", ranks(100, { offset: 1 }), { hasMore: true, page: 2 }],
    ["without isMore a short page is the last", ranks(99, {}), { hasMore: false, page: 1 }],
  ])("%s", (_, answer, next) => {
    expect(nextRanksPage(answer)).toEqual(next);
  });
});

// Months count from 0 here, so 3 is April. The dates are built and formatted in local time, which
// makes the expected text the same in every time zone.
test.each([
  [new Date(2024, 3, 20, 9, 5), "04-20-2024 09:05 AM"],
  [new Date(2024, 4, 10, 21, 30), "05-10-2024 09:30 PM"],
  [new Date(2024, 4, 10, 0, 0), "05-10-2024 12:00 AM"],
])("the submission window's date %s reads %j, morning and evening told apart", (date, text) => {
  expect(submissionWindowDate(date)).toBe(text);
});
