/*
 * Reads a public competition card whose submission cards are computed here rather than taken from
 * the answer. Before the declared fields are read, the prepare step hands the raw object to a
 * CardSource, which checks the shared values once and then each listed submission. The resulting
 * cards go in under "submissionsV2" as JSON, so the ordinary field reader reads them like any
 * other list. A bad value met on the way fails the whole card under the key that was sent.
 */
import { PublicCompetitionSubmissionStatusEnum } from "#/data/enums/competitionEnums";
import { CurtailedCategoryModel } from "#/data/models/category/CurtailedModels";
import { GenreModel } from "#/data/models/category/GenreModel";
import { defineRecord, field, type JsonObject } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { MyPrivateCompetitionItemModel } from "#/data/models/privateCompetitions/MyPrivateCompetitionItemModel";
import { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
import { RankingsModel } from "#/data/models/submissions/RankingsModel";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { CompetitionCardSubmissionModel } from "./CompetitionCardSubmissionModel";
import { CardSource } from "./derivedSubmissionCards";

/**
 * The submission cards of a public competition card, one per listed submission, in the form
 * their writer gives. The competition lends them its id, tier, category, genre and views.
 */
function populatePublicCompetitionSubmissionCardV2Models(card: JsonObject): JsonObject[] {
  const source = new CardSource("CompetitionCardModel", card);
  const listed = source.submissions();
  // Leaves before the shared values are checked: a card with no submissions may lack a category,
  // which the steps below would refuse.
  if (listed.length === 0) return [];
  const currentCompetition = source.currentCompetition();
  // Passing true makes the category mandatory once a submission is listed, although the card's own
  // field accepts null.
  const category = source.category(true);
  // A genre such as { name: "Popular" }, without an id, gives null here instead of an error.
  const genre = source.genre();
  const views = source.views(true);
  return listed.map((_, index) => {
    // Reading by index puts the position in the error path, for example submissions, 1, name.
    const submission = source.submission(index);
    return new PublicCompetitionSubmissionCardV2Model({
      id: submission.id,
      name: submission.name,
      category,
      genre,
      currentCompetition,
      thumbnail: submission.thumbnail,
      owner: submission.owner,
      views,
      likeCount: submission.likeCount,
      competitionStatus: PublicCompetitionSubmissionStatusEnum.fromJson(submission.status),
      hidden: submission.hidden,
    }).toJson();
  });
}

/** A public competition on a card: lists, home rows, own competitions and votes. */
export class CompetitionCardModel
  extends defineRecord(
    "CompetitionCardModel",
    {
      id: field.string().key("_id").required(),
      mediaType: field.string(),
      category: field.record(CurtailedCategoryModel),
      genre: field.record(GenreModel),
      views: field.int().required(),
      shares: field.int().required(),
      commentCount: field.int().required(),
      tier: field.string(),
      endTime: field.dateTime(),
      privateCompetition: field.record(MyPrivateCompetitionItemModel),
      customCategory: field.string(),
      round: field.int(),
      submissions: field.list(field.record(CompetitionCardSubmissionModel)).required(),
      entryType: field.string(),
      status: field.string(),
      rankings: field.list(field.record(RankingsModel), { nullableElements: true }),
      scores: field.list(field.record(ScoresModel), { nullableElements: true }),
      /** Derived from "submissions"; the service's own "submissionsV2" is never read. */
      submissionsV2: field
        .list(field.record(PublicCompetitionSubmissionCardV2Model))
        .default(() => []),
      myJudgements: field.list(field.record(ScoresModel)),
    },
    {
      style: "omitNull",
      // The spread has to come first so that the derived list replaces a "submissionsV2" already
      // in the card.
      prepare: (card) => ({
        ...card,
        submissionsV2: populatePublicCompetitionSubmissionCardV2Models(card),
      }),
    },
  )
  implements ContainsId
{
  static readonly populatePublicCompetitionSubmissionCardV2Models =
    populatePublicCompetitionSubmissionCardV2Models;
}
