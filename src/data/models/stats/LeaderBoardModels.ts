import { CategoryModel } from "#/data/models/category/CategoryModel";
import { GenreModel } from "#/data/models/category/GenreModel";
import { defineRecord, field } from "#/data/models/codec";
import { UserModel } from "#/data/models/user/UserModel";
import { stringToNum } from "./stringToNum";

/** One of the three leaders of a tier or category. */
export class TopThreeLeader extends defineRecord(
  "TopThreeLeader",
  {
    id: field.string().key("_id"),
    category: field.record(CategoryModel),
    genre: field.record(GenreModel),
    wins: field.int(),
    totalPoints: field.int(),
    averageScore: field.double(),
    rank: field.int(),
    user: field.record(UserModel),
  },
  { style: "omitNull" },
) {}

/** The top three of one tier. */
export class LeaderBoardTierModel extends defineRecord(
  "LeaderBoardTierModel",
  {
    tier: field.string(),
    topThree: field.list(field.record(TopThreeLeader)),
  },
  { style: "omitNull" },
) {}

/** The top three of one category and genre. */
export class LeaderBoardTopThreeLeader extends defineRecord(
  "LeaderBoardTopThreeLeader",
  {
    category: field.record(CategoryModel),
    genre: field.record(GenreModel),
    topThree: field.list(field.record(TopThreeLeader)),
  },
  { style: "omitNull" },
) {}

/** One ranked user of a leaderboard page; `averageScore` and `tier` are kept as sent. */
export class LeaderBoardUserModel extends defineRecord(
  "LeaderBoardUserModel",
  {
    id: field.string().key("_id"),
    totalPoints: field.int(),
    firstName: field.string(),
    lastName: field.string(),
    username: field.string(),
    profilePhotoUrl: field.string(),
    city: field.string(),
    country: field.string(),
    email: field.string(),
    phoneNumber: field.string(),
    averageScore: field.free(),
    averageScoreOverall: field.double(),
    wins: field.int(),
    rank: field.int(),
    tier: field.free(),
  },
  { style: "omitNull" },
) {}

const numberOrText = field.custom<number | null>({ read: stringToNum, write: (value) => value });

/** One page of a leaderboard; "offset" and "limit" may come as numbers or as text. */
export class LeaderBoardRankingByTierModel extends defineRecord(
  "LeaderBoardRankingByTierModel",
  {
    users: field.list(field.record(LeaderBoardUserModel)),
    totalOffsets: field.int(),
    totalUsers: field.int(),
    offset: numberOrText,
    limit: numberOrText,
  },
  { style: "omitNull" },
) {}
