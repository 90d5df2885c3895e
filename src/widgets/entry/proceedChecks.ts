import type { CategoryModel } from "#/data/models";
import { coinsText } from "#/widgets/PrivateCompetition/privateCompetitionCards";
import type { EntryRules } from "./entryRules";

/** What the Proceed checks read of the form. */
export type ProceedState = {
  readonly category: CategoryModel | null;
  /** Whether the entry is made with a video (the category's or the form's media). */
  readonly needsVideo: boolean;
  readonly videoFile: File | null;
  readonly videoChosen: boolean;
  /** The preview's length in seconds; null until the preview has read it. */
  readonly videoSeconds: number | null;
  readonly privacyAccepted: boolean;
  readonly termsAccepted: boolean;
};

type Check = (state: ProceedState, rules: EntryRules) => boolean;

const wholeSeconds = (state: ProceedState) =>
  state.videoSeconds === null ? null : Math.floor(state.videoSeconds);

/** The Proceed checks after the name, in order; the first that refuses names the text shown. */
const checks: ReadonlyArray<readonly [string, Check]> = [
  ["videoRequired", (s) => s.needsVideo && s.videoFile === null],
  ["choose_category", (s, rules) => rules.requireCategory && s.category === null],
  ["videoTooLong", (s, rules) => s.videoChosen && (wholeSeconds(s) ?? 0) > rules.maxSeconds],
  ["agree_policy", (s) => !s.privacyAccepted],
  ["agree_terms", (s) => !s.termsAccepted],
  ["video_min_limit_5_sec", (s) => s.videoChosen && (wholeSeconds(s) ?? 5) < 5],
];

/** The text key that refuses Proceed, or null when the entry may go on. */
export function proceedRefusal(state: ProceedState, rules: EntryRules): string | null {
  const key = checks.find(([, refuses]) => refuses(state, rules))?.[0] ?? null;
  if (key === "videoRequired") return rules.videoRequiredKey;
  return key === "videoTooLong" ? rules.tooLongKey : key;
}

/** A name needs one character other than white space. */
export function isBlankName(name: string): boolean {
  return name.trim().length === 0;
}

/**
 * The refusal of an entry whose fee is above the user's coins, naming both; null when it can be
 * paid, or while the fee or the balance is unknown (the service still checks).
 */
export function unpaidFeeText(
  fee: number | null,
  coins: number | null,
  translate: (key: string) => string,
): string | null {
  if (fee === null || coins === null || fee <= coins) return null;
  const amounts = `${translate("Entry Fee: ")}${coinsText(fee, translate)}, ${translate("Balance")}: ${coinsText(coins, translate)}`;
  return `${translate("entry_fee_above_balance")} ${amounts}`;
}
