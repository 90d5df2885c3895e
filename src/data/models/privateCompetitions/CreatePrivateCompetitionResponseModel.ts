import { defineRecord, field } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import {
  prizeAggregationTypeField,
  prizePaymentTypeField,
  startTypeField,
} from "./competitionSettings";

/** The private competition as created; the create form opens its landing page by `id`. */
export class CreatePrivateCompetitionResponseModel extends defineRecord(
  "CreatePrivateCompetitionResponseModel",
  {
    id: field.string().key("_id").required(),
    name: field.string().required(),
    sponsor: field.string(),
    eligibleTier: field.string(),
    rules: field.string(),
    kuvoCompetitionTiers: field.list(field.string()),
    logo: field.record(FullMediaObjectModel),
    explanationVideo: field.record(FullMediaObjectModel),
    backgroundImage: field.record(FullMediaObjectModel),
    category: field.string(),
    description: field.string(),
    genre: field.string(),
    /** Kept as sent, also when it names no `PrivateCompetitionAccessibilityReference` member. */
    accessibility: field.string().required(),
    entryFee: field.double(),
    prize: field.boolean(),
    numberOfCompetitors: field.int(),
    startType: startTypeField(),
    startTime: field.string(),
    numberOfCompetitorsToStart: field.int(),
    mediaType: field.string(),
    entryType: field.string(),
    matchDurationInHours: field.double(),
    customCategory: field.string(),
    competitionType: field.string(),
    sponsorAsUser: field.string(),
    numberOfRounds: field.int(),
    prizeAmount: field.double(),
    competitorsPerMatch: field.int(),
    prizeAggregationType: prizeAggregationTypeField(),
    privateCompetitionPrizePaymentType: prizePaymentTypeField(),
  },
  { style: "omitNull" },
) {}
