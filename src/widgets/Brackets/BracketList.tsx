/*
 * Loads the matches of a round page by page and draws each through bracketInputs and Bracket. The
 * fetch function is handed to usePagedRecords, which keeps the records and paging state and gives
 * back the functions to load, refresh and fetch more. An effect starts the first load, and the
 * state then decides which view is shown.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect } from "react";
import { Injector } from "#/data/api/Injector";
import type { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { usePagedRecords } from "#/widgets/pagedList/usePagedRecords";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { Bracket } from "./Bracket";
import { bracketInputs } from "./bracketRules";

/**
 * Sent as the limit of every request; the offset is the page as the list passes it, not multiplied
 * by this number.
 */
export const BRACKETS_PAGE_SIZE = 100;

type Props = { round: number; privateCompetitionId: string };

/** The matches of one round, a bracket each, paged and merged by match id. */
export function BracketList({ round, privateCompetitionId }: Props) {
  const { decimal } = useNumberFormat();
  // Memoised so that it keeps its identity between renders and changes only with the competition
  // or the round it asks for.
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await Injector.getClient().getPrivateCompetitionMatches({
        privateCompetition: privateCompetitionId,
        round,
        limit: BRACKETS_PAGE_SIZE,
        offset: page,
      });
      // Fields absent from the answer become 0 or an empty list, so the paging code receives
      // numbers and an array.
      return {
        offset: answer.offset ?? 0,
        totalOffsets: answer.totalOffsets ?? 0,
        items: answer.privateCompetitionMatches ?? [],
      };
    },
    [privateCompetitionId, round],
  );
  const list = usePagedRecords<PrivateCompetitionCardModel>(fetchPage, {
    idOf: (match) => match.id,
    failureLine: "Error fetching the brackets of a round ",
  });
  const { state, load } = list;
  // Runs on mount and again whenever load changes identity, so an unstable load would start a
  // request after each render.
  useEffect(() => {
    void load();
  }, [load]);

  const rows = state.records.map((match) => (
    <Bracket key={match.id} inputs={bracketInputs(match, decimal)} />
  ));

  const retry = () => void load();
  // Order matters here: an error wins over a failed connection, and either wins over loaded rows.
  // The skeleton shows only while none of the three holds.
  return (
    <Box
      data-testid={`bracket-list-${round}`}
      sx={{ height: "100%", boxSizing: "border-box", px: "5vw", pt: "5vw" }}
    >
      {state.error ? (
        <SomethingsNotRight retry={retry} />
      ) : state.connectionFailed ? (
        <ConnectionFailed retry={retry} />
      ) : state.loaded ? (
        <InfiniteScroll
          rows={rows}
          pageCount={state.indices.pageCount}
          currentPage={state.indices.currentPage}
          onRefresh={list.onRefresh}
          onLoadMore={list.fetchMore}
        />
      ) : (
        <SkeletonPost />
      )}
    </Box>
  );
}
