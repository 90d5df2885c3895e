import {
  PrivatePrizeCompetitionPaymentType,
  PrizeAggregationType,
  StartType,
} from "#/data/enums/privateCompetitionEnums";
import { field } from "#/data/models/codec";

// The settings fields that a new competition and the service's copy of it read alike, through
// their enumerations' own parsers.

/** Required; an unknown name fails the reader. */
export const startTypeField = () =>
  field.enumeration(StartType, { parse: (text) => StartType.fromJson(text) }).required();

/** Required; an unknown name reads as `NONE`. */
export const prizeAggregationTypeField = () =>
  field
    .enumeration(PrizeAggregationType, { parse: (text) => PrizeAggregationType.fromJson(text) })
    .required();

/** Absent stays absent; an unknown name reads as `KUVO_GOLD`. */
export const prizePaymentTypeField = () =>
  field.enumeration(PrivatePrizeCompetitionPaymentType, {
    parse: (text) => (text === null ? null : PrivatePrizeCompetitionPaymentType.fromJson(text)),
  });
