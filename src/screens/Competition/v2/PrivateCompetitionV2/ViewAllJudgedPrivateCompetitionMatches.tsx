/*
 * Lists the votes of the user as match cards, loaded page by page. fetchPage reshapes a votes
 * response into the form usePagedMatches works with, and that hook holds the items, paging numbers
 * and load state. An effect calls its reset after mounting, and the view then shows an error, a
 * lost connection, a skeleton or the list.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useMemo } from "react";
import { Injector } from "#/data/api/Injector";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { PrivateCompetitionMatchCardV2 } from "#/widgets/PrivateCompetition/PrivateCompetitionMatchCardV2";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonLoaderEffect } from "#/widgets/SkeletonLoaderEffect";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { usePagedMatches } from "./usePagedMatches";

/** "My Votes": the matches the user judged. */
export function ViewAllJudgedPrivateCompetitionMatches() {
  const l10n = useAppLocalizations();
  // The empty dependency list keeps this function identical across renders; a new one each time
  // could change what the hook returns and set off the effect below again.
  const fetchPage = useCallback(async (offset: number) => {
    const page = await Injector.getClient().getPrivateCompetitionVotes({ offset });
    return { items: page.myVotes, offset: page.offset, totalOffsets: page.totalOffsets };
  }, []);
  const list = usePagedMatches(fetchPage, "Error in fetch my judges ");
  // Taken out of the list so the effect can depend on this function alone and not on the whole
  // object.
  const { reset } = list;

  useEffect(() => {
    void reset();
  }, [reset]);

  // A vote without a match adds no row, so there can be fewer rows than items. Keys come from the
  // vote, not from its match.
  const rows = useMemo(
    () =>
      list.items.flatMap((vote) =>
        vote.privateCompetitionMatch
          ? [
              <Box key={vote.id} sx={{ display: "flex", justifyContent: "center", mb: "16px" }}>
                <PrivateCompetitionMatchCardV2 match={vote.privateCompetitionMatch} />
              </Box>,
            ]
          : [],
      ),
    [list.items],
  );

  // The order of the cases matters: an error wins over a lost connection, and both win over the
  // skeleton.
  return (
    <Box
      data-testid="my-votes"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <TitledTopBar title={l10n.translate("My Votes")} />
      {list.error ? (
        <SomethingsNotRight retry={() => void list.refresh()} />
      ) : list.noConnection ? (
        <ConnectionFailed retry={() => void list.refresh()} />
      ) : !list.loaded ? (
        <SkeletonLoaderEffect />
      ) : (
        <Box sx={{ mt: "3vh", flex: 1, minHeight: 0 }}>
          <InfiniteScroll
            rows={rows}
            pageCount={list.pageCount}
            currentPage={list.currentPage}
            onRefresh={list.refresh}
            onLoadMore={list.loadMore}
          />
        </Box>
      )}
    </Box>
  );
}
