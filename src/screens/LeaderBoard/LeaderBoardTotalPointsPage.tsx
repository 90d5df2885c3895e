/*
 * Shows one ranking as a single list that grows as the user pulls up. Rows, flags and offsets live
 * in the shared leaderboard holder; this page starts the loads and renders what the holder
 * reports. The first load, retry and pull-up go through the same `fetchData`, differing in the
 * load-more flag and the offset.
 */
import Box from "@mui/material/Box";
import { useCallback, useLayoutEffect } from "react";
import type { LeaderBoardUserModel, SelectedTab } from "#/data/models";
import { useLeaderBoard, useLeaderBoardProvider } from "#/data/providers/LeaderBoardProvider";
import { PullUpList } from "#/widgets/pagedList/PullUpList";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { loadPagedBoard, pagedScore, talentFooterState } from "./boardTable";
import { EmptyBoard, LeaderRow, pullUpPause, RankBadge } from "./LeaderRows";

/** One of the overall rankings, ten at a time, pulled up for more. */
export function LeaderBoardTotalPointsPage({ selectedTab }: { selectedTab: SelectedTab }) {
  const holder = useLeaderBoardProvider();
  const isError = useLeaderBoard((h) => h.isError);
  const isLoading = useLeaderBoard((h) => h.isLoading);
  const leaders = useLeaderBoard((h) => h.leaders);
  const currentOffset = useLeaderBoard((h) => h.currentOffset);
  const totalOffsets = useLeaderBoard((h) => h.totalOffsets);

  // Memoised because the effect below depends on it: a new function on each render would start a
  // new load each time the holder's state changed. A new `selectedTab` does change it, which
  // triggers the reload.
  const fetchData = useCallback(
    (isLoadMore: boolean, offset: number) =>
      loadPagedBoard(holder, selectedTab, isLoadMore, offset),
    [holder, selectedTab],
  );

  // Before the first paint, so a board never shows the rows of the board shown before it.
  useLayoutEffect(() => {
    holder.currentOffset = 0;
    void fetchData(false, 0);
  }, [holder, fetchData]);

  const onPullUp = useCallback(async () => {
    // The offset is read after the pause, so the load uses the holder's value at that moment. The
    // load itself is not awaited, so this callback settles once the pause ends.
    await pullUpPause();
    void fetchData(true, holder.currentOffset);
  }, [fetchData, holder]);

  // Errors win over loading, and loading over the empty notice.
  if (isError) return <SomethingsNotRight retry={() => void fetchData(false, 0)} />;
  if (isLoading) {
    return (
      <Box sx={{ height: "calc(100% - 8px)" }}>
        <SkeletonListTile />
      </Box>
    );
  }
  if (leaders.length === 0) return <EmptyBoard />;
  return (
    <PullUpList<LeaderBoardUserModel>
      items={leaders}
      itemKey={(user, index) => user.id ?? `at-${index}`}
      onPullUp={onPullUp}
      footerState={(phase) => talentFooterState(phase, { currentOffset, totalOffsets })}
      renderItem={(user) => (
        <LeaderRow
          photoUrl={user.profilePhotoUrl}
          userId={user.id}
          title={user.firstName ?? "No data"}
          score={pagedScore(selectedTab, user)}
          trailing={<RankBadge rank={user.rank} />}
        />
      )}
    />
  );
}
