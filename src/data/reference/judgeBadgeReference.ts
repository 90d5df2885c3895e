import competitionConnoisseur from "#/assets/badges/competition_connoisseur.svg?no-inline";
import firstKuvoStrike from "#/assets/badges/first_kuvo_strike.svg?no-inline";
import goldenGavel from "#/assets/badges/golden_gavel_1.svg?no-inline";
import kuvoLegend from "#/assets/badges/kuvo_legend_1.svg?no-inline";
import kuvoMaster from "#/assets/badges/kuvo_master.svg?no-inline";
import masterCritic from "#/assets/badges/master_critic.svg?no-inline";
import starSeeker from "#/assets/badges/star_seeker.svg?no-inline";
import talentGuru from "#/assets/badges/talent_guru.svg?no-inline";
import talentScout from "#/assets/badges/talent_scout_badge.svg?no-inline";

/** One judging badge; the title is a catalogue key whose English text is the title itself. */
export interface JudgeBadge {
  badgeImage: string;
  judgementThreshold: number;
  badgeTitle: string;
}

const badge = (judgementThreshold: number, badgeImage: string, badgeTitle: string): JudgeBadge =>
  Object.freeze({ badgeImage, judgementThreshold, badgeTitle });

/** The badges by threshold, ascending. */
const badges: ReadonlyMap<number, JudgeBadge> = new Map(
  [
    badge(1, firstKuvoStrike, "First Kuvo Strike"),
    badge(5, talentScout, "Talent Scout"),
    badge(20, starSeeker, "Star Seeker"),
    badge(50, talentGuru, "Talent Guru"),
    badge(100, masterCritic, "Master Critic"),
    badge(250, competitionConnoisseur, "Competition Connoisseur"),
    badge(500, kuvoMaster, "Kuvo Master"),
    badge(1000, goldenGavel, "Golden Gavel"),
    badge(2500, kuvoLegend, "Kuvo Legend"),
  ].map((entry) => [entry.judgementThreshold, entry]),
);
const highestFirst = [...badges.values()].reverse();

/** What announcing a badge needs of the view: the judging-badge dialog. */
export interface BadgeAnnouncer {
  showJudgementBadgeDialog(badge: JudgeBadge): void;
}

export const JudgeBadgeReference = {
  badges,

  /** The badge with the greatest threshold not above the count; null below 1. */
  getBadgeLevel(judgementCount: number): JudgeBadge | null {
    return highestFirst.find((entry) => entry.judgementThreshold <= judgementCount) ?? null;
  },

  /** Shows a badge only at the judgement that reaches its threshold exactly. */
  checkToShowBadge(context: BadgeAnnouncer, judgementCount: number): void {
    const reached = badges.get(judgementCount);
    if (reached !== undefined) context.showJudgementBadgeDialog(reached);
  },
};
