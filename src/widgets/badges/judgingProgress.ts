import { type JudgeBadge, JudgeBadgeReference } from "#/data/reference";

/** One gold coin per this many judgements. */
export const JUDGEMENTS_PER_COIN = 5;

export type CoinProgress = {
  /** Share of the bar: 0.0, 0.2, 0.4, 0.6 or 0.8. */
  readonly value: number;
  /** Judgements still to make, 1 to 5. */
  readonly remaining: number;
};

/** Progress to the next coin; an absent count is 0, and a negative one still lands in 0..4. */
export function nextCoinProgress(judgementCount: number | null | undefined): CoinProgress {
  const count = judgementCount ?? 0;
  const done = ((count % JUDGEMENTS_PER_COIN) + JUDGEMENTS_PER_COIN) % JUDGEMENTS_PER_COIN;
  return { value: done / JUDGEMENTS_PER_COIN, remaining: JUDGEMENTS_PER_COIN - done };
}

/** The catalogue key of a judge's level: the title of the highest badge reached, or "None". */
export function judgeLevelKey(judgementsMade: number | null | undefined): string {
  if (!judgementsMade) return "None";
  return JudgeBadgeReference.getBadgeLevel(judgementsMade)?.badgeTitle ?? "None";
}

export type BadgeProgress = {
  /** Judgements counted towards the badge, never above its threshold. */
  readonly progress: number;
  readonly threshold: number;
  readonly fraction: number;
  readonly unlocked: boolean;
};

export function badgeProgress(count: number | null | undefined, badge: JudgeBadge): BadgeProgress {
  const made = count ?? 0;
  const threshold = badge.judgementThreshold;
  const progress = Math.max(0, Math.min(made, threshold));
  return { progress, threshold, fraction: progress / threshold, unlocked: made >= threshold };
}

/** The coin line under a badge: how far the next coin is, or the coin the badge brought. */
export type DialogCoinLine =
  { readonly kind: "away"; readonly remaining: number } | { readonly kind: "earned" };

export function dialogCoinLine(threshold: number): DialogCoinLine {
  const rest = threshold % JUDGEMENTS_PER_COIN;
  return rest === 0 ? { kind: "earned" } : { kind: "away", remaining: JUDGEMENTS_PER_COIN - rest };
}

/** "competition" after a threshold of 1, "competitions" after any other. */
export function competitionsKey(threshold: number): "competition" | "competitions" {
  return threshold === 1 ? "competition" : "competitions";
}
