/** The parts of a judge screen the tutorial points at, in the order it walks them. */
export const CompetitionTutorialPoint = ["WATCH", "RANK", "JUDGE", "STATS", "COMMENT"] as const;
export type CompetitionTutorialPoint = (typeof CompetitionTutorialPoint)[number];

/** The text of each step; WATCH marks the first card but has no step of its own. */
export const TUTORIAL_TEXTS: Readonly<Record<Exclude<CompetitionTutorialPoint, "WATCH">, string>> =
  {
    RANK: "Rank the contestants in order. Give 1st place to who you think is best.",
    JUDGE: "Submit your judgement and earn Gold and help decide the stars of tomorrow.",
    STATS: "Checkout the stats and see who is winning.",
    COMMENT: "Write a comment and get involved in the competition.",
  };

export type TutorialStep = {
  readonly point: Exclude<CompetitionTutorialPoint, "WATCH">;
  /** The selector of the part of the screen the step highlights. */
  readonly target: string;
  readonly textKey: string;
};

/** A screen's targets: the `data-tutorial` mark of each point. */
export function tutorialTargets(): Record<CompetitionTutorialPoint, string> {
  return Object.fromEntries(
    CompetitionTutorialPoint.map((point) => [point, `[data-tutorial="${point}"]`]),
  ) as Record<CompetitionTutorialPoint, string>;
}

/**
 * The steps, in point order, for the targets given. A target that is not on the screen (no
 * Judge button on a judged competition, no statistics yet) is passed over.
 */
export function createTargetFocuses(
  targets: Partial<Record<CompetitionTutorialPoint, string>>,
  isShown: (selector: string) => boolean,
): TutorialStep[] {
  const steps: TutorialStep[] = [];
  for (const point of CompetitionTutorialPoint) {
    const target = targets[point];
    if (point === "WATCH" || !target || !isShown(target)) continue;
    steps.push({ point, target, textKey: TUTORIAL_TEXTS[point] });
  }
  return steps;
}
