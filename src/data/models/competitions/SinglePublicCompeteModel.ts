import {
  CurtailedCategoryModel,
  CurtailedGenreModel,
} from "#/data/models/category/CurtailedModels";
import { defineRecord, field } from "#/data/models/codec";
import { PublicCompetitionTieBreakerModel } from "#/data/models/submissions/PublicCompetitionTieBreakerModel";
import { RankingsModel } from "#/data/models/submissions/RankingsModel";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { FriendsModel } from "#/data/models/user/FriendsModel";
import { SubmissionOwnerItem } from "#/data/models/user/SubmissionOwnerItem";

/** A public competition with everything its page and the judge screens need. */
export class SinglePublicCompeteModel extends defineRecord(
  "SinglePublicCompeteModel",
  {
    id: field.string().key("_id"),
    mediaType: field.string(),
    entryType: field.string(),
    genre: field.record(CurtailedGenreModel),
    startTime: field.string(),
    endTime: field.string(),
    /** The winner's summary, embedded despite the key's name. */
    winnerUserId: field.record(SubmissionOwnerItem),
    tier: field.string(),
    country: field.string(),
    durationInHours: field.int(),
    shares: field.int(),
    views: field.int(),
    numberOfCompetitors: field.int(),
    description: field.string(),
    category: field.record(CurtailedCategoryModel),
    /** A `PublicCompetitionStatusEnum` name; the judge screens compare it with "active" and "tied". */
    status: field.string(),
    createdAt: field.string(),
    updatedAt: field.string(),
    numberOfComments: field.int(),
    following: field.list(field.record(FriendsModel)),
    contestantUserIds: field.list(field.string()),
    contestantUserNames: field.list(field.string()),
    submissions: field.list(field.record(SubmissionItem)),
    scores: field.list(field.record(ScoresModel)),
    /** The signed-in user's earlier judgement, from which the judge screens start. */
    myJudgement: field.list(field.record(ScoresModel)),
    rankings: field.list(field.record(RankingsModel)),
    tiedUsers: field.list(field.record(SubmissionOwnerItem)),
    tiedSubmissions: field.list(field.string()),
    alreadyJudged: field.boolean(),
    totalVotes: field.int(),
    tieBreakers: field.list(field.record(PublicCompetitionTieBreakerModel)),
    numberOfCompetitorsToStart: field.int(),
    judgementCount: field.int(),
  },
  { style: "omitNull" },
) {}
