import type { CategoryModel } from "#/data/models";
import type { EntryRules } from "./entryRules";

/** What the Proceed checks read of the form. */
export type ProceedState = {
  readonly category: CategoryModel | null;
  readonly videoChosen: boolean;
  /** The preview's length in seconds; null until the preview has read it. */
  readonly videoSeconds: number | null;
  readonly privacyAccepted: boolean;
  readonly termsAccepted: boolean;
};

type Check = (state: ProceedState, rules: EntryRules) => boolean;

const wholeSeconds = (state: ProceedState) =>
  state.videoSeconds === null ? null : Math.floor(state.videoSeconds);

/** C3 to C8 in order: the text key of the first refusal. */
const checks: ReadonlyArray<readonly [string, Check]> = [
  ["Please select a video.", (s) => s.category?.mediaType === "video" && !s.videoChosen],
  ["choose_category", (s, rules) => rules.requireCategory && s.category === null],
  ["video_limit_2_min", (s, rules) => s.videoChosen && (wholeSeconds(s) ?? 0) > rules.maxSeconds],
  ["agree_policy", (s) => !s.privacyAccepted],
  ["agree_terms", (s) => !s.termsAccepted],
  ["video_min_limit_5_sec", (s) => s.videoChosen && (wholeSeconds(s) ?? 5) < 5],
];

/** The text key that refuses Proceed, or null when the entry may go on. */
export function proceedRefusal(state: ProceedState, rules: EntryRules): string | null {
  return checks.find(([, refuses]) => refuses(state, rules))?.[0] ?? null;
}

/** C1: a name needs one character other than white space. */
export function isBlankName(name: string): boolean {
  return name.trim().length === 0;
}
