/*
 * Loads one user's story posts and shows them as a list, or a short text while there are none.
 * Mounting, a changed user id, the parent's refresh and a deletion all run the same fetch, and its
 * answer is merged into the shown posts by id. An edit changes the held posts without a new
 * request.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import { ApiError } from "#/data/api/http/ApiError";
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import { debugPrint } from "#/lib/debugPrint";
import { checkConnectivity } from "#/services/connectivity";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { PostLikes } from "#/widgets/Post/postLikes";
import { StoryPost } from "#/widgets/Post/StoryPost";
import { InfiniteScrollSliverList } from "#/widgets/pagedList/InfiniteScrollSliverList";
import type { TabRefresh } from "../people/PeopleTab";
import { mergeStoryPosts, replaceStoryPost } from "./storyPostRules";

const PAGE_SIZE = 50;
/**
 * Passed as the load-more handler; with morePages false there is no further page to get, so it
 * does nothing.
 */
const noMore = async () => undefined;

type Props = {
  userId: string;
  /** The list's place on the page, for the scroll point. */
  listRef?: Ref<HTMLDivElement>;
  /**
   * Gives the parent a refresh function that runs this tab's fetch.
   */
  ref?: Ref<TabRefresh>;
};

/** The user's story posts, as far as the first answer holds them; no further pages. */
export function ViewAllUserStoryPostsV2({ userId, listRef, ref }: Props) {
  const l10n = useAppLocalizations();
  const [posts, setPosts] = useState<UserStoryPostModel[]>([]);
  const alive = useRef(true);

  const fetchUserStoryPosts = useCallback(
    async (clear = false) => {
      // Without a connection the fetch ends here and the shown posts stay as they are.
      if (!(await checkConnectivity())) return;
      try {
        const answer = await Injector.getClient().getUserStoryPosts({
          userId,
          query: { offset: 0, limit: PAGE_SIZE },
          cache: CacheOptions.forDays(7),
        });
        // The updater form merges into the posts held when the answer arrives, not those held when
        // the request began.
        if (alive.current) setPosts((shown) => mergeStoryPosts(shown, answer.posts, clear));
      } catch (error) {
        // A failure is only logged; the posts already shown remain.
        const stack = error instanceof Error ? error.stack : "";
        debugPrint(`Error fetching user story posts ${error}`);
        debugPrint(
          error instanceof ApiError
            ? `Error fetching user story posts ${stack}`
            : `Error fetching user story posts stack ${stack}`,
        );
      }
    },
    [userId],
  );

  useEffect(() => {
    alive.current = true;
    void fetchUserStoryPosts();
    return () => {
      alive.current = false;
    };
  }, [fetchUserStoryPosts]);

  // Calls the fetch without an argument, so clear is false and shown posts stay even if the new
  // answer lacks them.
  useImperativeHandle(ref, () => ({ refresh: () => fetchUserStoryPosts() }), [fetchUserStoryPosts]);

  const onPostEdited = ({ updatedPost }: { updatedPost: UserStoryPostModel }) =>
    setPosts((shown) => replaceStoryPost(shown, updatedPost));
  // Passing true makes the answer replace the list. A merge starts from the shown posts and would
  // keep the deleted one.
  const onPostDeleted = () => fetchUserStoryPosts(true);

  return (
    <Box ref={listRef} data-testid="story-posts-tab" sx={{ minHeight: 200 }}>
      {posts.length === 0 ? (
        <Typography sx={{ textAlign: "center", py: "48px", color: "text.secondary" }}>
          {l10n.translate("No recent posts")}
        </Typography>
      ) : (
        <PostLikes>
          <InfiniteScrollSliverList
            rows={posts.map((post) => (
              <StoryPost
                key={post.id}
                post={post}
                onPostEdited={onPostEdited}
                onPostDeleted={onPostDeleted}
              />
            ))}
            morePages={false}
            onLoadMore={noMore}
          />
        </PostLikes>
      )}
    </Box>
  );
}
