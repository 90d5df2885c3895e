import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useState } from "react";
import { Filters } from "#/widgets/filters/Filters";
import type { Filter } from "#/widgets/filters/filterUpdates";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { RecentSearches } from "./RecentSearches";

/** What a result tab reads of the search holder for its kind, and the holder's members it calls. */
export type ResultKind = {
  readonly query: string;
  readonly isLoading: boolean;
  readonly searched: boolean;
  readonly rows: readonly ReactNode[];
  readonly pageCount: number;
  readonly currentPage: number;
  search(): Promise<void>;
  loadMore(): Promise<void>;
  /** Searches only when there is a query; the communities tab runs the current tab's search. */
  firstSearch(): void;
};

/** The filter side of a tab: its default set and the holder's members that apply one. */
export type ResultFilters = {
  build(): Filter[];
  clearStored(): void;
  store(filters: readonly Filter[]): void;
  clearResults(): void;
};

type Props = { kind: ResultKind; filters?: ResultFilters };

/**
 * One result tab: the recent searches while there is no query or no search of its kind yet, a
 * placeholder while a search runs, else its filter bar over its rows.
 */
export function ResultTab({ kind, filters }: Props) {
  const [filterSet, setFilterSet] = useState<Filter[]>([]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab's first search runs once, after its first frame
  useEffect(() => {
    if (filters) setFilterSet(filters.build());
    kind.firstSearch();
  }, []);

  const updateFilters = ({ updatedFilters }: { updatedFilters: Filter[] }) => {
    if (!filters) return;
    setFilterSet(updatedFilters);
    filters.clearStored();
    filters.store(updatedFilters);
    filters.clearResults();
    void kind.search();
  };

  const clearFilters = () => {
    if (!filters) return;
    filters.clearStored();
    setFilterSet(filters.build());
    filters.clearResults();
    void kind.search();
  };

  if (kind.query === "") return <RecentSearches />;
  if (kind.isLoading) return <SkeletonListTile />;
  if (!kind.searched) return <RecentSearches />;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      {filters && <Filters filters={filterSet} onChange={updateFilters} onClear={clearFilters} />}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <InfiniteScroll
          rows={kind.rows}
          pageCount={kind.pageCount}
          currentPage={kind.currentPage}
          onRefresh={kind.search}
          onLoadMore={kind.loadMore}
        />
      </Box>
    </Box>
  );
}
