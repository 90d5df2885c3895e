/*
 * Frames a cursor-paged list under a titled bar and picks what stands below it. The flags are
 * tested in a fixed order, failed, offline, loading and then rows, so an error hides rows that are
 * already held.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import type { CursorListState } from "./useCursorList";

type Props = {
  title: string;
  /**
   * The entries are `unknown` because only the flags are read here; the caller has already turned
   * entries into `rows`.
   */
  state: CursorListState<unknown>;
  rows: readonly ReactNode[];
  fetchNextPage: () => Promise<void>;
  onRefresh: () => Promise<void>;
};

/** The page of a content-filtering list; its back arrow always leads to the settings. */
export function ContentListFrame({ title, state, rows, fetchNextPage, onRefresh }: Props) {
  // Retry is the same call as loading more: a failed page leaves the cursor where it was, so this
  // asks for that page again.
  const retry = () => void fetchNextPage();
  // Cursor paging has no page numbers to give, so both counts are fixed at 0 and `morePages`
  // carries the paging state.
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <TitledTopBar title={title} backRoute="/settings" />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {state.failed ? (
          <SomethingsNotRight retry={retry} />
        ) : state.offline ? (
          <ConnectionFailed retry={retry} />
        ) : state.loading ? (
          <SkeletonListTile />
        ) : (
          <InfiniteScroll
            rows={rows}
            pageCount={0}
            currentPage={0}
            morePages={state.morePages}
            onRefresh={onRefresh}
            onLoadMore={fetchNextPage}
          />
        )}
      </Box>
    </Box>
  );
}
