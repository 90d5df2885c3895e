import { defineEnum, type MemberOf } from "#/data/models/codec";

/** The kind of result a recent search opened; kept in its box as the member's index. */
export const RecentSearchType = defineEnum("RecentSearchType", [
  "USER",
  "COMMUNITY",
  "POST",
  "SUBMISSION",
  "PRIVATE_COMPETITION",
  "NEWS",
]);
export type RecentSearchType = MemberOf<typeof RecentSearchType>;
