/*
 * Holds one match in full, with no field marked as required, so a partial answer still reads and
 * the fields it lacks are null. Writing drops those nulls again, which lets a match go through
 * fromJson and toJson without gaining keys. The times are plain text and are not checked as dates
 * here. The competition type stands outside the field table, so neither reading nor writing
 * touches it.
 */
import {
  CurtailedCategoryModel,
  CurtailedGenreModel,
} from "#/data/models/category/CurtailedModels";
import { defineRecord, field } from "#/data/models/codec";
import { ShortenedPrivateCompetitionModel } from "#/data/models/privateCompetitions/ShortenedPrivateCompetitionModel";
import { PublicCompetitionTieBreakerModel } from "#/data/models/submissions/PublicCompetitionTieBreakerModel";
import { RankingsModel } from "#/data/models/submissions/RankingsModel";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { FriendsModel } from "#/data/models/user/FriendsModel";
import { SubmissionOwnerItem } from "#/data/models/user/SubmissionOwnerItem";

/** One match with everything its judge screen needs. */
export class PrivateCompetitionMatchDetailModel extends defineRecord(
  "PrivateCompetitionMatchDetailModel",
  {
    id: field.string().key("_id"),
    mediaType: field.string(),
    privateCompetition: field.record(ShortenedPrivateCompetitionModel),
    round: field.int(),
    finalRound: field.boolean(),
    entryType: field.string(),
    genre: field.record(CurtailedGenreModel),
    startTime: field.string(),
    endTime: field.string(),
    winners: field.list(field.record(SubmissionOwnerItem)),
    customCategory: field.string(),
    requiredWatchTimeBeforeJudging: field.int(),
    country: field.string(),
    shares: field.int(),
    views: field.int(),
    numberOfCompetitors: field.int(),
    category: field.record(CurtailedCategoryModel),
    /** A `PrivateCompetitionMatchStatus` name, kept as sent. */
    status: field.string(),
    createdAt: field.string(),
    updatedAt: field.string(),
    numberOfComments: field.int(),
    following: field.list(field.record(FriendsModel)),
    contestantUserIds: field.list(field.string()),
    contestantUserNames: field.list(field.string()),
    submissions: field.list(field.record(SubmissionItem)),
    scores: field.list(field.record(ScoresModel)),
    /** The signed-in user's judgement (the match card's key is "myJudgements"). */
    myJudgement: field.list(field.record(ScoresModel)),
    ranking: field.list(field.record(RankingsModel)),
    tiedUsers: field.list(field.record(SubmissionOwnerItem)),
    tiedSubmissions: field.list(field.string()),
    alreadyJudged: field.boolean(),
    totalVotes: field.int(),
    tieBreakers: field.list(field.record(PublicCompetitionTieBreakerModel)),
    numberOfCompetitorsToStart: field.int(),
  },
  { style: "omitNull" },
) {
  /**
   * Narrows the type of the inherited reader and emits no code. Without "declare" this would be a
   * real static field, which under standard class-field rules would hide the inherited function
   * with undefined.
   */
  declare static fromJson: (value: unknown) => PrivateCompetitionMatchDetailModel;

  /** Matches with a detail are elimination matches, whatever the service says; never sent. */
  get competitionType(): "ELIMINATION" {
    // No stored value is consulted, so a sent "KUVO_COMPETITION" has no effect, and an instance
    // built with no values gives the same answer.
    return "ELIMINATION";
  }
}
