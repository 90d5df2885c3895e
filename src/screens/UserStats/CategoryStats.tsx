import type { CategoryStatsModel } from "#/data/models";
import { CategoryStat } from "./CategoryStat";

/** One block per category, in the order the service sent them. */
export function CategoryStats({ entries }: { entries: readonly CategoryStatsModel[] }) {
  return entries.map((entry, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no id and keep their order
    <CategoryStat key={index} entry={entry} />
  ));
}
