import { PublicCompetitionTiersEnum } from "#/data/enums/competitionEnums";
import type { Translator } from "./translator";

const tierNames: readonly string[] = PublicCompetitionTiersEnum.values.map((tier) => tier.name);
const tierSet = new Set(tierNames);

export const PublicCompetitionTiers = {
  /** The nine tier names, in tier order. */
  tiers: tierNames,

  /** The translated name of a tier; any other text unchanged. */
  translateTier<T extends string | null>(context: Translator, tier: T): T | string {
    return tier !== null && tierSet.has(tier) ? context.translate(tier) : tier;
  },
};
