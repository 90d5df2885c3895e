/*
 * Declares the states, kinds, access rules, prizes and payments of private competitions, with
 * parsers for the texts that name them. Each parser looks up an exact member name on the
 * enumeration it wraps, and the result for an unknown text depends on the parser. Match status,
 * accessibility, prize aggregation and payment type fall back to a default member; competition
 * type, landing type and start type throw. Competition status has no parser, only a comparison
 * with raw text.
 */
import { defineEnum, type MemberOf, withOperations } from "#/data/models/codec";

const matchStatus = defineEnum("PrivateCompetitionMatchStatus", [
  "pending",
  "active",
  "completed",
  "tied",
]);
export const PrivateCompetitionMatchStatus = withOperations(matchStatus, {
  // Null, an empty text and an unknown name all become `pending`, so a misspelled status cannot be
  // told from a match that is really pending.
  fromJson(text: string | null): PrivateCompetitionMatchStatus {
    return matchStatus.byName(text) ?? matchStatus.pending;
  },
});
export type PrivateCompetitionMatchStatus = MemberOf<typeof PrivateCompetitionMatchStatus>;

const competitionStatus = defineEnum("PrivateCompetitionStatus", ["pending", "active"]);
export const PrivateCompetitionStatus = withOperations(competitionStatus, {
  /** Whether a competition's "status" text names this member. */
  equals(member: PrivateCompetitionStatus, status: string | null | undefined): boolean {
    // A text outside the two members, such as "completed", simply compares as false. The null test
    // covers undefined as well.
    return status != null && member.name === status;
  },
});
export type PrivateCompetitionStatus = MemberOf<typeof PrivateCompetitionStatus>;

/** A text that names no private competition type; it carries nothing else. */
export class NotPrivateCompetitionTypesEnumException extends Error {
  /**
   * Replaces the inherited name "Error", so logs and the error's text form show which failure it
   * was even though the message is empty.
   */
  override readonly name = "NotPrivateCompetitionTypesEnumException";
}

const competitionTypes = defineEnum("PrivateCompetitionTypesEnum", [
  "ELIMINATION",
  "KUVO_COMPETITION",
]);
/** Deep-link type names of matches come first, so they can be turned into competition types. */
const typesByDeepLinkName = new Map<string, PrivateCompetitionTypesEnum>([
  ["PRIVATE_COMPETITION_KUVO_MATCH", competitionTypes.KUVO_COMPETITION],
  ["PRIVATE_COMPETITION_MATCH", competitionTypes.ELIMINATION],
]);
export const PrivateCompetitionTypesEnum = withOperations(competitionTypes, {
  // The deep-link map is asked first and member names second: "PRIVATE_COMPETITION_MATCH" gives
  // ELIMINATION through the map, "ELIMINATION" gives it by name. Null skips the map and ends in
  // the exception.
  fromString(text: string | null): PrivateCompetitionTypesEnum {
    const member =
      (text === null ? undefined : typesByDeepLinkName.get(text)) ?? competitionTypes.byName(text);
    if (member === null) throw new NotPrivateCompetitionTypesEnumException();
    return member;
  },
});
export type PrivateCompetitionTypesEnum = MemberOf<typeof PrivateCompetitionTypesEnum>;

/**
 * The capital P of "PendingElimination" is significant, because lookup is by exact name;
 * "pendingElimination" is rejected.
 */
const landingTypes = defineEnum("PrivateCompetitionLandingTypes", [
  "activeElimination",
  "activeStandard",
  "PendingElimination",
  "pendingStandard",
  "completedElimination",
  "completedStandard",
  "judgeElimination",
  "judgeStandard",
]);
export const PrivateCompetitionLandingTypes = withOperations(landingTypes, {
  fromString(text: string | null): PrivateCompetitionLandingTypes {
    const member = landingTypes.byName(text);
    if (member === null) throw new Error("Not a private private competition types enum");
    return member;
  },
});
export type PrivateCompetitionLandingTypes = MemberOf<typeof PrivateCompetitionLandingTypes>;

const accessibility = defineEnum("PrivateCompetitionAccessibilityReference", [
  "OPEN",
  "INVITE_ONLY",
  "PUBLICLY_VIEWABLE_BUT_INVITE_REQUIRED_TO_COMPETE",
]);
export const PrivateCompetitionAccessibilityReference = withOperations(accessibility, {
  // A missing or unknown text reads as OPEN, the first member, so a new access rule has to be
  // added here before its text is recognised.
  fromJson(text: string | null): PrivateCompetitionAccessibilityReference {
    return accessibility.byName(text) ?? accessibility.OPEN;
  },
});
export type PrivateCompetitionAccessibilityReference = MemberOf<
  typeof PrivateCompetitionAccessibilityReference
>;

const prizeAggregation = defineEnum("PrizeAggregationType", [
  "OWNER_AWARDING_PRIZE",
  "PRIZE_GATHERED_FROM_CONTESTANT_FEES",
  "NONE",
]);
export const PrizeAggregationType = withOperations(prizeAggregation, {
  // "owner" or null gives the member NONE, not a null value, so callers can compare members
  // without a null check.
  fromJson(text: string | null): PrizeAggregationType {
    return prizeAggregation.byName(text) ?? prizeAggregation.NONE;
  },
});
export type PrizeAggregationType = MemberOf<typeof PrizeAggregationType>;

const startType = defineEnum("StartType", ["DATE", "EVENT"]);
export const StartType = withOperations(startType, {
  // There is no default here: "EVENT" parses, while "date" in lower case and null throw.
  fromJson(text: string | null): StartType {
    const member = startType.byName(text);
    if (member === null) throw new Error("Invalid StartType");
    return member;
  },
});
export type StartType = MemberOf<typeof StartType>;

const paymentType = defineEnum("PrivatePrizeCompetitionPaymentType", ["KUVO_GOLD", "ZEN_PAYMENTS"]);
export const PrivatePrizeCompetitionPaymentType = withOperations(paymentType, {
  // Anything but "ZEN_PAYMENTS" gives KUVO_GOLD, including null and texts of other enumerations
  // such as "DATE".
  fromJson(text: string | null): PrivatePrizeCompetitionPaymentType {
    return paymentType.byName(text) ?? paymentType.KUVO_GOLD;
  },
});
export type PrivatePrizeCompetitionPaymentType = MemberOf<
  typeof PrivatePrizeCompetitionPaymentType
>;
