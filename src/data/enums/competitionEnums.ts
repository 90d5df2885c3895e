/*
 * Declares the tiers of public competitions and the states of competitions and submissions. The
 * two state enumerations add a parser that looks a text up by exact member name, and they differ
 * on failure: one throws, the other returns null.
 */
import { defineEnum, type MemberOf, withOperations } from "#/data/models/codec";

export const PublicCompetitionTiersEnum = defineEnum("PublicCompetitionTiersEnum", [
  "Premier",
  "Competition",
  "Popular",
  "Rising_Star",
  "Got_Talent",
  "Professional",
  "Potential_Star",
  "Star",
  "Superstar",
]);
export type PublicCompetitionTiersEnum = MemberOf<typeof PublicCompetitionTiersEnum>;

const publicCompetitionStatus = defineEnum("PublicCompetitionStatusEnum", [
  "pending",
  "active",
  "completed",
  "canceled",
  "tied",
]);
export const PublicCompetitionStatusEnum = withOperations(publicCompetitionStatus, {
  // Case matters: "active" gives the member, "Active" throws, and so does null, so a caller never
  // receives an absent status.
  fromString(text: string | null): PublicCompetitionStatusEnum {
    const member = publicCompetitionStatus.byName(text);
    if (member === null) throw new Error("Not a publicCompetitionStatusEnum");
    return member;
  },
});
export type PublicCompetitionStatusEnum = MemberOf<typeof PublicCompetitionStatusEnum>;

const publicCompetitionSubmissionStatus = defineEnum("PublicCompetitionSubmissionStatusEnum", [
  "LOSER",
  "WINNER",
  "ACTIVE",
  "PENDING",
]);
export const PublicCompetitionSubmissionStatusEnum = withOperations(
  publicCompetitionSubmissionStatus,
  {
    // A text that names no member gives null, not an error, so callers have to handle the missing
    // status.
    fromJson(text: string | null): PublicCompetitionSubmissionStatusEnum | null {
      return publicCompetitionSubmissionStatus.byName(text);
    },
  },
);
export type PublicCompetitionSubmissionStatusEnum = MemberOf<
  typeof PublicCompetitionSubmissionStatusEnum
>;
