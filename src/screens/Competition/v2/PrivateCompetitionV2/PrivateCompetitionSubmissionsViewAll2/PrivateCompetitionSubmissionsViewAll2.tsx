/*
 * Draws whichever state the submissions hook is in: a failure view, the list, or a skeleton before
 * the first load ends. The effect starts the load, the hook merges the answer into its Map, and
 * the rows are rebuilt from that Map. Scrolling, refreshing and hiding all go back into the hook,
 * so this component keeps no state of its own.
 */
import Box from "@mui/material/Box";
import { useEffect, useMemo } from "react";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonLoaderEffect } from "#/widgets/SkeletonLoaderEffect";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { PrivateCompetitionSubmissionCardV2 } from "#/widgets/V2/SubmissionCardV2/PrivateCompetitionSubmissionCardV2";
import { useSubmissionsViewAll } from "./useSubmissionsViewAll";

type Props = { privateCompetitionId: string; round: number | null; titleName: string };

/** Every submission of a private competition, or of one round, as cards in a refreshable list. */
export function PrivateCompetitionSubmissionsViewAll2({
  privateCompetitionId,
  round,
  titleName,
}: Props) {
  const list = useSubmissionsViewAll(privateCompetitionId, round);
  const { state, fetchPrivateCompetitionSubmissions, onHide } = list;

  // The fetch function changes only with the competition or the round, so this loads once on mount
  // and again when either changes. An unstable function here would load without end.
  useEffect(() => {
    void fetchPrivateCompetitionSubmissions();
  }, [fetchPrivateCompetitionSubmissions]);

  // Rows follow the Map's insertion order, and the id as key keeps each card's identity when its
  // submission is replaced. They are rebuilt only for a new Map, so a change to the flags alone
  // reuses them.
  const rows = useMemo(
    () =>
      [...state.held.values()].map((submission) => (
        <Box
          key={submission.id}
          sx={{ width: "100%", display: "flex", justifyContent: "center", pt: "16px" }}
        >
          <PrivateCompetitionSubmissionCardV2 submission={submission} onHide={onHide} />
        </Box>
      )),
    [state.held, onHide],
  );

  // Runs the same load as the first one; success clears both failure flags and brings the list
  // back.
  const retry = () => void fetchPrivateCompetitionSubmissions();
  // The order of the branches matters: a failed load sets loaded as well as error, so testing
  // loaded first would show a list instead of the retry view. The failures also cover a list that
  // had loaded earlier, while its submissions stay held.
  return (
    <Box
      data-testid="private-competition-submissions-view-all"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <TitledTopBar title={titleName} />
      {state.error ? (
        <SomethingsNotRight retry={retry} />
      ) : state.noConnection ? (
        <ConnectionFailed retry={retry} />
      ) : state.loaded ? (
        <Box sx={{ mt: "3vh", flex: 1, minHeight: 0 }}>
          <InfiniteScroll
            rows={rows}
            pageCount={0}
            currentPage={0}
            morePages={state.more}
            onRefresh={list.onRefresh}
            onLoadMore={list.fetchMore}
          />
        </Box>
      ) : (
        <SkeletonLoaderEffect />
      )}
    </Box>
  );
}
