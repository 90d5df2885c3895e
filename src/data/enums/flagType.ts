import { defineEnum, type MemberOf } from "#/data/models/codec";

/**
 * The reasons of a report, in the order the report dialog offers them. A member's name is what a
 * report sends as "flagType" and also the text key of its label.
 */
export const FlagType = defineEnum("FlagType", [
  "NUDITY",
  "VIOLENCE",
  "SPAM",
  "HARASSMENT",
  "FALSE_NEWS",
  "SUICIDE_SELF_INJURY",
  "TERRORISM",
  "UNAUTHORIZED_SALES",
  "HUMAN_TRAFFICKING",
  "SOMETHING_ELSE",
]);
export type FlagType = MemberOf<typeof FlagType>;
