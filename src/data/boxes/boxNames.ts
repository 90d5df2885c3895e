/** The boxes, in the order they are opened at start. */
export const BOX_NAMES = [
  "PENDING_PUBLIC_COMPETITION_SUBMISSIONS",
  "FLAGGED_POSTS",
  "FLAGGED_COMMENTS",
  "FLAGGED_PUBLIC_COMPETITION_SUBMISSIONS",
  "RECENT_SEARCHES",
  "CONVERSATIONS",
  "SURVEYS",
  "FACEBOOK_DATA",
  "TUTORIAL",
] as const;

export type BoxName = (typeof BOX_NAMES)[number];

/** Keys of the boxes whose keys are fixed. */
export const BoxKeys = {
  showNps: "showNps",
  facebookUrl: "FACEBOOK_URL",
  viewedHowToJudge: "VIEWED_HOW_TO_JUDGE",
  viewedHowToCompete: "VIEWED_HOW_TO_COMPETE",
} as const;

export type SurveyState = "PENDING" | "COMPLETED";
