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
import { logPostEvent, showSaveFailure } from "./serviceRefusal";

type Fetched =
  | { state: "idle" | "loading" | "failed" | "offline" }
  | { state: "loaded"; post: UniversalPostModel };

/**
 * The post as the editor needs it: the route's copy, else fetched by id (a link, a restored app),
 * with a placeholder meanwhile and an error view whose retry fetches again.
 */
function useEditedPost(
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
function EditedPostView({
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

/** How one kind of post is fetched, saved and left by its editor. */
export type EditedPostKind<T> = {
  fetch(postId: string): Promise<UniversalPostModel>;
  /** Sends the change; answers the saved post. */
  save(postId: string, input: AddPostModel): Promise<T>;
  /** The analytics event of a saved change. */
  readonly savedEvent: string;
  /** The start of the line logged when a save fails. */
  readonly failureLine: string;
  /** Whether a failed save first closes the dialogs above the editor. */
  readonly closeDialogsOnFailure: boolean;
  /** Where the editor leads once the change is saved. */
  leave(saved: T, postId: string): void;
};

/**
 * The editor of one post: the given copy, else the post fetched by id; a saved change is handed
 * to `onSaved`, counted and left by the kind's way; a refused one is told and changes nothing.
 */
export function PostEditor<T>({
  kind,
  postId,
  given,
  onSaved,
}: {
  kind: EditedPostKind<T>;
  postId: string;
  given: UniversalPostModel | null;
  onSaved: ((saved: T) => void) | null;
}) {
  const fetchPost = useCallback(() => kind.fetch(postId), [kind, postId]);
  const { fetched, retry } = useEditedPost(given, fetchPost);
  const editPost = async ({
    postId: id,
    postInput,
  }: {
    postId: string;
    postInput: AddPostModel;
  }) => {
    if (!(await Utils.checkConnectivity())) return false;
    try {
      const saved = await kind.save(id, postInput);
      onSaved?.(saved);
      await logPostEvent(kind.savedEvent);
      kind.leave(saved, id);
      return true;
    } catch (error) {
      debugPrint(`${kind.failureLine}${error instanceof Error ? error.message : ""}`);
      if (kind.closeDialogsOnFailure) Utils.popUntilCurrentScreen();
      showSaveFailure(error);
      return false;
    }
  };
  return <EditedPostView fetched={fetched} retry={retry} onEditPost={editPost} />;
}
