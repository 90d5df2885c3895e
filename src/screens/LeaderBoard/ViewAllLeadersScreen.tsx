/*
 * Draws the full ranking of one category or tier from state held in the shared leaderboard
 * provider. Opening a board resets the provider's offset, loads the first rows and separately asks
 * for the signed-in user's rank; pulling up at the end of the list asks for more, by the filter's
 * own request while a filter is applied. Selector hooks rerender the screen as the provider
 * changes, whereas the callbacks read the provider directly to get its values at the moment they
 * run. The app bar and filter drawer stay in place while the body switches between error view,
 * skeleton and ranking.
 */
import FilterList from "@mui/icons-material/FilterList";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { ThemeProvider } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useLayoutEffect, useState } from "react";
import silhouette from "#/assets/icons/user.svg";
import type { LeaderBoardUserModel } from "#/data/models";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { useLeaderBoard, useLeaderBoardProvider } from "#/data/providers/LeaderBoardProvider";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import type { ViewAllLeadersInputs } from "#/services/navigation/screenInputs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoTheme } from "#/ui/theme/KuvoTheme";
import { AppColors, palette } from "#/ui/theme/palette";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { NetworkImage } from "#/widgets/NetworkImage";
import { PullUpList } from "#/widgets/pagedList/PullUpList";
import { SkeletonLoaderEffect } from "#/widgets/SkeletonLoaderEffect";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { fullBoardScore, fullBoardTitle, talentFooterState } from "./boardTable";
import { LeaderboardFilterDrawer } from "./LeaderboardFilterDrawer";
import { EmptyBoard, PlainRank, pullUpPause, RankBadge } from "./LeaderRows";
import { OwnStanding } from "./OwnStanding";

/**
 * Side length in pixels of both photo and silhouette, so a row keeps its height when one takes the
 * other's place.
 */
const AVATAR = 44;

/**
 * Serves both while a photo loads and when it fails. The empty `alt` marks the image as
 * decorative, since the row has its text beside it.
 */
function DefaultAvatar() {
  return <Box component="img" src={silhouette} alt="" sx={{ width: AVATAR, height: AVATAR }} />;
}

/**
 * The position in the list picks the badge or the plain number, while the number itself is the
 * user's own rank, so ties are kept. With ranks 1, 2, 2, 4 the third row has index 2 and gets a
 * badge for rank 2; the fourth has index 3 and gets a plain 4.
 */
function Row({
  user,
  index,
  tab,
}: {
  user: LeaderBoardUserModel;
  index: number;
  tab: ViewAllLeadersInputs["selectedTab"];
}) {
  return (
    <Box
      data-testid="leader-row"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        px: "16px",
        py: "8px",
        bgcolor: palette.white,
      }}
    >
      <NetworkImage
        src={user.profilePhotoUrl}
        width={AVATAR}
        height={AVATAR}
        round
        placeholder={<DefaultAvatar />}
        failure={<DefaultAvatar />}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ color: palette.black, fontWeight: 600 }}>
          {user.firstName ?? "No data"}
        </Typography>
        <Typography
          data-testid="leader-score"
          sx={{ color: palette.red, fontWeight: 600, fontSize: 14 }}
        >
          {fullBoardScore(tab, user)}
        </Typography>
      </Box>
      {index < 3 ? (
        <RankBadge rank={user.rank} />
      ) : (
        <PlainRank rank={user.rank} color={palette.red} />
      )}
    </Box>
  );
}

/** The whole ranking of one category or tier, the user's own place under it, and the filter. */
export function ViewAllLeadersScreen({
  categoryId,
  genre,
  tier,
  isTier,
  categoryName,
  selectedTab,
}: ViewAllLeadersInputs) {
  const l10n = useAppLocalizations();
  const holder = useLeaderBoardProvider();
  const signedInUserId = useSignedInUserId();
  const currentUser = useCurrentUser();
  const failed = useLeaderBoard((h) => h.hasViewAllFailure);
  const loading = useLeaderBoard((h) => h.isViewAllLoading);
  const leaders = useLeaderBoard((h) => h.leaders);
  const filtered = useLeaderBoard((h) => h.isFilterApplied);
  const currentOffset = useLeaderBoard((h) => h.currentOffset);
  const totalOffsets = useLeaderBoard((h) => h.totalOffsets);
  const userRank = useLeaderBoard((h) => h.userRank);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Only the tier request takes `offset`; the category request is passed none. The callback's
  // identity changes with the board's inputs, and that change is what makes the layout effect
  // below load again.
  const fetchData = useCallback(
    (offset: number, isLoadMore: boolean) =>
      isTier
        ? holder.fetchLeaderByTierViewAll(isLoadMore, offset, tier)
        : holder.viewAllLeaderByCategory(categoryId, genre, isLoadMore),
    [holder, isTier, tier, categoryId, genre],
  );
  // Kept apart from `fetchData` so that a change of genre alone reloads the rows without asking
  // for the rank again.
  const fetchOwnRank = useCallback(
    () => holder.fetchUserRankByCategory(categoryId, isTier, tier, signedInUserId),
    [holder, categoryId, isTier, tier, signedInUserId],
  );

  // Before the first paint, so the board never shows the rows of the board shown before it.
  useLayoutEffect(() => {
    // The provider outlives this screen's board, so an offset left by another one has to be reset
    // before the first load.
    holder.currentOffset = 0;
    void fetchData(0, false);
    holder.isOnFilterChange(false);
  }, [holder, fetchData]);

  useEffect(() => {
    void fetchOwnRank();
  }, [fetchOwnRank]);

  // The rows are reloaded on every retry, the own rank only if its request had failed. Both
  // requests can lead to the same error view, so reloading the rows alone could leave that view
  // standing.
  const retry = () => {
    holder.currentOffset = 0;
    void fetchData(0, false);
    if (holder.isUserRankError) void fetchOwnRank();
  };

  // The filter flag and offset are read from the provider after the pause, so a filter applied
  // during the pause is respected. The request is not awaited: the returned promise settles once
  // the pause is over and the request has started, not when the rows arrive.
  const onPullUp = useCallback(async () => {
    await pullUpPause();
    if (holder.isFilterApplied)
      void holder.fetchDrawerLeaderBoardFilter(true, holder.currentOffset);
    else void fetchData(holder.currentOffset, true);
  }, [holder, fetchData]);

  // The profile counts as the user's own only if its id equals the signed-in id; during a
  // mismatch, or without a profile, the own standing is left out.
  const me = currentUser && currentUser.id === signedInUserId ? currentUser : null;
  const headerName = categoryName ?? "";
  let body = null;
  // Failure is tested before loading, so a set failure flag hides the skeleton as well as the
  // rows.
  if (failed) body = <SomethingsNotRight retry={retry} />;
  else if (loading) body = <SkeletonLoaderEffect />;
  else {
    // A fragment keeps the name bar, ranking and own standing as children of the outer flex
    // column, where the ranking takes the height left over and `minHeight: 0` lets it shrink below
    // its content. A user without an id is keyed by position, so the one at index 4 gets "at-4".
    // The own standing needs both a non-empty ranking and a matching profile.
    body = (
      <>
        <Box sx={{ bgcolor: AppColors.appGreen, py: "10px", textAlign: "center", flexShrink: 0 }}>
          <Typography sx={{ color: palette.white, fontWeight: 700 }}>
            {l10n.translate(headerName) || headerName}
          </Typography>
        </Box>
        {/* The ranking is drawn on white in either theme, so its footer takes the light theme's texts. */}
        <ThemeProvider theme={KuvoTheme.lightTheme}>
          <Box sx={{ flex: 1, minHeight: 0, bgcolor: palette.white, color: palette.black }}>
            {leaders.length === 0 ? (
              <EmptyBoard />
            ) : (
              <PullUpList<LeaderBoardUserModel>
                items={leaders}
                itemKey={(user, index) => user.id ?? `at-${index}`}
                onPullUp={onPullUp}
                footerState={(phase) =>
                  talentFooterState(phase, {
                    currentOffset,
                    totalOffsets,
                    isFilterApplied: filtered,
                  })
                }
                renderItem={(user, index) => <Row user={user} index={index} tab={selectedTab} />}
              />
            )}
          </Box>
        </ThemeProvider>
        {leaders.length > 0 && me && <OwnStanding user={me} userRank={userRank} />}
      </>
    );
  }

  // The title is positioned absolutely with equal insets of 56 pixels, which centres it on the bar
  // whatever the widths of the buttons. `pointerEvents: "none"` keeps it from swallowing clicks
  // meant for them.
  return (
    <Box
      data-testid="view-all-leaders"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: palette.red, color: palette.white }}>
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton color={palette.white} />
          <Typography
            component="h1"
            noWrap
            sx={{
              position: "absolute",
              left: 56,
              right: 56,
              textAlign: "center",
              fontWeight: 700,
              pointerEvents: "none",
            }}
          >
            {fullBoardTitle(selectedTab, categoryName, (key) => l10n.translate(key))}
          </Typography>
          <IconButton
            aria-label={l10n.translate("leaderboard_filter")}
            aria-pressed={filtered}
            data-filtered={filtered}
            onClick={() => setDrawerOpen(true)}
            sx={{ ml: "auto", color: filtered ? palette.gold : palette.white }}
          >
            <FilterList />
          </IconButton>
        </Toolbar>
      </AppBar>
      {body}
      <LeaderboardFilterDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        categoryId={categoryId}
        genre={genre}
        isTier={isTier}
        tier={tier}
      />
    </Box>
  );
}
