/*
 * Describes the settings of a private competition for both sending and reading. Only the name must
 * be supplied: `accessibility` falls back to a default, and other unset fields are left out of the
 * JSON. Three settings take their field definitions from `competitionSettings`, which
 * `CreatePrivateCompetitionResponseModel` uses too. That record differs in requiring
 * `accessibility` and keeping it as text, so a value unknown to the enumeration survives there but
 * not here.
 */
import { PrivateCompetitionAccessibilityReference } from "#/data/enums/privateCompetitionEnums";
import { defineRecord, field } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import {
  prizeAggregationTypeField,
  prizePaymentTypeField,
  startTypeField,
} from "./competitionSettings";

/** A new private competition as the create form sends it; also the answer of an update. */
export class PrivateCompetitionCreateModel extends defineRecord(
  "PrivateCompetitionCreateModel",
  {
    name: field.string().required(),
    sponsor: field.string(),
    eligibleTier: field.string(),
    rules: field.string(),
    kuvoCompetitionTiers: field.list(field.string()),
    logo: field.record(FullMediaObjectModel),
    explanationVideo: field.record(FullMediaObjectModel),
    category: field.string(),
    description: field.string(),
    genre: field.string(),
    /** An unknown or missing name reads as `OPEN`. */
    accessibility: field
      .enumeration(PrivateCompetitionAccessibilityReference, {
        // The enumeration's own reader maps the text to a member, while the default below covers a
        // missing key; `accessibility` is therefore written even when the form leaves it unset.
        parse: (text) => PrivateCompetitionAccessibilityReference.fromJson(text),
      })
      .default(() => PrivateCompetitionAccessibilityReference.OPEN),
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
