/** The counts the featured-talent banner shows; an absent count is 0. */
export type BannerStats = {
  readonly totalPoints?: number | null;
  readonly wins?: number | null;
  readonly fanCount?: number | null;
};

const counted = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;

/** "<points> Points", then wins and fans with the singular for exactly one. */
export function bannerStatLines({ totalPoints, wins, fanCount }: BannerStats): readonly string[] {
  return [`${totalPoints ?? 0} Points`, counted(wins ?? 0, "Win"), counted(fanCount ?? 0, "Fan")];
}
