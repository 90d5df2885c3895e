/*
 * Loads and lists category groups for one board, each drawn by `LeaderGroup`. Data travels one
 * way: the effect asks the shared leaderboard holder to fetch, the holder's fields change, and the
 * selectors re-render the page. Each group also carries the query that its link uses to open the
 * full leaderboard.
 */
import Box from "@mui/material/Box";
import { useLayoutEffect } from "react";
import type { SelectedTab } from "#/data/models";
import { useLeaderBoard, useLeaderBoardProvider } from "#/data/providers/LeaderBoardProvider";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { boardOf } from "./boardTable";
import { groupTitle, LeaderGroup } from "./LeaderGroup";

/** The top three of every category for one board; a failed load leaves the page empty. */
export function LeaderBoardViewScreen({ selectedTab }: { selectedTab: SelectedTab }) {
  const l10n = useAppLocalizations();
  const holder = useLeaderBoardProvider();
  const isLoading = useLeaderBoard((h) => h.isLoading);
  const groups = useLeaderBoard((h) => h.categoryTopThree);

  // Before the first paint, so a board never shows the rows of the board shown before it.
  useLayoutEffect(() => {
    void holder.fetchLeaderMainScreenTotalPointCategory(boardOf(selectedTab).rankBy ?? "");
    holder.currentOffset = 0;
  }, [holder, selectedTab]);

  // There is no separate notice for zero groups; the scroll box is simply blank.
  if (isLoading) return <SkeletonListTile />;
  return (
    <Box sx={{ height: "100%", overflowY: "auto", pb: "24px" }}>
      {groups.map((group, index) => {
        // A group is a category with an optional genre, so both ids form its key: category "7"
        // with genre "3" gives "7-3", and without a genre "7-". The genre part keeps two groups of
        // the same category apart. The index stands in when the category id is absent.
        const name = group.category?.name ?? "";
        return (
          <LeaderGroup
            key={`${group.category?.id ?? index}-${group.genre?.id ?? ""}`}
            title={groupTitle(name, l10n)}
            selectedTab={selectedTab}
            leaders={group.topThree ?? []}
            viewAllQuery={{
              categoryId: group.category?.id ?? "",
              genre: group.genre?.id ?? "",
              tier: "",
              categoryName: name,
              selectedTab: selectedTab.name,
              isTier: false,
            }}
          />
        );
      })}
    </Box>
  );
}
