import type { CategoryStatsModel, UserStatsModel } from "#/data/models";
import { CategoriesReference, GenresReference } from "#/data/reference";
import type { Translator } from "#/data/reference/translator";

/** One labelled figure of the page; the label is a catalogue key, the value as shown. */
export type StatRow = { readonly labelKey: string; readonly value: string };

type FormatNumber = (value: number | null | undefined) => string;

/**
 * The overall figures, in page order. The tier and its category are shown only when the record
 * has them, as the service wrote them.
 */
export function summaryRows(stats: UserStatsModel, format: FormatNumber): StatRow[] {
  return [
    { labelKey: "Total Votes", value: format(stats.totalVotesReceived) },
    { labelKey: "Overall Rank", value: format(stats.overallRank?.rank) },
    { labelKey: "Total Wins", value: format(stats.wins) },
    { labelKey: "Total Points", value: format(stats.totalPoints) },
    { labelKey: "Average Score", value: format(stats.averageScoreOverall) },
    ...(stats.highestTier != null ? [{ labelKey: "Highest Tier", value: stats.highestTier }] : []),
    ...(stats.highestTierCategory != null
      ? [{ labelKey: "Highest Tier Category", value: stats.highestTierCategory.name }]
      : []),
    { labelKey: "Highest Tier Rank", value: format(stats.highestTierRank) },
  ];
}

/** The figures of one category; the genre row only for an entry with a genre. */
export function categoryRows(
  entry: CategoryStatsModel,
  format: FormatNumber,
  context: Translator,
): StatRow[] {
  const category = CategoriesReference.translateCategory(entry.category?.name ?? "", context);
  return [
    { labelKey: "Category", value: category },
    ...(entry.genre != null
      ? [{ labelKey: "Genre", value: GenresReference.translateGenre(context, entry.genre.name) }]
      : []),
    { labelKey: "Total Wins", value: format(entry.wins) },
    { labelKey: "Total Points", value: format(entry.totalPoints) },
    { labelKey: "Average Score", value: format(entry.averageScore) },
  ];
}
