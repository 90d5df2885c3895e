/*
 * Shows the posts of a CommunityFeed, either as a section of the page's scroll or as a list with a
 * scroll of its own. The feed owns the posts and the paging; this component subscribes to them and
 * turns card actions into calls on the feed. Failures travel the other way, from the feed through
 * the report callbacks to the parent.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { useNotifier } from "#/lib/ChangeNotifier";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { PostLikes } from "#/widgets/Post/postLikes";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { InfiniteScrollSliverList } from "#/widgets/pagedList/InfiniteScrollSliverList";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SliverSkeletonPost } from "#/widgets/SliverSkeletonPost";
import { type CommunityPostActions, CommunityPostCard } from "./CommunityPostCard";
import { CommunityFeed, type FeedReports } from "./communityFeed";
import { useRetryFlag } from "./useRetryFlag";

type Props = FeedReports & {
  /** Absent: the posts of every community. */
  communityId?: string | null;
  /** One section of the page's own scroll, rather than a list that scrolls itself. */
  sliver?: boolean;
  /**
   * Raised by the parent to ask for a reload; the parent lowers it again when onRetryCallback is
   * called.
   */
  retry: boolean;
  onRetryCallback: () => void;
};

/** The posts of one community, or of all, page by page. */
export function CommunityPostList({
  communityId = null,
  sliver = false,
  retry,
  onRetryCallback,
  onConnectionError,
  onError,
}: Props) {
  const l10n = useAppLocalizations();
  // The feed outlives single renders, so it gets a function that reads this ref and thereby
  // reaches the parent's newest callbacks, not those of the first render.
  const reports = useRef<FeedReports>({ onConnectionError, onError });
  reports.current = { onConnectionError, onError };
  // The initializer form builds the feed once per mount; a plain argument would construct a new
  // one on every render and throw it away.
  const [feed] = useState(() => new CommunityFeed(communityId, () => reports.current));
  const loading = useNotifier(feed, (f) => f.loading);
  const posts = useNotifier(feed, (f) => f.posts);
  const offset = useNotifier(feed, (f) => f.offset);
  const totalOffsets = useNotifier(feed, (f) => f.totalOffsets);

  useEffect(() => {
    void feed.fetchCommunityPosts();
  }, [feed]);
  useRetryFlag(retry, () => feed.reload(), onRetryCallback);

  // Edits and removals change the feed's own posts, while opening the comments reloads the feed.
  const actions: CommunityPostActions = {
    onPostEdited: ({ updatedPost }) => feed.handleEditCommunityPost(updatedPost),
    onPostGone: (postId) => feed.removePost(postId),
    onCommentsOpened: () => void feed.reload(),
  };
  const rows = posts.map((post) => (
    <CommunityPostCard key={post.id} post={post} actions={actions} />
  ));

  if (sliver) {
    if (loading) return <SliverSkeletonPost />;
    return (
      <PostLikes>
        <InfiniteScrollSliverList
          rows={rows}
          morePages={feed.morePages}
          onLoadMore={() => feed.fetchMore()}
        />
      </PostLikes>
    );
  }
  if (loading) return <SkeletonPost />;
  // The refresh handler resolves without waiting for the reload, so the pull gesture does not last
  // as long as the request; the skeleton above shows whenever the feed says it is loading.
  return (
    <Box data-testid="community-feed" sx={{ height: "100%" }}>
      <PostLikes>
        <InfiniteScroll
          rows={rows}
          pageCount={totalOffsets}
          currentPage={offset}
          onRefresh={async () => void feed.reload()}
          onLoadMore={() => feed.fetchMore()}
          emptyText={l10n.translate("No Posts Yet")}
        />
      </PostLikes>
    </Box>
  );
}
