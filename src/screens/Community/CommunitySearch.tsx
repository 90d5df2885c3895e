/*
 * Lists the communities found for a text that is typed elsewhere and passed in. The holder keeps
 * the results and the paging, and joining goes through it as well.
 */
import { useEffect } from "react";
import {
  useCommunitySearch,
  useCommunitySearchState,
} from "#/services/holders/CommunitySearchProvider";
import { CommunitySearchTile } from "#/widgets/community/CommunitySearchTile";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { openCommunity } from "./openCommunity";

/** The communities found for the tab's search text; the tab's field starts each search. */
export function CommunitySearch({ text }: { text: string }) {
  const search = useCommunitySearch();
  const isLoading = useCommunitySearchState((s) => s.isLoading);
  const results = useCommunitySearchState((s) => s.results);
  const offset = useCommunitySearchState((s) => s.offset);
  const totalOffsets = useCommunitySearchState((s) => s.totalOffsets);

  // Opening resets the holder a frame later, closing resets it at once, so results of one visit do
  // not wait for the next. The pending frame is cancelled first, or a very short visit would reset
  // the holder again after it had closed.
  useEffect(() => {
    const frame = requestAnimationFrame(() => search.resetSearch());
    return () => {
      cancelAnimationFrame(frame);
      search.resetSearch();
    };
  }, [search]);

  if (isLoading) return <SkeletonListTile />;
  // Refreshing and loading more both pass the current text along, so a further page is requested
  // for what the field says now.
  return (
    <InfiniteScroll
      rows={results.map((community) => (
        <CommunitySearchTile
          key={community.id}
          community={community}
          onJoin={({ join, communityId }) => search.joinCommunity(communityId, join)}
          onOpen={openCommunity}
        />
      ))}
      pageCount={totalOffsets}
      currentPage={offset}
      onRefresh={async () => search.onRefresh(text)}
      onLoadMore={() => search.fetchMore(text)}
    />
  );
}
