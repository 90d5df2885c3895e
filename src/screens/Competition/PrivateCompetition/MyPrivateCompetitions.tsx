/*
 * Fetches one answer about the user's private competitions and lays it out as titled blocks, each
 * with a match card or an empty box. The answer sits in a single state object with its loading and
 * error flags, and myCompetitionBlocks derives the blocks from it on every render. The first load,
 * the retry button and pull-to-refresh share one fetch function. A block may also carry a route to
 * its full list, which its view-all action opens.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useCallback, useEffect, useState } from "react";
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { MyPrivateCompetitionModel } from "#/data/models/home/MyPrivateCompetitionModel";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ContentBlock } from "#/widgets/blocks/ContentBlock";
import { NoResultsEmptyBox } from "#/widgets/NoResultsEmptyBox";
import { NoResultsSize } from "#/widgets/NoResultsSize";
import { PrivateCompetitionMatchCardV2 } from "#/widgets/PrivateCompetition/PrivateCompetitionMatchCardV2";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { myCompetitionBlocks } from "./myCompetitionBlocks";

/**
 * Built once at module level and passed with every fetch, including those from retry and
 * pull-to-refresh.
 */
const TWO_DAYS = CacheOptions.forDays(2);

/**
 * The three fields change together in one setState call, so no render sees a new answer with an
 * old flag.
 */
type State = {
  readonly answer: MyPrivateCompetitionModel | null;
  readonly loading: boolean;
  readonly error: boolean;
};

/** Ids and counts only: the answer holds other people's records. */
function logAnswer(answer: MyPrivateCompetitionModel) {
  // The loose comparison drops both null and undefined, so a block counts as present when it holds
  // a value of any other kind.
  const present = Object.entries(answer.toJson()).filter(([, value]) => value != null);
  debugPrint(
    `myCompetitionsResponse ${present.length} blocks; judged match ${answer.judgedElimination?.privateCompetitionMatch?.id ?? "none"}`,
  );
}

/** The user's latest match of each state and type of private competition. */
export function MyPrivateCompetitions() {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n.translate(key);
  // Loading is true in this initial state and is not set again, so a later refresh leaves the
  // shown cards in place instead of bringing the spinners back.
  const [state, setState] = useState<State>({ answer: null, loading: true, error: false });

  const fetchMyCompetitions = useCallback(async () => {
    try {
      const answer = await Injector.getClient().getMyPrivateCompetitions({ cache: TWO_DAYS });
      // Runs inside the try, so an answer that cannot be logged ends in the error state too.
      logAnswer(answer);
      setState({ answer, loading: false, error: false });
    } catch (error) {
      debugPrint(`Error fetching my private competitions ${error}`);
      debugPrint(`Error fetching my private competitions stack ${(error as Error)?.stack ?? ""}`);
      // Keeps the last answer while the error view hides it; the next successful fetch replaces it
      // and clears the error.
      setState((shown) => ({ ...shown, loading: false, error: true }));
    }
  }, []);

  useEffect(() => {
    void fetchMyCompetitions();
  }, [fetchMyCompetitions]);

  // Also runs while the answer is still null; any blocks it gives then show a spinner in place of
  // a card.
  const blocks = myCompetitionBlocks(
    state.answer,
    identity().currentUserId() ?? "",
    t("My Private Competitions"),
  );

  return (
    <Box
      data-testid="my-private-competitions"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <TitledTopBar title={t("Private_Competitions")} />
      {state.error ? (
        <SomethingsNotRight retry={() => void fetchMyCompetitions()} />
      ) : (
        <PullToRefresh onRefresh={fetchMyCompetitions} strokeWidth={2.5}>
          {blocks.map((block) => (
            <Box
              key={block.titleKey}
              sx={{ display: "flex", justifyContent: "center", my: "16px" }}
            >
              <ContentBlock
                title={t(block.titleKey)}
                viewAll={block.viewAll !== null}
                onViewAll={() => {
                  // The viewAll flag above does not narrow the type inside this callback, so null
                  // is ruled out again before the route is read.
                  if (block.viewAll) {
                    navigation.goNamed(block.viewAll.name, {
                      queryParameters: block.viewAll.queryParameters,
                    });
                  }
                }}
              >
                {state.loading ? (
                  <Box sx={{ display: "flex", justifyContent: "center", p: "16px" }}>
                    <CircularProgress size={24} />
                  </Box>
                ) : block.match ? (
                  <PrivateCompetitionMatchCardV2 match={block.match} />
                ) : (
                  <NoResultsEmptyBox size={NoResultsSize.SMALL} />
                )}
              </ContentBlock>
            </Box>
          ))}
          <Box sx={{ height: 16 }} />
        </PullToRefresh>
      )}
    </Box>
  );
}
