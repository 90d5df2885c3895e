/*
 * Checks the statistics, rank and leaderboard records, mostly by reading JSON and comparing it
 * with what the record writes back. The cases fix which records leave unset fields out and which
 * write them as null, how an error deep inside nested records is reported, and how numbers that
 * arrive as text are understood. The conversion from text is tested through a leaderboard page and
 * then on its own.
 */
import { CurtailedCategoryModel } from "#/data/models/category/CurtailedModels";
import { RecordReadError } from "#/data/models/codec";
import {
  LeaderBoardRankingByTierModel,
  LeaderBoardTierModel,
  LeaderBoardTopThreeLeader,
  LeaderBoardUserModel,
} from "./LeaderBoardModels";
import { UserOverallRankResponseModel, UserRankModel } from "./RankModels";
import { CategoryStatsModel, TierStatsModel, UserStatsModel } from "./StatsModels";
import { stringToNum } from "./stringToNum";

/**
 * Id and name are enough for the curtailed category and genre; the failure case below shows that
 * the genre cannot do without its name.
 */
const category = { _id: "c1", name: "Voice" };
const genre = { _id: "g1", name: "Rock" };

describe("UserStatsModel", () => {
  it("round-trips a user's statistics with both breakdowns", () => {
    const stats = {
      totalPoints: 5400,
      overallRank: { rank: 12, totalPoints: 5400 },
      wins: 4,
      totalVotesReceived: 321,
      numberOfCompetedCompetitions: 18,
      averageScoreOverall: 2.75,
      publicSubmissionsMade: 20,
      competitionWins: 3,
      losses: 15,
      judgementsMade: 251,
      categoryStats: [{ user: "u1", category, wins: 2, averageScore: 3.1, genre, totalVotes: 40 }],
      tierStats: [{ user: "u1", category, tier: "Star", wins: 1, genre }],
      highestTier: "Star",
      highestTierCategory: category,
      highestTierRank: 3,
    };
    const read = UserStatsModel.fromJson(stats);
    // toEqual on the JSON would not show whether nested objects became records, so their classes
    // are checked separately.
    expect(read.categoryStats?.[0]).toBeInstanceOf(CategoryStatsModel);
    expect(read.highestTierCategory).toBeInstanceOf(CurtailedCategoryModel);
    expect(read.toJson()).toEqual(stats);
    // No field is required, and unset ones are not written as null.
    expect(UserStatsModel.fromJson({}).toJson()).toEqual({});
  });

  it("tier statistics write category and genre as id-and-name objects, tier third", () => {
    // The input keys are shuffled on purpose of the check on the next line: the written order
    // follows the model's declaration, not the JSON that was read.
    const tier = TierStatsModel.fromJson({ genre, tier: "Popular", category, user: "u1" });
    expect(Object.keys(tier.toJson())).toEqual(["user", "category", "tier", "genre"]);
    expect(tier.toJson().category).toEqual(category);
  });

  it("an embedded genre without a name fails the enclosing record", () => {
    // If nothing is thrown, the function returns undefined and the optional chaining below makes
    // the expectations fail, so a read that succeeds cannot pass unnoticed.
    const error = (() => {
      try {
        UserStatsModel.fromJson({ categoryStats: [{ genre: { _id: "g1" } }] });
      } catch (caught) {
        return caught as RecordReadError;
      }
    })();
    // The error names both ends of the nesting: the record where reading began and the one where
    // it failed. The path joins them through the list index.
    expect(error?.outerRecord).toBe("UserStatsModel");
    expect(error?.record).toBe("CurtailedGenreModel");
    expect(error?.pathText).toBe("categoryStats[0].genre.name");
  });
});

describe("ranks", () => {
  it("the overall rank needs both numbers and truncates them", () => {
    expect(() => UserOverallRankResponseModel.fromJson({ rank: 7 })).toThrow(RecordReadError);
    // The fraction is cut off, not rounded: 120.9 becomes 120.
    expect(UserOverallRankResponseModel.fromJson({ rank: 7, totalPoints: 120.9 }).toJson()).toEqual(
      {
        rank: 7,
        totalPoints: 120,
      },
    );
  });

  it("a rank per tier or category writes every key; its category is plain text", () => {
    // Unlike the statistics records, this one writes its unset fields as null.
    expect(new UserRankModel().toJson()).toEqual({
      rank: null,
      totalPoints: null,
      category: null,
      genre: null,
      tier: null,
    });
    // The shared category is an object, and a text field rejects it instead of taking its name.
    expect(() => UserRankModel.fromJson({ category })).toThrow(RecordReadError);
  });
});

describe("leaderboards", () => {
  // The category here is the fuller form with genres and a media type, which must survive the
  // round trip.
  const leader = {
    _id: "l1",
    category: {
      _id: "c1",
      name: "Voice",
      genres: [{ _id: "g1", name: "Rock" }],
      mediaType: "audio",
    },
    genre: { _id: "g1", name: "Rock" },
    wins: 9,
    totalPoints: 9000,
    averageScore: 3.4,
    rank: 1,
    user: { _id: "u1", username: "annadler", membershipLevel: ["talent"] },
  };

  it("round-trip the top three by tier and by category", () => {
    const byTier = { tier: "Star", topThree: [leader] };
    const byCategory = { category: leader.category, genre: leader.genre, topThree: [leader] };
    expect(LeaderBoardTierModel.fromJson(byTier).toJson()).toEqual(byTier);
    expect(LeaderBoardTopThreeLeader.fromJson(byCategory).toJson()).toEqual(byCategory);
    // A null among the leaders is an error and is not dropped from the list.
    expect(() => LeaderBoardTierModel.fromJson({ topThree: [null] })).toThrow(RecordReadError);
  });

  it("keep a leader's free values as sent", () => {
    // The tier is a number and the score is text, and neither is converted, so code that uses them
    // must be ready for both types.
    const user = LeaderBoardUserModel.fromJson({ _id: "u1", tier: 5, averageScore: "3.5" });
    expect(user.toJson()).toEqual({ _id: "u1", tier: 5, averageScore: "3.5" });
  });

  // A page number that cannot be understood reads as null and does not fail the page. A fraction
  // counts as such: 3.5 gives null, whereas an ordinary integer field would cut it to 3.
  it.each([
    [{ offset: "3", limit: 10 }, 3, 10],
    [{ offset: 3.5, limit: "10" }, null, 10],
    [{ offset: "3.5", limit: "ten" }, null, null],
    [{ offset: true, limit: null }, null, null],
    [{}, null, null],
  ])("page numbers %j read as offset %s and limit %s", (json, offset, limit) => {
    const page = LeaderBoardRankingByTierModel.fromJson({ users: [], ...json });
    expect([page.offset, page.limit]).toEqual([offset, limit]);
  });

  // Whole numbers pass, as numbers or as text with spaces around them. Hexadecimal text counts
  // too: 0x1F is 16 + 15 = 31. The empty text gives null, although JavaScript's Number would turn
  // it into 0.
  it.each([
    ["12", 12],
    ["-4", -4],
    [" 42 ", 42],
    ["0x1F", 31],
    ["12.5", null],
    ["twelve", null],
    ["", null],
    [7, 7],
    [7.5, null],
    [false, null],
    [null, null],
    [{}, null],
  ])("stringToNum(%j) gives %j", (value, expected) => {
    expect(stringToNum(value)).toBe(expected);
  });
});
