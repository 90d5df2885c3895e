/*
 * Draws one category's block: a divider, a small gap and a line of normal weight for each row that
 * `categoryRows` derives from the entry. The rows carry translation keys, which `StatItem` turns
 * into text, and the same keys serve as React keys, so they must differ within a block.
 */
import Box from "@mui/material/Box";
import type { CategoryStatsModel } from "#/data/models";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoDivider } from "#/widgets/KuvoDivider";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { useScreenSize } from "#/widgets/useScreenSize";
import { StatItem } from "./StatItem";
import { categoryRows } from "./userStatsRows";

/** The figures of one category the user competed in. */
export function CategoryStat({ entry }: { entry: CategoryStatsModel }) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  const { height } = useScreenSize();
  return (
    <Box component="section" data-testid="category-stat">
      <KuvoDivider />
      <Box sx={{ height: height * 0.01 }} />
      {categoryRows(entry, decimal, l10n).map((row) => (
        <StatItem key={row.labelKey} label={row.labelKey} value={row.value} emphasised={false} />
      ))}
    </Box>
  );
}
