/*
 * Shows a story post above its comments and lets a pull reload both. The post is held in state,
 * and a round counter serves as the key of the likes wrapper and of the comment container. Raising
 * the counter remounts both, which drops the state they held and starts the thread afresh. Editing
 * or deleting the post leaves for the user's own profile.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { navigation } from "#/services/navigation/navigation";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserStoryPostCommentsContainer } from "#/widgets/Comments/CommentContainers";
import { PostLikes } from "#/widgets/Post/postLikes";
import { StoryPost } from "#/widgets/Post/StoryPost";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { TitledTopBar } from "#/widgets/TitledTopBar";

/**
 * Serves edit and delete alike; the scrollPoint parameter names the story posts as the place to
 * land on in the profile.
 */
const goToOwnStoryPosts = async () => {
  navigation.goNamed("/profile", {
    pathParameters: { userId: identity().currentUserId() ?? "" },
    queryParameters: { scrollPoint: "STORY_POSTS" },
  });
};

/**
 * A story post with its comment thread. The route fetched the post by its id; a pull fetches
 * it again here, with the thread.
 */
export function StoryPostComments({
  storyPostId,
  post,
}: {
  storyPostId: string;
  post: UserStoryPostModel;
}) {
  const l10n = useAppLocalizations();
  // The route's post is only the starting value; after that, refresh is what replaces it.
  const [shown, setShown] = useState(post);
  const [round, setRound] = useState(0);

  const refresh = async () => {
    if (!(await Utils.checkConnectivity())) return;
    try {
      setShown(await Injector.getClient().getUserStoryPost({ postId: storyPostId }));
      // The round rises only after the fetch succeeded. A failed fetch therefore keeps the old
      // post and the mounted thread, and shows a message instead.
      setRound((value) => value + 1);
    } catch (error) {
      debugPrint(`Error fetching story post ${error instanceof Error ? error.message : ""}`);
      Utils.showMessage(l10n.translate("not_working"));
    }
  };

  return (
    <Box
      data-testid="story-post-comments"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <TitledTopBar title={l10n.translate("Comments")} />
      <PullToRefresh onRefresh={refresh}>
        <PostLikes key={round}>
          <StoryPost
            post={shown}
            hideCommentBox
            hideShadow
            onPostEdited={() => void goToOwnStoryPosts()}
            onPostDeleted={goToOwnStoryPosts}
          />
        </PostLikes>
        <Box sx={{ pb: "16px" }}>
          <UserStoryPostCommentsContainer key={round} itemId={storyPostId} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
