/*
 * Loads one community post and shows it with its comment thread, or else a skeleton or one of two
 * failure views. The first load, a retry and a pull all go through fetchCommunityPost, which
 * replaces the page state with its outcome. An edit reported by the card replaces the post in that
 * state without another request. A deletion leads back to the community.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { CommunityPost } from "#/widgets/Post/CommunityPost";
import { PostLikes } from "#/widgets/Post/postLikes";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";

/**
 * The post exists in the shown state alone, so the card cannot be rendered without one, and two
 * views can never show at once.
 */
type PageState =
  | { kind: "loading" }
  | { kind: "failed" }
  | { kind: "offline" }
  | { kind: "shown"; post: CommunityPostModel };

/** A community post with its whole comment thread; retry and a pull fetch it again. */
export function CommunityPostComments({
  postId,
  communityId,
}: {
  postId: string;
  communityId: string;
}) {
  const l10n = useAppLocalizations();
  const [page, setPage] = useState<PageState>({ kind: "loading" });
  // Counts successful fetches and serves as the key of PostLikes, so fresh data remounts the card
  // and its thread: the first load moves it from 0 to 1, a pull from 1 to 2. An edit through show
  // leaves it unchanged, and the card keeps its state.
  const [round, setRound] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; with the initial value alone the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Its identity changes with postId and l10n, and the effect below depends on it, so a new post
  // id is fetched without further code.
  const fetchCommunityPost = useCallback(async () => {
    if (!(await Utils.checkConnectivity())) {
      setPage({ kind: "offline" });
      return;
    }
    try {
      const post = await Injector.getClient().getCommunityPost({ postId });
      // The page may have been left during the request; a late answer is then dropped, and a late
      // failure shows no message over another screen.
      if (!shown.current) return;
      setPage({ kind: "shown", post });
      setRound((value) => value + 1);
    } catch (error) {
      debugPrint(`Error fetching community post ${error instanceof Error ? error.message : ""}`);
      if (!shown.current) return;
      setPage({ kind: "failed" });
      void Utils.showMessageWithResponse(l10n.translate("not_working"));
    }
  }, [postId, l10n]);

  useEffect(() => {
    void fetchCommunityPost();
  }, [fetchCommunityPost]);

  // Puts the skeleton in place of the failure view before fetching. A pull calls
  // fetchCommunityPost directly instead, so the post stays visible until the new outcome replaces
  // it.
  const retry = () => {
    setPage({ kind: "loading" });
    void fetchCommunityPost();
  };
  const show = ({ updatedPost }: { updatedPost: CommunityPostModel }) => {
    if (shown.current) setPage({ kind: "shown", post: updatedPost });
  };
  // Navigation waits until the message call has settled, and then opens the community the post
  // belonged to.
  const handleDeletePost = async () => {
    await Utils.showMessageWithResponse(l10n.translate("post_deleted"), { position: "bottom" });
    navigation.goNamed("/community", { pathParameters: { communityId } });
  };

  return (
    <Box
      data-testid="community-post-comments"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <AppBar position="sticky" sx={{ top: 0 }}>
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton
            onPressed={() => navigation.goNamed("/community", { pathParameters: { communityId } })}
          />
          <Typography
            component="h1"
            noWrap
            sx={{ position: "absolute", left: 56, right: 56, textAlign: "center" }}
          >
            {l10n.translate("Comments")}
          </Typography>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={fetchCommunityPost} strokeWidth={2.5}>
        {page.kind === "failed" && <SomethingsNotRight retry={retry} />}
        {page.kind === "offline" && <ConnectionFailed retry={retry} />}
        {page.kind === "loading" && <SkeletonPost />}
        {page.kind === "shown" && (
          <PostLikes key={round}>
            <CommunityPost
              post={page.post}
              onPostEdited={show}
              onPostChanged={show}
              onPostHidden={async () => {}}
              onPostDeleted={handleDeletePost}
              disableShowComments
              showCommentThread
            />
          </PostLikes>
        )}
      </PullToRefresh>
    </Box>
  );
}
