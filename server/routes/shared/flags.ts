export const FLAGS = "flags";

/** The reasons a report may give, in the order the report dialog offers them. */
export const FLAG_TYPES = [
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
] as const;
