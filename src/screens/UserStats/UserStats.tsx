/*
 * Loads one user's statistics and shows a placeholder, an error view or the figures, depending on
 * a single state object. The same fetch function serves the first load, pull to refresh and the
 * retry button, so all three end in the same state changes. The overall rows come ready formatted
 * from `summaryRows`, and the category blocks follow if the record carries their list.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { UserStatsModel } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoDivider } from "#/widgets/KuvoDivider";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { PlaceholderParagraph } from "#/widgets/skeleton/PlaceholderParagraph";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { useScreenSize } from "#/widgets/useScreenSize";
import { CategoryStats } from "./CategoryStats";
import { StatItem } from "./StatItem";
import { summaryRows } from "./userStatsRows";

type Props = { userId: string; usersName: string };

/**
 * A null `stats` means no record has arrived yet. After a failed refresh the old figures stay
 * here, though `error` hides them.
 */
type State = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly stats: UserStatsModel | null;
};

function Summary({ stats }: { stats: UserStatsModel }) {
  const { decimal } = useNumberFormat();
  const { height } = useScreenSize();
  // The first row stands alone above the divider. `summaryRows` must return at least one row, or
  // reading `first.labelKey` throws.
  const [first, ...rest] = summaryRows(stats, decimal);
  return (
    <Box data-testid="stats-summary">
      <Box sx={{ height: height * 0.02 }} />
      <StatItem label={first.labelKey} value={first.value} emphasised />
      <KuvoDivider />
      <Box sx={{ height: height * 0.01 }} />
      {rest.map((row) => (
        <StatItem key={row.labelKey} label={row.labelKey} value={row.value} emphasised />
      ))}
    </Box>
  );
}

/** A user's statistics: the overall figures, then one block per category. */
export function UserStats({ userId, usersName }: Props) {
  const l10n = useAppLocalizations();
  const [state, setState] = useState<State>({ loading: true, error: false, stats: null });

  // Recreated when `userId` changes, which also makes the effect below load the new user's
  // figures.
  const fetchUserStats = useCallback(async () => {
    if (!(await Utils.checkConnectivity())) return;
    try {
      const stats = await Injector.getClient().getUserStats({ userId });
      // Replaces the whole state, so a retry that works also clears `error`.
      setState({ loading: false, error: false, stats });
    } catch (error) {
      debugPrint(`Error in fetchUserStats ${error}`);
      setState((previous) => ({ ...previous, loading: false, error: true }));
    }
  }, [userId]);

  useEffect(() => {
    void fetchUserStats();
  }, [fetchUserStats]);

  const { loading, error, stats } = state;
  // `error` is tested first, so it wins over figures from an earlier load. The `!stats` test also
  // narrows the type for the branch that draws the figures. The main box is at least one pixel
  // taller than its container, so it overflows even when the content is short.
  return (
    <Box
      data-testid="user-stats"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <TitledTopBar title={`${usersName} ${l10n.translate("Stats")}`} />
      <PullToRefresh onRefresh={fetchUserStats}>
        {error ? (
          <SomethingsNotRight retry={() => void fetchUserStats()} />
        ) : (
          <Box component="main" sx={{ minHeight: "calc(100% + 1px)" }}>
            {loading || !stats ? (
              <Box data-testid="stats-loading" aria-busy="true">
                <PlaceholderParagraph
                  lines={40}
                  lineHeight={18}
                  radius={2}
                  gap={12}
                  padding={8}
                  length="full"
                />
              </Box>
            ) : (
              <>
                <Summary stats={stats} />
                {stats.categoryStats && <CategoryStats entries={stats.categoryStats} />}
              </>
            )}
            <Box sx={{ height: 16 }} />
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}
