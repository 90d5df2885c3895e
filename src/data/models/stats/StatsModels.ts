/*
 * Describes a user's competition statistics as nested records: totals and an overall rank at the
 * top, with lists of results per category and per tier beneath. The fields are optional and unset
 * ones are left out when written, so an empty object is a valid user without statistics.
 */
import {
  CurtailedCategoryModel,
  CurtailedGenreModel,
} from "#/data/models/category/CurtailedModels";
import { defineRecord, field } from "#/data/models/codec";

/** A rank with its points. */
export class StatsRankModel extends defineRecord(
  "StatsRankModel",
  { rank: field.int(), totalPoints: field.int() },
  { style: "omitNull" },
) {}

/**
 * Both breakdowns share these definitions, but in different ways. CategoryStatsModel takes the
 * object whole, so a field added here reaches it at once. TierStatsModel picks the fields one by
 * one to place tier third, because fields are written in declared order; a new field has to be
 * added there as well.
 */
const resultFields = {
  user: field.string(),
  category: field.record(CurtailedCategoryModel),
  wins: field.int(),
  losses: field.int(),
  submissionsCount: field.int(),
  averageScore: field.double(),
  totalPoints: field.int(),
  genre: field.record(CurtailedGenreModel),
  competitionWins: field.int(),
  totalVotes: field.int(),
};

/** The user's results in one category and genre. */
export class CategoryStatsModel extends defineRecord("CategoryStatsModel", resultFields, {
  style: "omitNull",
}) {}

/** The user's results in one tier of one category. */
export class TierStatsModel extends defineRecord(
  "TierStatsModel",
  {
    user: resultFields.user,
    category: resultFields.category,
    tier: field.string(),
    wins: resultFields.wins,
    losses: resultFields.losses,
    submissionsCount: resultFields.submissionsCount,
    averageScore: resultFields.averageScore,
    totalPoints: resultFields.totalPoints,
    genre: resultFields.genre,
    competitionWins: resultFields.competitionWins,
    totalVotes: resultFields.totalVotes,
  },
  { style: "omitNull" },
) {}

/** A user's competition statistics with the per-category and per-tier breakdowns. */
export class UserStatsModel extends defineRecord(
  "UserStatsModel",
  {
    totalPoints: field.int(),
    overallRank: field.record(StatsRankModel),
    wins: field.int(),
    totalVotesReceived: field.int(),
    numberOfCompetedCompetitions: field.int(),
    averageScoreOverall: field.double(),
    publicSubmissionsMade: field.int(),
    competitionWins: field.int(),
    losses: field.int(),
    judgementsMade: field.int(),
    categoryStats: field.list(field.record(CategoryStatsModel)),
    tierStats: field.list(field.record(TierStatsModel)),
    highestTier: field.string(),
    highestTierCategory: field.record(CurtailedCategoryModel),
    highestTierRank: field.int(),
  },
  { style: "omitNull" },
) {}
