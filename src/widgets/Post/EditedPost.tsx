import Box from "@mui/material/Box";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import type { AddPostModel } from "#/data/models/posts/AddPostModel";
import type { UniversalPostModel } from "#/data/models/posts/UniversalPostModel";
import { debugPrint } from "#/lib/debugPrint";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { EditPost } from "./EditPost";

type Fetched =
  | { state: "idle" | "loading" | "failed" | "offline" }
  | { state: "loaded"; post: UniversalPostModel };

/**
 * The post as the editor needs it: the route's copy, else fetched by id (a link, a restored app),
 * with a placeholder meanwhile and an error view whose retry fetches again.
 */
export function useEditedPost(
  given: UniversalPostModel | null,
  fetchPost: () => Promise<UniversalPostModel>,
) {
  const [fetched, setFetched] = useState<Fetched>(
    given ? { state: "loaded", post: given } : { state: "idle" },
  );
  const load = useCallback(async () => {
    if (!(await Utils.checkConnectivity())) {
      setFetched({ state: "offline" });
      return;
    }
    setFetched({ state: "loading" });
    try {
      setFetched({ state: "loaded", post: await fetchPost() });
    } catch (error) {
      debugPrint(`Error in fetching post ${error instanceof Error ? error.message : ""}`);
      setFetched({ state: "failed" });
    }
  }, [fetchPost]);
  useEffect(() => {
    if (!given) void load();
  }, [given, load]);
  return { fetched, retry: () => void load() };
}

function EditorFrame({ children }: { children: ReactNode }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "background.default" }}>
      <TitledTopBar title={l10n.translate("edit_post")} />
      {children}
    </Box>
  );
}

/** Shows the placeholder, the error view or the editor, by where the fetch stands. */
export function EditedPostView({
  fetched,
  retry,
  onEditPost,
}: {
  fetched: Fetched;
  retry: () => void;
  onEditPost: (args: { postId: string; postInput: AddPostModel }) => Promise<boolean>;
}) {
  if (fetched.state === "loaded") return <EditPost post={fetched.post} onEditPost={onEditPost} />;
  return (
    <EditorFrame>
      {fetched.state === "loading" && <SkeletonPost />}
      {fetched.state === "failed" && <SomethingsNotRight retry={retry} />}
      {fetched.state === "offline" && <ConnectionFailed retry={retry} />}
    </EditorFrame>
  );
}
