import { CurtailedGenreModel } from "#/data/models/category/CurtailedModels";
import { defineRecord, field } from "#/data/models/codec";
import { RankingsModel } from "#/data/models/submissions/RankingsModel";
import { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { FriendsModel } from "#/data/models/user/FriendsModel";
import { SubmissionOwnerItem } from "#/data/models/user/SubmissionOwnerItem";

/** One match in the short form a page of matches carries, with its tie-breaker matches inside. */
export class SinglePrivateKuvoMatchModel extends defineRecord(
  "SinglePrivateKuvoMatchModel",
  {
    id: field.string().key("_id"),
    privateCompetition: field.string(),
    /** The category, held in the same id-and-name reference as a genre. */
    category: field.record(CurtailedGenreModel),
    genre: field.record(CurtailedGenreModel),
    startTime: field.string(),
    description: field.string(),
    winner: field.record(SubmissionOwnerItem),
    winningSubmission: field.string(),
    endTime: field.dateTime(),
    commentCount: field.int(),
    shares: field.int(),
    views: field.int(),
    scores: field.list(field.free(), { nullableElements: true }),
    tieBreakerMatches: field.list(field.record((): unknown => SinglePrivateKuvoMatchModel)),
    ranking: field.list(field.record(RankingsModel)),
    following: field.list(field.record(FriendsModel)),
    submissions: field.list(field.record(SubmissionItem)),
    contestantUserIds: field.list(field.free(), { nullableElements: true }),
    contestantUserNames: field.list(field.free(), { nullableElements: true }),
    tiers: field.list(field.free(), { nullableElements: true }),
    tier: field.string(),
    status: field.string(),
    createdAt: field.string(),
    updatedAt: field.string(),
    durationInHours: field.int(),
    submissionCount: field.int(),
    tieBreaker: field.boolean(),
    finalRound: field.boolean(),
    tieBreakerRound: field.string(),
    alreadyJudged: field.boolean(),
  },
  { style: "omitNull" },
) {
  // Named lazily in the fields, since the classes refer to each other; typed here.
  declare tieBreakerMatches: SinglePrivateKuvoMatchModel[] | null;
  declare static fromJson: (value: unknown) => SinglePrivateKuvoMatchModel;
}
