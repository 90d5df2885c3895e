import {
  PublicCompetitionSubmissionStatusEnum,
  PublicCompetitionTiersEnum,
} from "#/data/enums/competitionEnums";
import {
  CurtailedCategoryModel,
  CurtailedGenreModel,
} from "#/data/models/category/CurtailedModels";
import { defineRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { ContestantCompetitionCardModel } from "#/data/models/competitions/ContestantCompetitionCardModel";
import { CurrentCompetitionV2Model } from "#/data/models/competitions/CurrentCompetitionV2Model";

/** One submission of a public competition as lists, profiles and search show it. */
export class PublicCompetitionSubmissionCardV2Model
  extends defineRecord(
    "PublicCompetitionSubmissionCardV2Model",
    {
      id: field.string().key("_id").required(),
      name: field.string(),
      category: field.record(CurtailedCategoryModel),
      genre: field.record(CurtailedGenreModel),
      currentCompetition: field.record(CurrentCompetitionV2Model).required(),
      thumbnail: field.string(),
      owner: field.record(ContestantCompetitionCardModel),
      tier: field.enumeration(PublicCompetitionTiersEnum),
      views: field.int(),
      likeCount: field.int(),
      competitionStatus: field.enumeration(PublicCompetitionSubmissionStatusEnum),
      hidden: field.boolean(),
    },
    { style: "full" },
  )
  implements ContainsId {}
