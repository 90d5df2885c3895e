/*
 * Loads one public competition by its id and shows its rankings, submissions and vote total. A
 * single state object moves from loading to either a competition or an error, and the render picks
 * the error view, a placeholder or the statistics from it. The first load and the retry button
 * share one fetch function.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { debugPrint } from "#/lib/debugPrint";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { PlaceholderParagraph } from "#/widgets/skeleton/PlaceholderParagraph";
import { StatsSection } from "#/widgets/V2/Competition/StatsSection";

/**
 * The three values are kept together so that one update moves all of them, and no render sees a
 * new competition beside an old error.
 */
type State = {
  readonly competition: SinglePublicCompeteModel | null;
  readonly loading: boolean;
  readonly error: boolean;
};

/** The statistics of one public competition, reached by its path. */
export function CompetitionStats({ competitionId }: { competitionId: string }) {
  const l10n = useAppLocalizations();
  // Loading starts as true, so the first render already shows the placeholder, before the effect
  // has started the request.
  const [state, setState] = useState<State>({ competition: null, loading: true, error: false });

  // The function changes only with competitionId, which makes the effect below fetch once for each
  // id and not on every render.
  const fetchPublicCompetition = useCallback(async () => {
    try {
      const competition = await Injector.getClient().getSinglePublicCompetition({ competitionId });
      setState({ competition, loading: false, error: false });
    } catch (error) {
      debugPrint(`Error fetching competition stats ${error}`);
      // The earlier state is spread in, so a competition that was already loaded stays in the
      // state. It is not shown while error is true, because the render tests error first.
      setState((previous) => ({ ...previous, loading: false, error: true }));
    }
  }, [competitionId]);

  useEffect(() => {
    void fetchPublicCompetition();
  }, [fetchPublicCompetition]);

  // A retry does not set loading, so the error view stays until the request ends: success then
  // brings the statistics, another failure leaves the view as it is. The test for a null
  // competition also lets the last branch read its fields without a check.
  const { competition, loading, error } = state;
  return (
    <Box
      data-testid="competition-stats"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <AppBar position="sticky" sx={{ top: 0, bgcolor: "#940000", color: "#FFFFFF" }}>
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton />
          <Typography
            component="h1"
            noWrap
            sx={{ position: "absolute", left: 56, right: 56, textAlign: "center" }}
          >
            {l10n.translate("competition_stats")}
          </Typography>
        </Toolbar>
      </AppBar>
      {error ? (
        <SomethingsNotRight retry={() => void fetchPublicCompetition()} />
      ) : loading || !competition ? (
        <Box aria-busy="true" data-testid="stats-loading">
          <PlaceholderParagraph
            lines={12}
            lineHeight={16}
            radius={2}
            gap={12}
            padding={16}
            length="full"
          />
        </Box>
      ) : (
        <Box sx={{ pt: "16px" }}>
          <StatsSection
            rankings={competition.rankings ?? []}
            submissions={competition.submissions ?? []}
            totalVotes={competition.totalVotes}
          />
        </Box>
      )}
    </Box>
  );
}
