/*
 * Lays out a full-height page: a title bar over one body picked from the paged list's state. It
 * keeps no state itself. The calling screen runs the paging, turns records into rows and hands in
 * callbacks, which go on to the failure views and the infinite scroll.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import type { PagedRecordsState } from "#/widgets/pagedList/usePagedRecords";
import { SkeletonLoaderEffect } from "#/widgets/SkeletonLoaderEffect";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";

type Props = {
  title: string;
  /**
   * `unknown` lets lists of any record type share this frame, which reads only the flags and page
   * indices and never the records.
   */
  state: PagedRecordsState<unknown>;
  rows: readonly ReactNode[];
  retry: () => void;
  onRefresh: () => Promise<void>;
  fetchMore: () => Promise<void>;
  /** Above the rows, such as the filter bar. */
  header?: ReactNode;
};

/** A full list of the user's own records: error, no connection, the rows, or the placeholder. */
export function ListFrame({ title, state, rows, retry, onRefresh, fetchMore, header }: Props) {
  // The order of the tests decides: an error or lost connection wins over rows that are already
  // loaded. The header sits in the loaded branch only, so the filter bar is absent beside a
  // failure or the placeholder.
  const body = state.error ? (
    <SomethingsNotRight retry={retry} />
  ) : state.connectionFailed ? (
    <ConnectionFailed retry={retry} />
  ) : state.loaded ? (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {header}
      <Box sx={{ mt: "8px", flex: 1, minHeight: 0 }}>
        <InfiniteScroll
          rows={rows}
          pageCount={state.indices.pageCount}
          currentPage={state.indices.currentPage}
          onRefresh={onRefresh}
          onLoadMore={fetchMore}
        />
      </Box>
    </Box>
  ) : (
    <SkeletonLoaderEffect />
  );
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.paper",
      }}
    >
      <TitledTopBar title={title} />
      {body}
    </Box>
  );
}
