/*
 * Holds the root comments of one item as React state and sends the actions on them through the
 * request functions of the given kind. Answers change the list through functional updates, so they
 * build on the list as it is when they arrive, in whatever order that happens. Added and edited
 * replies are not put in this list but handed to the shared holder from the context. A failed
 * request is logged and answered with a value such as null or false, not a rejection.
 */
import { useCallback, useContext, useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { UniversalAddCommentModel } from "#/data/models/comments/UniversalAddCommentModel";
import { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import type { UniversalUpdateCommentModel } from "#/data/models/comments/UniversalUpdateCommentModel";
import type { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import type { CreateOrDeleteBlockedPostInputModel } from "#/data/models/flags/CreateOrDeleteBlockedPostInputModel";
import { UniversalCommentsContext } from "#/data/providers/UniversalCommentsProvider";
import { debugPrint } from "#/lib/debugPrint";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import type { CommentKind } from "./commentKinds";

const say = (key: string) => Utils.showMessage(AppLocalizations.current.translate(key));
/**
 * Logs carry only the error's name, or "unknown" when the thrown value is not an Error.
 */
const failure = (error: unknown) => (error instanceof Error ? error.name : "unknown");

/** Comments added meanwhile stay on top; the answer follows them, without doubles. */
export function mergeById(
  kept: readonly UniversalCommentModel[],
  loaded: readonly UniversalCommentModel[],
): UniversalCommentModel[] {
  // Ids alone decide: when both sides hold a comment, the kept record wins and the loaded one is
  // dropped, even if its fields differ.
  const seen = new Set(kept.map((comment) => comment.id));
  return [...kept, ...loaded.filter((comment) => !seen.has(comment.id))];
}

export type CommentsContainerState = {
  readonly comments: readonly UniversalCommentModel[];
  readonly loading: boolean;
  /** Only the kinds that cover their first load show it; the others stay quiet meanwhile. */
  readonly showsLoader: boolean;
  readonly hasMore: boolean;
  loadMore(): Promise<void>;
  addComment(model: UniversalAddCommentModel): Promise<UniversalCommentModel | null>;
  updateComment(
    commentId: string,
    update: UniversalUpdateCommentModel,
  ): Promise<UniversalCommentModel | null>;
  getChildComments(parentId: string): Promise<UniversalCommentModel[]>;
  likeComment(commentId: string, like: boolean): Promise<string | null>;
  flagComment(commentId: string, flag: CreateFlagInputModel): Promise<boolean>;
  /**
   * True when done, false when the request failed, null when offline and nothing was sent.
   */
  onHideOrUnHideComment(input: CreateOrDeleteBlockedPostInputModel): Promise<boolean | null>;
};

/**
 * The root comments of one item and every action on them, through the requests of its kind.
 * The first page loads on mount; further pages as `loadMore` is asked while the service says
 * more exist.
 */
export function useCommentsContainer(
  kind: CommentKind,
  itemId: string,
  onCommentAdded?: () => void,
): CommentsContainerState {
  const holder = useContext(UniversalCommentsContext);
  const [comments, setComments] = useState<readonly UniversalCommentModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [pages, setPages] = useState({ loaded: 0, total: 0 });
  // A ref rather than state, since a second call before the next render must already see it.
  const loadingMore = useRef(false);
  // Keeps the newest callback at hand without making it a dependency, so addComment stays the same
  // function when the caller passes a new callback on each render.
  const latestAdded = useRef(onCommentAdded);
  latestAdded.current = onCommentAdded;

  useEffect(() => {
    // Turned off by the cleanup when the kind or item changes or the component unmounts, so a late
    // first page of the old item neither fills the new list nor ends its loading.
    let live = true;
    setComments([]);
    setLoading(true);
    setPages({ loaded: 0, total: 0 });
    void (async () => {
      const online = await Utils.checkConnectivity();
      try {
        const page = await kind.list(Injector.getClient(), itemId, { rootOnly: "true" });
        if (!live) return;
        setComments((kept) => mergeById(kept, page.comments));
        setPages({ loaded: 1, total: page.totalOffsets });
      } catch (error) {
        debugPrint(`loading ${kind.name} comments of ${itemId} failed: ${failure(error)}`);
        // Offline, the user was told already; a failure is not an empty thread.
        if (live && online) say("not_working");
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [kind, itemId]);

  const loadMore = useCallback(async () => {
    // The count of loaded pages is also the offset of the next one, since offsets start at 0: with
    // a total of 3, offsets 1 and 2 are asked here and then nothing. Until the first page is in,
    // the count is 0 and no further page is asked.
    if (loadingMore.current || pages.loaded === 0 || pages.loaded >= pages.total) return;
    loadingMore.current = true;
    try {
      const page = await kind.list(Injector.getClient(), itemId, {
        rootOnly: "true",
        offset: pages.loaded,
      });
      setComments((kept) => mergeById(kept, page.comments));
      setPages({ loaded: pages.loaded + 1, total: page.totalOffsets });
    } catch (error) {
      debugPrint(`loading more ${kind.name} comments failed: ${failure(error)}`);
      say("not_working");
    } finally {
      loadingMore.current = false;
    }
  }, [kind, itemId, pages]);

  const getChildComments = useCallback(
    async (parentId: string) => {
      const replies: UniversalCommentModel[] = [];
      try {
        let offset = 0;
        // Starts at 1 so the first page is asked before the real total is known; a total of 3 then
        // gives offsets 0, 1 and 2.
        let total = 1;
        while (offset < total) {
          const page = await kind.list(Injector.getClient(), itemId, { parent: parentId, offset });
          replies.push(...page.comments.map((reply) => reply.copy()));
          total = page.totalOffsets;
          offset += 1;
        }
        return replies;
      } catch (error) {
        debugPrint(`loading replies of ${parentId} failed: ${failure(error)}`);
        say("not_working");
        // The pages read before the failure are kept; when the first one fails this is an empty
        // array.
        return replies;
      }
    },
    [kind, itemId],
  );

  const addComment = useCallback(
    async (model: UniversalAddCommentModel) => {
      if (!(await Utils.checkConnectivity())) return null;
      debugPrint(`commentInputWithId ${kind.name} ${itemId} parent ${model.parent ?? "none"}`);
      Utils.showLoader();
      try {
        const added = await kind.add(Injector.getClient(), itemId, model);
        latestAdded.current?.();
        const parent = model.parent;
        if (parent === null || parent === undefined) {
          setComments((kept) => [added, ...kept.filter((comment) => comment.id !== added.id)]);
        } else {
          // Adds the reply's id to its parent, so a count taken from children rises by one. Only
          // root comments are listed here; for a reply to a reply no entry matches, and the holder
          // alone carries the news.
          setComments((kept) =>
            kept.map((comment) =>
              comment.id === parent && comment.children && added.id
                ? UniversalCommentModel.fromJson({
                    ...comment.toJson(),
                    children: [...comment.children, added.id],
                  })
                : comment,
            ),
          );
          holder.setNewComment(added);
        }
        return added;
      } catch (error) {
        debugPrint(`adding a ${kind.name} comment failed: ${failure(error)}`);
        say("not_working");
        return null;
      } finally {
        Utils.hideLoader();
      }
    },
    [kind, itemId, holder],
  );

  const updateComment = useCallback(
    async (commentId: string, update: UniversalUpdateCommentModel) => {
      if (!(await Utils.checkConnectivity())) return null;
      debugPrint(`updateCommentModel ${kind.name} ${commentId}`);
      holder.setCommentLoading({ commentId, isLoading: true });
      try {
        const edited = await kind.update(Injector.getClient(), commentId, update);
        // A root comment is replaced in place; a reply is not in this list, so the holder passes
        // it on.
        if (!edited.parent) {
          setComments((kept) =>
            kept.map((comment) => (comment.id === edited.id ? edited : comment)),
          );
        } else {
          holder.setUpdatedComment(edited);
        }
        return edited;
      } catch (error) {
        debugPrint(`updating comment ${commentId} failed: ${failure(error)}`);
        say("not_working");
        return null;
      } finally {
        // Cleared on success and failure alike, since a flag left on would keep the comment marked
        // as loading.
        holder.setCommentLoading({ commentId, isLoading: false });
      }
    },
    [kind, holder],
  );

  const likeComment = useCallback(
    async (commentId: string, like: boolean) => {
      try {
        return await kind.like(Injector.getClient(), commentId, like);
      } catch (error) {
        debugPrint(`liking comment ${commentId} failed: ${failure(error)}`);
        say("like_could_not_complete");
        // Null is the answer on which LikeStates undoes its flip.
        return null;
      }
    },
    [kind],
  );

  const flagComment = useCallback(
    async (commentId: string, flag: CreateFlagInputModel) => {
      if (!(await Utils.checkConnectivity())) return false;
      Utils.showLoader();
      try {
        await kind.flag(Injector.getClient(), commentId, flag);
        // The message depends on the kind; the caller gets true with or without it.
        if (kind.confirmsFlag) say("comment_flagged");
        return true;
      } catch (error) {
        debugPrint(`reporting comment ${commentId} failed: ${failure(error)}`);
        say("not_working");
        return false;
      } finally {
        Utils.hideLoader();
      }
    },
    [kind],
  );

  const onHideOrUnHideComment = useCallback(
    async (input: CreateOrDeleteBlockedPostInputModel) => {
      if (!(await Utils.checkConnectivity())) return null;
      debugPrint(`onUnhide comment triggered ${input.postId} block ${input.block}`);
      Utils.showLoader();
      try {
        // The caller's input may name another collection; the request goes out with the one this
        // kind hides under.
        await Injector.getClient().createOrDeleteBlockedPost({
          blockedPost: input.retargeted(kind.hideCollection),
        });
        // Changed only after the service has answered, so a failed request leaves the list as it
        // was. The hidden field takes the value of block, so the same code hides a comment and
        // shows it again.
        setComments((kept) =>
          kept.map((comment) =>
            comment.id && comment.id === input.postId
              ? UniversalCommentModel.fromJson({ ...comment.toJson(), hidden: input.block })
              : comment,
          ),
        );
        return true;
      } catch (error) {
        debugPrint(`Error in onUnHideComment ${input.postId}: ${failure(error)}`);
        say("not_working");
        return false;
      } finally {
        Utils.hideLoader();
      }
    },
    [kind],
  );

  // hasMore mirrors the guard in loadMore: with a total of 3 it is true after one or two pages and
  // false after the third, and it stays false when the first load failed.
  return {
    comments,
    loading,
    showsLoader: kind.loaderOnFirstLoad,
    hasMore: pages.loaded > 0 && pages.loaded < pages.total,
    loadMore,
    addComment,
    updateComment,
    getChildComments,
    likeComment,
    flagComment,
    onHideOrUnHideComment,
  };
}
