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
  "TIP_COACHMARK_SHOWN",
] as const;

export type BoxName = (typeof BOX_NAMES)[number];

/**
 * The boxes that hold what one account did on this device; sign-out empties them. The pending
 * submissions, the survey's state and the tutorials seen belong to the device and stay.
 */
export const ACCOUNT_BOXES = [
  "FLAGGED_POSTS",
  "FLAGGED_COMMENTS",
  "FLAGGED_PUBLIC_COMPETITION_SUBMISSIONS",
  "RECENT_SEARCHES",
  "CONVERSATIONS",
  "FACEBOOK_DATA",
] as const satisfies readonly BoxName[];

/** Keys of the boxes whose keys are fixed. */
export const BoxKeys = {
  showNps: "showNps",
  facebookUrl: "FACEBOOK_URL",
  viewedHowToJudge: "VIEWED_HOW_TO_JUDGE",
  viewedHowToCompete: "VIEWED_HOW_TO_COMPETE",
  hasShownCoachMark: "hasShownCoachMark",
} as const;

export type SurveyState = "PENDING" | "COMPLETED";
