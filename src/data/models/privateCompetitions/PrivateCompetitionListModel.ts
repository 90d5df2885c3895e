import {
  CurtailedCategoryModel,
  CurtailedGenreModel,
} from "#/data/models/category/CurtailedModels";
import { defineRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { UserMediaModel } from "#/data/models/user/UserMediaModel";

/** One private competition as the join list and the search results show it. */
export class PrivateCompetitionListModel
  extends defineRecord(
    "PrivateCompetitionListModel",
    {
      id: field.string().key("_id").required(),
      name: field.string(),
      owner: field.list(field.free(), { nullableElements: true }),
      ownerName: field.string(),
      ownerUsername: field.string(),
      kuvoCompetitionTiers: field.list(field.string()),
      sponsor: field.string(),
      category: field.record(CurtailedCategoryModel),
      /** A `PrivateCompetitionAccessibilityReference` name, kept as sent. */
      accessibility: field.string(),
      entryFee: field.int(),
      prize: field.boolean(),
      prizeAmount: field.double(),
      numberOfCompetitors: field.int(),
      competitorsPerMatch: field.int(),
      startType: field.string(),
      startTime: field.string(),
      mediaType: field.string(),
      entryType: field.string(),
      customCategory: field.string(),
      status: field.string(),
      matchDurationInHours: field.double(),
      numberOfCompetitorsToStart: field.int(),
      competitionType: field.string(),
      genre: field.record(CurtailedGenreModel),
      logo: field.record(UserMediaModel),
    },
    { style: "omitNull" },
  )
  implements ContainsId {}
