/*
 * Loads prize competitions from the API client and draws them as a scrolling column of cards. A
 * single fetch function serves the first load, retry, refresh and the next page; those calls
 * differ just in whether they pass the id of the last card as a cursor. Each answer is merged into
 * a map kept in a ref, and the drawn list is rebuilt from that map, so pages accumulate. Rendering
 * tests error, then offline, then not yet loaded, and reaches the list when none of them holds.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useRef, useState } from "react";
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import {
  GetPrizePointCompetitionsQueryParamsModel,
  type PrizePointCompetitionModel,
} from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { AppUtils } from "#/services/AppUtils";
import { Utils } from "#/services/Utils";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { PrizeCompetitionCard } from "./PrizeCompetitionCard";
import { competitionsHaveMore, PRIZE_PAGE_SIZE } from "./prizeRules";

type ListState = {
  readonly loaded: boolean;
  readonly error: boolean;
  /** The first load found no connection: nothing to show but the retry. */
  readonly offline: boolean;
  readonly competitions: readonly PrizePointCompetitionModel[];
  readonly hasMore: boolean;
};

const START: ListState = {
  loaded: false,
  error: false,
  offline: false,
  competitions: [],
  hasMore: true,
};

/** The prize competitions, as cards in the server's order, a page of 100 at a time. */
export function PrizeCompetitionLeadersTopThree() {
  const [state, setState] = useState<ListState>(START);
  // Kept in a ref because merging must not cause a render by itself; the array copied out of it
  // into the state does that.
  const byId = useRef(new Map<string, PrizePointCompetitionModel>());

  const fetchPrizePointCompetitions = useCallback(async (beforeId?: string) => {
    setState((previous) => ({ ...previous, error: false, offline: false }));
    if (!(await Utils.checkConnectivity())) {
      // Once a list has loaded, a lost connection leaves this flag false, so the cards stay on
      // screen and the call ends without a request.
      setState((previous) => ({ ...previous, offline: !previous.loaded }));
      return;
    }
    try {
      const answer = await Injector.getClient().getPrizePointCompetitions({
        query: new GetPrizePointCompetitionsQueryParamsModel({ limit: PRIZE_PAGE_SIZE, beforeId }),
        cache: CacheOptions.forDays(1),
      });
      const page = answer.prizePointCompetitions;
      // The id serves as React key and as paging cursor, so one null id rejects the entire page
      // before anything is merged; the throw lands in the catch below.
      const unnamed = page.find((competition) => competition.id === null);
      if (unnamed) throw new Error(`Prize competition "${unnamed.name}" came without an "_id"`);
      AppUtils.uniquelyAdd(page, byId.current);
      // `hasMore` is judged from the size of this answer, not from the merged total.
      setState({
        loaded: true,
        error: false,
        offline: false,
        competitions: [...byId.current.values()],
        hasMore: competitionsHaveMore(page.length),
      });
    } catch (error) {
      const message = `Error fetching prize point competitions: ${error}`;
      const stack = `Error fetching prize point competitions stack: ${error instanceof Error ? error.stack : ""}`;
      console.log(message);
      console.log(stack);
      debugPrint(message);
      debugPrint(stack);
      // The loaded cards stay in the state, but the error view covers them until the next fetch
      // clears the flag.
      setState((previous) => ({ ...previous, error: true }));
    }
  }, []);

  useEffect(() => {
    void fetchPrizePointCompetitions();
  }, [fetchPrizePointCompetitions]);

  const retry = () => void fetchPrizePointCompetitions();
  if (state.error) return <SomethingsNotRight retry={retry} />;
  if (state.offline) return <ConnectionFailed retry={retry} />;
  if (!state.loaded) {
    return (
      <Box sx={{ height: "calc(100% - 8px)" }}>
        <SkeletonListTile />
      </Box>
    );
  }
  return (
    <InfiniteScroll
      rows={state.competitions.map((competition) => (
        <Box key={competition.id} sx={{ pt: "16px" }}>
          <PrizeCompetitionCard competition={competition} />
        </Box>
      ))}
      pageCount={0}
      currentPage={0}
      morePages={state.hasMore}
      onRefresh={() => fetchPrizePointCompetitions()}
      onLoadMore={() => fetchPrizePointCompetitions(state.competitions.at(-1)?.id ?? undefined)}
    />
  );
}
