/*
 * Loads and lists tier groups for one board, each drawn by `LeaderGroup` with a link query for its
 * full leaderboard. The component holds no rows itself: the effect asks the shared leaderboard
 * holder to fetch, and the selectors re-render the page when the holder's loading flag or groups
 * change.
 */
import Box from "@mui/material/Box";
import { useLayoutEffect } from "react";
import type { SelectedTab } from "#/data/models";
import { useLeaderBoard, useLeaderBoardProvider } from "#/data/providers/LeaderBoardProvider";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { NoResults } from "#/widgets/NoResults";
import { NoResultsSize } from "#/widgets/NoResultsSize";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { boardOf } from "./boardTable";
import { groupTitle, LeaderGroup } from "./LeaderGroup";

/** The top three of every tier for one board. */
export function LeaderBoardRankByTier({ selectedTab }: { selectedTab: SelectedTab }) {
  const l10n = useAppLocalizations();
  const holder = useLeaderBoardProvider();
  const isLoading = useLeaderBoard((h) => h.isLoading);
  const groups = useLeaderBoard((h) => h.tierTopThree);

  // Before the first paint, so a board never shows the rows of the board shown before it.
  useLayoutEffect(() => {
    // A board without a `rankBy` sends an empty string. The promise is not awaited, so the next
    // line runs while the request is still open.
    void holder.fetchLeaderMainScreenTotalPointTier(boardOf(selectedTab).rankBy ?? "");
    holder.currentOffset = 0;
  }, [holder, selectedTab]);

  // Loading is tested before emptiness, otherwise a list not yet filled would read as "No winners
  // yet."
  if (isLoading) return <SkeletonListTile />;
  if (groups.length === 0)
    return <NoResults size={NoResultsSize.SMALL} textKey="No winners yet." />;
  return (
    <Box sx={{ height: "100%", overflowY: "auto", pb: "24px" }}>
      {groups.map((group, index) => {
        // An empty tier gives an empty name in the query and a key taken from the index.
        const tier = group.tier ?? "";
        return (
          <LeaderGroup
            key={tier || index}
            title={groupTitle(tier, l10n)}
            selectedTab={selectedTab}
            leaders={group.topThree ?? []}
            viewAllQuery={{
              tier,
              categoryName: tier,
              isTier: true,
              selectedTab: selectedTab.name,
            }}
          />
        );
      })}
    </Box>
  );
}
