/*
 * Shows a full-screen, endlessly scrolling list of matches that can be narrowed by filters. The
 * filters and the query arguments are two states kept in step: a filter change updates both, the
 * new arguments produce a new fetchPage, and usePagedMatches then lists through it. The paging
 * state, including errors and lost connection, comes from that hook, and this component picks the
 * view to match it.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useMemo, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { FilterModel } from "#/data/models/filter/FilterModel";
import type { MatchesViewAllInputs } from "#/services/navigation/screenInputs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { Filters } from "#/widgets/filters/Filters";
import { PrivateCompetitionMatchCardV2 } from "#/widgets/PrivateCompetition/PrivateCompetitionMatchCardV2";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonLoaderEffect } from "#/widgets/SkeletonLoaderEffect";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import {
  argumentsAfterFilters,
  type MatchListArguments,
  matchesOfFormat,
  matchFilters,
  matchPageQuery,
} from "./matchLists";
import { usePagedMatches } from "./usePagedMatches";

/** A competition's matches, or the user's, by round and status. */
export function MatchesViewAllV2({
  privateCompetitionId,
  competitionName,
  competitionType,
  currentRound,
  userId = null,
  status,
}: MatchesViewAllInputs) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  // Taken from the inputs on the first render only; from then on the filters drive these
  // arguments. The round starts as null, even when a currentRound is given.
  const [args, setArgs] = useState<MatchListArguments>({
    status: status ?? null,
    round: null,
    privateCompetition: privateCompetitionId,
    userId,
  });
  // The initializer function runs once, so later renders do not rebuild the filters and lose the
  // user's choices.
  const [filters, setFilters] = useState<FilterModel<unknown>[]>(() =>
    matchFilters(currentRound, args, (key) => l10n.translate(key), decimal),
  );

  // Its identity changes with args or competitionType, so an offset is always applied to the
  // filters in force. competitionType is an object compared by reference: a new object with the
  // same name would also make a new function.
  const fetchPage = useCallback(
    async (offset: number) => {
      const page = await matchesOfFormat(
        Injector.getClient(),
        competitionType.name,
        matchPageQuery(args, offset),
      );
      // Passes on just the rows and the two offsets that the paging hook works with.
      return {
        items: page.privateCompetitionMatches,
        offset: page.offset,
        totalOffsets: page.totalOffsets,
      };
    },
    [args, competitionType],
  );
  const list = usePagedMatches(fetchPage, "Error fetching private competition matches ");
  const { reset } = list;

  // Every change of the arguments lists afresh from the first page.
  useEffect(() => {
    void reset();
  }, [reset]);

  // Keeps the same row elements until the items change, so a render caused by something else, such
  // as a filter's state, does not rebuild the cards.
  const rows = useMemo(
    () =>
      list.items.map((match) => (
        <Box key={match.id} sx={{ display: "flex", justifyContent: "center", mb: "16px" }}>
          <PrivateCompetitionMatchCardV2 match={match} />
        </Box>
      )),
    [list.items],
  );

  // The order of the branches sets the priority: an error comes before a lost connection, and both
  // come before the skeleton. The filters are mounted only in the last branch, but their state is
  // held above, so it outlives a switch to another view.
  return (
    <Box
      data-testid="matches-view-all"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <TitledTopBar title={competitionName} />
      {list.error ? (
        <SomethingsNotRight retry={() => void list.refresh()} />
      ) : list.noConnection ? (
        <ConnectionFailed retry={() => void list.refresh()} />
      ) : !list.loaded ? (
        <SkeletonLoaderEffect />
      ) : (
        <Box sx={{ mt: "3vh", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <Filters
            filters={filters}
            onChange={({ updatedFilters }) => {
              setFilters(updatedFilters);
              // The updater form works from the latest arguments, and React batches it with the
              // line above into one render.
              setArgs((shown) => argumentsAfterFilters(shown, updatedFilters));
            }}
          />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <InfiniteScroll
              rows={rows}
              pageCount={list.pageCount}
              currentPage={list.currentPage}
              onRefresh={list.refresh}
              onLoadMore={list.loadMore}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
