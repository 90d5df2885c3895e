/*
 * Shows what the post search holder has found, page by page, or its loading and failure views. The
 * text and the searches for it come from the field of the community page; this view resets the
 * holder when it opens and repeats a search on retry, on refresh and when comments are opened.
 * Posts and paging live in the holder, not in this component.
 */
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { debugPrint } from "#/lib/debugPrint";
import {
  useCommunityPostSearch,
  useCommunityPostSearchState,
} from "#/services/holders/CommunityPostSearchProvider";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { PostLikes } from "#/widgets/Post/postLikes";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { type CommunityPostActions, CommunityPostCard } from "./CommunityPostCard";
import { useRetryFlag } from "./useRetryFlag";

type Props = { retry: boolean; onRetryCallback: () => void };

/** The posts of the community page's community that match the text in its search field. */
export function CommunityPostSearch({ retry, onRetryCallback }: Props) {
  const search = useCommunityPostSearch();
  const isError = useCommunityPostSearchState((s) => s.isError);
  const isConnectionError = useCommunityPostSearchState((s) => s.isConnectionError);
  const isLoading = useCommunityPostSearchState((s) => s.isLoading);
  const posts = useCommunityPostSearchState((s) => s.posts);
  const offset = useCommunityPostSearchState((s) => s.offset);
  const totalOffsets = useCommunityPostSearchState((s) => s.totalOffsets);

  // Each visit starts from the placeholder and page 0.
  useEffect(() => {
    // Runs one frame after mounting; if the view closes before that, the cleanup cancels it and
    // the holder is left alone.
    const frame = requestAnimationFrame(() => search.resetSearch());
    return () => cancelAnimationFrame(frame);
  }, [search]);
  // Serves a retry pressed on the page's failure view, which reaches this component as a flag. The
  // failure views below belong to the search itself and call it directly.
  useRetryFlag(
    retry,
    () => {
      debugPrint("Retry was set to true");
      return search.onRefresh();
    },
    onRetryCallback,
  );

  // The order decides which view wins: a lost connection comes before a general error, and either
  // comes before the loading placeholder. With isConnectionError and isLoading both true, the
  // connection view shows.
  if (isConnectionError) {
    return <ConnectionFailed retry={() => void search.searchCommunityPosts()} />;
  }
  if (isError) return <SomethingsNotRight retry={() => void search.searchCommunityPosts()} />;
  if (isLoading) return <SkeletonListTile />;

  // Edits and removals go to the holder, so the rows change through its state. Opening the
  // comments runs the search again with the current term.
  const actions: CommunityPostActions = {
    onPostEdited: ({ updatedPost }) => search.handleEditCommunityPost(updatedPost),
    onPostGone: (postId) => search.removePost(postId),
    onCommentsOpened: () => void search.searchCommunityPosts(),
  };
  return (
    <Box data-testid="community-post-search" sx={{ height: "100%" }}>
      <PostLikes>
        <InfiniteScroll
          rows={posts.map((post) => (
            <CommunityPostCard key={post.id} post={post} actions={actions} />
          ))}
          pageCount={totalOffsets}
          currentPage={offset}
          onRefresh={async () => void search.onRefresh()}
          onLoadMore={() => search.fetchMore()}
        />
      </PostLikes>
    </Box>
  );
}
