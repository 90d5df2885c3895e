/*
 * Shows the complete ranking of one prize competition in a full-screen dialog, loaded page by page
 * as the user scrolls. Each answer is merged into a map kept in a ref, from which the drawn rows
 * are rebuilt, and it also tells which page to ask for next. First load, retry and refresh all
 * start from page 0, which empties the map, whereas loading more continues from the stored page.
 * The opener at the end wraps the component in the app's dialog service and returns a promise tied
 * to that dialog.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { createElement, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import {
  GetPrizePointCompetitionRanksQueryParamsModel,
  type PrizePointCompetitionModel,
  type PrizePointCompetitionRankModel,
} from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { showDialog } from "#/services/dialogs";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { LeaderboardEntry } from "./LeaderboardEntry";
import { nextRanksPage, PRIZE_PAGE_SIZE, rewardByPlacement } from "./prizeRules";

/**
 * `loaded` turns true with the first answer and is not reset afterwards. `hasMore` and `nextPage`
 * come from the same answer and belong together.
 */
type RanksState = {
  readonly loaded: boolean;
  readonly error: boolean;
  readonly offline: boolean;
  readonly ranks: readonly PrizePointCompetitionRankModel[];
  readonly hasMore: boolean;
  /** The page asked for next. */
  readonly nextPage: number;
};

const START: RanksState = {
  loaded: false,
  error: false,
  offline: false,
  ranks: [],
  hasMore: true,
  nextPage: 0,
};

/**
 * `onClose` is handed to the dialog, the back arrow and the avatar of each entry, so it may be
 * called with or without event arguments.
 */
type Props = { competition: PrizePointCompetitionModel; onClose: () => void };

/** Everyone ranked in one prize competition, with the prize each placement wins. */
export function ViewAllPrizeCompetitionLeaders({ competition, onClose }: Props) {
  const l10n = useAppLocalizations();
  const [state, setState] = useState<RanksState>(START);
  // Setting a key that a Map already holds keeps its place: a rank seen on page 0 and again on
  // page 1 stays one row, at its first position, with the newer data.
  const byId = useRef(new Map<string, PrizePointCompetitionRankModel>());

  const fetchPrizePointCompetitionRanks = useCallback(
    async (page: number) => {
      setState((previous) => ({ ...previous, error: false, offline: false }));
      if (!(await Utils.checkConnectivity())) {
        // The offline view is meant for a ranking that never loaded; later on, the rows already
        // drawn stay and the call simply ends.
        setState((previous) => ({ ...previous, offline: !previous.loaded }));
        return;
      }
      try {
        const answer = await Injector.getClient().getPrizePointCompetitionRanks({
          query: new GetPrizePointCompetitionRanksQueryParamsModel({
            prizePointCompetition: competition.id ?? "",
            limit: PRIZE_PAGE_SIZE,
            offset: page,
          }),
        });
        // Starting over drops ranks that are no longer in the answer. Clearing waits until the
        // answer is there, so a failed request leaves the map untouched.
        if (page === 0) byId.current.clear();
        // A rank without an id is kept under "", as the service's other clients keep it.
        for (const rank of answer.rankings) byId.current.set(rank.id ?? "", rank);
        const next = nextRanksPage(answer);
        setState({
          loaded: true,
          error: false,
          offline: false,
          ranks: [...byId.current.values()],
          hasMore: next.hasMore,
          nextPage: next.page,
        });
      } catch (error) {
        const message = `Error fetching prize point competition ranks: ${error}`;
        const stack = `Error fetching prize point competition ranks stack: ${error instanceof Error ? error.stack : ""}`;
        console.log(message);
        console.log(stack);
        debugPrint(message);
        debugPrint(stack);
        // `nextPage` survives the failure, but the retry does not use it: after a failed page 3
        // the ranking is rebuilt from page 0.
        setState((previous) => ({ ...previous, error: true }));
      }
    },
    [competition],
  );

  // The callback depends on `competition`, so passing another one triggers a new load from page 0.
  useEffect(() => {
    void fetchPrizePointCompetitionRanks(0);
  }, [fetchPrizePointCompetitionRanks]);

  const retry = () => void fetchPrizePointCompetitionRanks(0);
  let body: ReactNode;
  if (state.error) body = <SomethingsNotRight retry={retry} />;
  else if (state.offline) body = <ConnectionFailed retry={retry} />;
  else if (!state.loaded) body = <SkeletonListTile />;
  else {
    // The reward follows the placement in the rank, not the row's position, so users tied for
    // second place get the same reward. The React key falls back to "" just as the map key does,
    // which means that at most one row can carry it.
    body = (
      <InfiniteScroll
        rows={state.ranks.map((rank) => (
          <Box key={rank.id ?? ""} sx={{ px: "12px" }}>
            <LeaderboardEntry
              rank={rank}
              accent={palette.blue}
              reward={rewardByPlacement(competition, rank.rank)}
              onAvatarTap={onClose}
            />
          </Box>
        ))}
        pageCount={0}
        currentPage={0}
        morePages={state.hasMore}
        onRefresh={() => fetchPrizePointCompetitionRanks(0)}
        onLoadMore={() => fetchPrizePointCompetitionRanks(state.nextPage)}
      />
    );
  }
  // `open` is constant, so the dialog disappears only when its owner reacts to `onClose` by
  // removing it.
  return (
    <Dialog
      open
      fullScreen
      onClose={onClose}
      transitionDuration={0}
      slotProps={{
        paper: {
          "aria-label": competition.name,
          sx: { bgcolor: "background.default", color: "text.primary", backgroundImage: "none" },
        },
      }}
    >
      <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
        <Toolbar sx={{ px: "4px !important", flexShrink: 0 }}>
          {/* The dialog layer sits outside the router, so the back arrow closes the page itself. */}
          <IconButton
            aria-label={l10n.translate("back")}
            onClick={onClose}
            sx={{ color: "inherit" }}
          >
            <ArrowBack />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{ position: "absolute", left: 56, right: 56, textAlign: "center", fontWeight: 700 }}
          >
            {competition.name}
          </Typography>
        </Toolbar>
        <Box sx={{ flex: 1, minHeight: 0, pt: "8px" }}>{body}</Box>
      </Box>
    </Dialog>
  );
}

/** Opens the full ranking over the current screen; the back press or arrow closes it. */
export function openViewAllPrizeCompetitionLeaders(
  competition: PrizePointCompetitionModel,
): Promise<void> {
  // The arrow around `close` drops the event arguments that the dialog and button handlers pass,
  // so none of them becomes the dialog's result. The final `then` reduces whatever the dialog
  // resolves with to undefined.
  return showDialog<void>(
    (close) =>
      createElement(ViewAllPrizeCompetitionLeaders, { competition, onClose: () => close() }),
    { dismissible: true },
  ).then(() => undefined);
}
