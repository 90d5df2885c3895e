import Box from "@mui/material/Box";
import type { SelectedTab, TopThreeLeader } from "#/data/models";
import { CategoriesReference } from "#/data/reference/categoriesReference";
import type { Translator } from "#/data/reference/translator";
import { LeaderBoardMonoChromaticCategoryBar } from "#/widgets/blocks/LeaderBoardMonoChromaticCategoryBar";
import { groupScore } from "./boardTable";
import { LeaderRow, PlainRank, RankBadge } from "./LeaderRows";

const BAR_BLUE = "#3454CF";

/** A group's heading: its name from the catalogue, or the name itself where the catalogue has none. */
export function groupTitle(name: string, l10n: Translator): string {
  return CategoriesReference.translateCategory(l10n.translate(name) || name, l10n);
}

type Props = {
  title: string;
  /** The full leaderboard's "q" object. */
  viewAllQuery: Readonly<Record<string, string | boolean>>;
  leaders: readonly TopThreeLeader[];
  selectedTab: SelectedTab;
};

/** One category's or tier's leaders under its bar, whose link opens its full leaderboard. */
export function LeaderGroup({ title, viewAllQuery, leaders, selectedTab }: Props) {
  return (
    <Box component="section" data-testid="leader-group" aria-label={title}>
      <LeaderBoardMonoChromaticCategoryBar
        color={BAR_BLUE}
        title={title}
        viewAllQuery={viewAllQuery}
      />
      <Box sx={{ height: 15 }} />
      {leaders.map((leader, index) => (
        <LeaderRow
          key={leader.id ?? `at-${index}`}
          photoUrl={leader.user?.profilePhotoUrl ?? null}
          title={leader.user?.firstName ?? ""}
          titleSize={18}
          titleWeight={600}
          score={groupScore(selectedTab, leader)}
          trailing={
            index < 3 ? (
              <RankBadge rank={leader.rank} />
            ) : (
              <PlainRank rank={leader.rank} color="text.primary" />
            )
          }
        />
      ))}
    </Box>
  );
}
