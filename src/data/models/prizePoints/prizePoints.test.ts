/*
 * Checks how prize-point records are read from JSON and written back, which competition the banner
 * chooses, and how a user's own entry joins the rankings. One complete competition in JSON form is
 * shared by the groups; a helper lays a change over it and reads the result, so a case states just
 * what differs. Failed reads are judged by the reason and the path the error carries. The last
 * groups cover a page of ranks and the exact JSON that list queries write.
 */
import type { JsonObject } from "#/data/models/codec";
import { NextGenPaginatedQueryParamsModel } from "#/data/models/paging/NextGenPaginatedQueryParamsModel";
import { ShortenedUserModel } from "#/data/models/user/ShortenedUserModel";
import { readError } from "#/test/readError";
import { GetPrizePointCompetitionRanksQueryParamsModel } from "./GetPrizePointCompetitionRanksQueryParamsModel";
import { GetPrizePointCompetitionRanksResponseModel } from "./GetPrizePointCompetitionRanksResponseModel";
import { GetPrizePointCompetitionsQueryParamsModel } from "./GetPrizePointCompetitionsQueryParamsModel";
import { GetPrizePointCompetitionsResponse } from "./GetPrizePointCompetitionsResponse";
import { bannerCompetition, PrizePointCompetitionModel } from "./PrizePointCompetitionModel";
import {
  PrizePointCompetitionRankModel,
  rankingsWithOwnEntry,
} from "./PrizePointCompetitionRankModel";

/**
 * Mara is second in the shared rankings, which makes her the already ranked user in the
 * rankingsWithOwnEntry cases.
 */
const mara = { _id: "65f1c0a2b3d4e5f6012345aa", firstName: "Mara", username: "mara.sings" };
/**
 * Jonas has no username, and the round trip must equal this JSON, so a missing username may
 * neither fail the read nor come back as null.
 */
const jonas = { _id: "65f1c0a2b3d4e5f6012345ab", firstName: "Jonas" };

/**
 * The round trip compares against this object, so it leaves out category and genre, which must not
 * reappear as null. The dates are in the UTC form with milliseconds that toISOString gives;
 * another spelling of the same instant would not compare equal as text.
 */
const competitionJson: JsonObject = {
  _id: "65f1c0a2b3d4e5f601238000",
  startDate: "2024-06-01T00:00:00.000Z",
  description: "Collect points all June.",
  endDate: "2024-06-30T23:59:59.999Z",
  status: "ACTIVE",
  prizeAmountsInUsd: [
    { placement: 1, prizeAmountInUsd: 100 },
    { placement: 2, prizeAmountInUsd: 50.5 },
  ],
  winners: [],
  paymentStatus: "PENDING",
  payoutType: "PAYPAL",
  qualifications: ["Enter one competition", "Judge ten"],
  name: "June Points",
  prizePointType: "JUDGING",
  rankings: [
    { _id: "65f1c0a2b3d4e5f601238101", user: jonas, totalPoints: 420, rank: 1 },
    { _id: "65f1c0a2b3d4e5f601238102", user: mara, totalPoints: 380, rank: 2 },
  ],
};

/**
 * The change replaces whole top-level keys, so a new prize list takes the place of the old one and
 * is not merged with it. The result goes through the reader, so the change must be in JSON form,
 * and one that cannot be read throws here.
 */
function competition(change: JsonObject): PrizePointCompetitionModel {
  return PrizePointCompetitionModel.fromJson({ ...competitionJson, ...change });
}

describe("PrizePointCompetitionModel", () => {
  it("reads a competition with its prizes and rankings and writes it back", () => {
    const read = PrizePointCompetitionModel.fromJson(competitionJson);
    expect(read.prizeAmountsInUsd[0].prizeAmountInUsd).toBe(100);
    expect(read.rankings?.[1]).toBeInstanceOf(PrizePointCompetitionRankModel);
    expect(read.endDate.toISOString()).toBe("2024-06-30T23:59:59.999Z");
    // toEqual ignores key order but tells null from a missing key, so this catches a lost key and
    // an unset field written as null.
    expect(read.toJson()).toEqual(competitionJson);
  });

  it("its text form is the JSON text of what it writes", () => {
    const read = PrizePointCompetitionModel.fromJson(competitionJson);
    // Parsing the text first keeps the comparison independent of key order and spacing.
    expect(JSON.parse(read.toString())).toEqual(competitionJson);
  });

  it("'winners': [] reads as an empty list", () => {
    expect(competition({ winners: [] }).winners).toEqual([]);
  });

  // The columns are the key to change, its new value, the path of the error inside the
  // competition, and the reason. An undefined value stands for a missing key and gives the same
  // reason as null.
  it.each([
    ["winners", undefined, "winners", "a value is required"],
    ["startDate", "June 1st", "startDate", "not an ISO-8601 date-time"],
    ["qualifications", ["ok", 3], "qualifications[1]", "expected a string, got a number"],
    ["prizePointType", null, "prizePointType", "a value is required"],
  ])("a competition with %s %j does not read, nor does its list", (key, value, path, reason) => {
    const bad = { ...competitionJson, [key]: value };
    expect(readError(() => PrizePointCompetitionModel.fromJson(bad)).reason).toBe(reason);
    // The bad competition comes second, after one that reads, so the list's error must carry index
    // 1 in front of the inner path: qualifications[1] becomes
    // prizePointCompetitions[1].qualifications[1].
    const error = readError(() =>
      GetPrizePointCompetitionsResponse.fromJson({
        prizePointCompetitions: [competitionJson, bad],
      }),
    );
    expect(error.pathText).toBe(`prizePointCompetitions[1].${path}`);
  });

  it("a rank entry embeds its competition, read as one", () => {
    // This entry has neither an _id nor a rank, so both must be optional when reading.
    const entry = PrizePointCompetitionRankModel.fromJson({
      user: mara,
      totalPoints: 12.9,
      prizePointCompetition: competitionJson,
    });
    // An integer field drops the fraction and does not round: 12.9 reads as 12, not 13.
    expect(entry.totalPoints).toBe(12);
    expect(entry.prizePointCompetition).toBeInstanceOf(PrizePointCompetitionModel);
    // The embedded competition must be written as a nested object; if it were written as text,
    // name would be undefined after parsing.
    expect(JSON.parse(entry.toString()).prizePointCompetition.name).toBe("June Points");
  });
});

describe("bannerCompetition", () => {
  // Placements count from 1 in argument order: prizes(100, 50) gives 100 to placement 1 and 50 to
  // placement 2.
  const prizes = (...amounts: number[]) =>
    amounts.map((prizeAmountInUsd, index) => ({ placement: index + 1, prizeAmountInUsd }));
  const open100 = competition({ _id: "open100", prizeAmountsInUsd: prizes(100, 50) });
  const open250 = competition({ _id: "open250", prizeAmountsInUsd: prizes(250) });
  const tie250 = competition({ _id: "tie250", prizeAmountsInUsd: prizes(250, 100) });
  // The two limited competitions carry the largest prize, 500, so they would beat open100 if the
  // choice overlooked their category or genre.
  const voice500 = competition({ _id: "voice500", category: "c1", prizeAmountsInUsd: prizes(500) });
  const pop500 = competition({ _id: "pop500", genre: "g1", prizeAmountsInUsd: prizes(500) });
  const zero = competition({ _id: "zero", prizeAmountsInUsd: prizes(0) });
  const none = competition({ _id: "none", prizeAmountsInUsd: [] });
  // The banner takes the first entry as the first prize, whatever placement it names.
  const unordered = competition({
    _id: "unordered",
    prizeAmountsInUsd: [
      { placement: 3, prizeAmountInUsd: 10 },
      { placement: 1, prizeAmountInUsd: 900 },
    ],
  });

  // The order of the input matters in the tie case: both first prizes are 250 and the one listed
  // first stays chosen. In the last case the first entry counts with 10, so open100 wins with 100
  // although placement 1 of the other is worth 900.
  it.each([
    ["no competitions", [], null],
    ["the largest first prize", [open100, open250], open250],
    ["the earlier on a tie", [open250, tie250], open250],
    ["never one limited to a category or genre", [voice500, pop500, open100], open100],
    ["none when all are limited", [voice500, pop500], null],
    ["never a first prize of 0", [zero], null],
    ["never one without prizes", [none, zero], null],
    ["the first entry as first prize", [unordered, open100], open100],
  ])("chooses %s", (_case, competitions, expected) => {
    // toBe compares identity, so the function has to return the very competition it was given, not
    // an equal copy, or null when none qualifies.
    expect(bannerCompetition(competitions)).toBe(expected);
  });
});

describe("rankingsWithOwnEntry", () => {
  // This user is read separately from the one inside the rankings, so recognising her as ranked
  // must rest on her data and not on object identity.
  const me = ShortenedUserModel.fromJson(mara);
  const stranger = ShortenedUserModel.fromJson({ _id: "65f1c0a2b3d4e5f6012345ff" });

  it("a ranked user adds nothing", () => {
    const shown = rankingsWithOwnEntry(competition({}), me);
    expect(shown.map((entry) => entry.rank)).toEqual([1, 2]);
  });

  // The number is the expected length with the added entry: two ranked users plus the stranger
  // make 3, while null and empty rankings both make 1.
  it.each([
    ["a user not ranked", competition({}), stranger, 3],
    ["a competition without rankings", competition({ rankings: null }), me, 1],
    ["a competition with empty rankings", competition({ rankings: [] }), me, 1],
  ])("%s gets an entry of their own at the end", (_case, shownCompetition, user, length) => {
    const shown = rankingsWithOwnEntry(shownCompetition, user);
    expect(shown).toHaveLength(length);
    const own = shown[length - 1];
    // The added entry has 0 points and rank 0, which sets it apart from the ranked entries that
    // start at 1, and it refers back to the competition it was made for.
    expect([own.user, own.totalPoints, own.rank, own.prizePointCompetition]).toEqual([
      user,
      0,
      0,
      shownCompetition,
    ]);
  });

  it("leaves the competition's rankings alone", () => {
    const shownCompetition = competition({});
    rankingsWithOwnEntry(shownCompetition, stranger);
    // Had the new entry been pushed into the competition's own list, the length would now be 3 and
    // repeated calls would keep adding to it.
    expect(shownCompetition.rankings).toHaveLength(2);
  });
});

describe("rank pages", () => {
  it("a page without my ranking reads it as null and writes it as null", () => {
    const page = GetPrizePointCompetitionRanksResponseModel.fromJson({
      rankings: competitionJson.rankings,
      offset: 0,
      limit: 100,
      isMore: false,
    });
    expect(page.myRanking).toBeNull();
    // This record writes unset fields as null, the _id included, unlike the competition, which
    // leaves them out.
    expect(page.toJson()).toEqual({
      _id: null,
      offset: 0,
      limit: 100,
      isMore: false,
      rankings: competitionJson.rankings,
      myRanking: null,
    });
  });

  it("a page needs its rankings", () => {
    // Other keys are missing from the empty object too, but the error names rankings.
    expect(readError(() => GetPrizePointCompetitionRanksResponseModel.fromJson({})).pathText).toBe(
      "rankings",
    );
  });
});

// The expected objects list the complete output. A parameter that was not set must be left out,
// since a null in its place would fail toEqual. The hidden list's query was given no limit, so its
// 2000 has to come from the model's default.
describe("queries", () => {
  it.each([
    [
      "the banner's",
      new GetPrizePointCompetitionsQueryParamsModel({ status: "ACTIVE", limit: 20 }),
      { status: "ACTIVE", limit: 20 },
    ],
    [
      "the leaders list's next page",
      new GetPrizePointCompetitionsQueryParamsModel({
        beforeId: "65f1c0a2b3d4e5f601238000",
        limit: 100,
      }),
      { beforeId: "65f1c0a2b3d4e5f601238000", limit: 100 },
    ],
    [
      "a ranking page",
      new GetPrizePointCompetitionRanksQueryParamsModel({
        prizePointCompetition: "65f1c0a2b3d4e5f601238000",
        limit: 100,
        offset: 2,
      }),
      { prizePointCompetition: "65f1c0a2b3d4e5f601238000", limit: 100, offset: 2 },
    ],
    ["a hidden list's first page", new NextGenPaginatedQueryParamsModel(), { limit: 2000 }],
    [
      "a hidden list's next page",
      new NextGenPaginatedQueryParamsModel({ beforeId: "65f1c0a2b3d4e5f6012349ff" }),
      { beforeId: "65f1c0a2b3d4e5f6012349ff", limit: 2000 },
    ],
  ])("%s query writes %j", (_case, query, json) => {
    expect(query.toJson()).toEqual(json);
  });
});
