import { PublicCompetitionTiersEnum } from "#/data/enums/competitionEnums";
import { PrivateCompetitionMatchStatus } from "#/data/enums/privateCompetitionEnums";
import {
  CurtailedCategoryModel,
  CurtailedGenreModel,
} from "#/data/models/category/CurtailedModels";
import { defineRecord, field, type JsonObject, type JsonValue } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { ContestantCompetitionCardModel } from "#/data/models/competitions/ContestantCompetitionCardModel";
import { CurrentCompetitionV2Model } from "#/data/models/competitions/CurrentCompetitionV2Model";

/**
 * The "currentMatch" to read: the one sent, or a stand-by match marked `noMatchSet` with a fresh
 * random id, so that every card has a match to key on even before it is drawn into one.
 */
function backupCurrentMatch(card: JsonObject): JsonValue {
  const sent = card.currentMatch;
  if (sent !== undefined && sent !== null) return sent;
  return new CurrentCompetitionV2Model({
    id: crypto.randomUUID(),
    commentCount: 0,
    shares: 0,
    noMatchSet: true,
  }).toJson();
}

/** One submission of a private competition as its lists show it. */
export class PrivateCompetitionSubmissionCardV2Model
  extends defineRecord(
    "PrivateCompetitionSubmissionCardV2Model",
    {
      id: field.string().key("_id").required(),
      name: field.string(),
      privateCompetition: field.string(),
      customCategory: field.string(),
      category: field.record(CurtailedCategoryModel),
      genre: field.record(CurtailedGenreModel),
      currentMatch: field.record(CurrentCompetitionV2Model).required(),
      thumbnail: field.string(),
      owner: field.record(ContestantCompetitionCardModel),
      tier: field.enumeration(PublicCompetitionTiersEnum),
      views: field.int(),
      likeCount: field.int(),
      /** An unknown status reads as `pending`. */
      privateCompetitionMatchStatus: field.enumeration(PrivateCompetitionMatchStatus, {
        parse: (text) => (text === null ? null : PrivateCompetitionMatchStatus.fromJson(text)),
      }),
      hidden: field.boolean(),
    },
    {
      style: "full",
      prepare: (card) => ({ ...card, currentMatch: backupCurrentMatch(card) }),
    },
  )
  implements ContainsId
{
  static readonly backupCurrentMatch = backupCurrentMatch;
}
