import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import {
  type SearchKind,
  useUniversalSearch,
  useUniversalSearchProvider,
} from "#/data/providers/UniversalSearchProvider";
import { Filters } from "#/widgets/filters/Filters";
import type { Filter } from "#/widgets/filters/filterUpdates";
import { PostLikes } from "#/widgets/Post/postLikes";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { RecentSearches } from "./RecentSearches";
import { KIND_FIELDS, type KindFields } from "./resultKinds";
import { SearchResultRow, type SearchResultRowProps } from "./SearchResultRow";
import { withStoredValues } from "./searchFilterSets";

type Props = {
  kind: SearchKind;
  /** The tab's default filter set. */
  filterSet?: () => Filter[];
};

/**
 * One result tab: the recent searches while there is no query or no search of its kind yet, a
 * placeholder while any search runs, else its filter bar over its rows.
 */
export function ResultTab({ kind, filterSet }: Props) {
  const holder = useUniversalSearchProvider();
  const fields: KindFields<SearchKind> = KIND_FIELDS[kind];
  const query = useUniversalSearch((h) => h.query);
  const isLoading = useUniversalSearch((h) => h.isLoading);
  const searched = useUniversalSearch(fields.searched);
  const records = useUniversalSearch(fields.records);
  const pageCount = useUniversalSearch(fields.pageCount);
  const currentPage = useUniversalSearch(fields.currentPage);
  const [filters, setFilters] = useState<Filter[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);

  const initializeFilters = () =>
    setFilters(filterSet ? withStoredValues(filterSet(), fields.storedFilters(holder)) : []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab's first search runs once, after its first frame
  useEffect(() => {
    initializeFilters();
    // Its own kind, even for communities: the tab change reaches the holder a turn later, so
    // the holder's current tab may still be the one the person left.
    holder.initialSearch(kind);
  }, []);

  const updateFilters = ({ updatedFilters }: { updatedFilters: Filter[] }) => {
    setFilters(updatedFilters);
    holder.clearFilters(kind);
    holder.storeFilters(kind, updatedFilters);
    holder.clearSearch(kind);
    void holder.search(kind);
  };

  const clearFilters = () => {
    holder.clearFilters(kind);
    initializeFilters();
    holder.clearSearch(kind);
    void holder.search(kind);
  };

  // The next page adds to rows that stay current, so the list stays with its own footer.
  const loadMore = async () => {
    setLoadingMore(true);
    try {
      await holder.fetchMore(kind);
    } finally {
      setLoadingMore(false);
    }
  };

  if (query === "") return <RecentSearches />;
  if (isLoading && !loadingMore) return <SkeletonListTile />;
  if (!searched) return <RecentSearches />;
  const rows = records.map((record) => (
    <SearchResultRow key={record.id} {...({ kind, record } as SearchResultRowProps)} />
  ));
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      {filterSet && <Filters filters={filters} onChange={updateFilters} onClear={clearFilters} />}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PostLikes>
          <InfiniteScroll
            rows={rows}
            pageCount={pageCount}
            currentPage={currentPage}
            onRefresh={() => holder.search(kind)}
            onLoadMore={loadMore}
          />
        </PostLikes>
      </Box>
    </Box>
  );
}
