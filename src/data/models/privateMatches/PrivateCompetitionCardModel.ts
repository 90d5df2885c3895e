/*
 * Reads one match card and derives a second list, submissionsV2, from its raw submissions before
 * the record's fields are decoded. The prepare hook passes the raw card to the populate function,
 * which copies the match's shared values into one card per submission and returns plain JSON. The
 * submissionsV2 field then decodes that JSON like any sent list, so an error in the match or in a
 * submission can surface while the card is being read.
 */
import { PrivateCompetitionMatchStatus } from "#/data/enums/privateCompetitionEnums";
import { CurtailedCategoryModel } from "#/data/models/category/CurtailedModels";
import { GenreModel } from "#/data/models/category/GenreModel";
import { defineRecord, field, type JsonObject } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { CompetitionCardSubmissionModel } from "#/data/models/competitions/CompetitionCardSubmissionModel";
import { CardSource } from "#/data/models/competitions/derivedSubmissionCards";
import { RankingsModel } from "#/data/models/submissions/RankingsModel";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { PrivateCompetitionSubmissionCardV2Model } from "./PrivateCompetitionSubmissionCardV2Model";

/**
 * The submission cards of a match card, one per listed submission, in the form their writer
 * gives. The match lends them its id, tier, category, genre and views.
 */
function populatePrivateCompetitionSubmissionCardV2Models(card: JsonObject): JsonObject[] {
  const source = new CardSource("PrivateCompetitionCardModel", card);
  const listed = source.submissions();
  // With no submissions the shared values below are not read at all, and the derived list is empty
  // rather than null.
  if (listed.length === 0) return [];
  const currentMatch = source.currentCompetition();
  const category = source.category(false);
  const genre = source.genre();
  // These are the views of the match, not of a submission: a match with 12 views gives each of its
  // cards 12.
  const views = source.views(false);
  // The element is ignored and read through the source by position, so the cards keep the order
  // and number of the listed submissions.
  return listed.map((_, index) => {
    const submission = source.submission(index);
    return new PrivateCompetitionSubmissionCardV2Model({
      id: submission.id,
      name: submission.name,
      category,
      genre,
      currentMatch,
      thumbnail: submission.thumbnail,
      owner: submission.owner,
      views,
      likeCount: submission.likeCount,
      privateCompetitionMatchStatus: PrivateCompetitionMatchStatus.fromJson(submission.status),
      hidden: submission.hidden,
    }).toJson();
  });
}

/** One head-to-head match of a private competition on a card. */
export class PrivateCompetitionCardModel
  extends defineRecord(
    "PrivateCompetitionCardModel",
    {
      id: field.string().key("_id").required(),
      mediaType: field.string(),
      category: field.record(CurtailedCategoryModel),
      customCategory: field.string(),
      genre: field.record(GenreModel),
      views: field.int(),
      shares: field.int(),
      commentCount: field.int(),
      tier: field.string(),
      endTime: field.dateTime(),
      privateCompetition: field.string(),
      competitionType: field.string(),
      submissions: field.list(field.record(CompetitionCardSubmissionModel)).required(),
      entryType: field.string(),
      ranking: field.list(field.record(RankingsModel)),
      scores: field.list(field.record(ScoresModel)),
      /** The signed-in user's judgement of the match (the detail's key is "myJudgement"). */
      myJudgements: field.list(field.record(ScoresModel)),
      /** Derived from "submissions"; the service's own "submissionsV2" is never read. */
      submissionsV2: field
        .list(field.record(PrivateCompetitionSubmissionCardV2Model))
        .default(() => []),
    },
    {
      style: "full",
      // The derived list must come after the spread: in the other order a "submissionsV2" sent
      // with the card would replace it.
      prepare: (card) => ({
        ...card,
        submissionsV2: populatePrivateCompetitionSubmissionCardV2Models(card),
      }),
    },
  )
  implements ContainsId
{
  static readonly populatePrivateCompetitionSubmissionCardV2Models =
    populatePrivateCompetitionSubmissionCardV2Models;
}
