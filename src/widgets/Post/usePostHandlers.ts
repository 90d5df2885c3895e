import { useMemo, useRef } from "react";
import type { PostProps } from "./Post";
import { followAfterHideOrBlock, postActions } from "./postActions";
import type { PostIds, PostKind } from "./postKinds";

type Handlers = Omit<PostProps, "post" | "commentBox" | "hideCommentBox" | "hideShadow">;

type Options = {
  onPostDeleted: () => Promise<void>;
  /** Only the community kind has it; called where the list should drop the post. */
  onPostHidden: (() => Promise<void>) | null;
  onEdit: () => void;
  onShowComments: () => void;
};

/**
 * The card's callbacks for one kind of post, acting on the wrapper's record of the moment: the
 * ids and callbacks are read when an action runs, not when the card was made.
 */
export function usePostHandlers(kind: PostKind, ids: PostIds, options: Options): Handlers {
  const latest = useRef({ ids, options });
  latest.current = { ids, options };
  return useMemo(() => {
    const actions = () => postActions(kind, latest.current.ids);
    return {
      onLike: ({ like }) => actions().likePost(like),
      onFlag: ({ flagInput }) => actions().flagPost(flagInput),
      onHide: async () => {
        const hidden = await actions().hideOrUnHidePost();
        if (hidden) {
          void followAfterHideOrBlock(actions().afterHide(), latest.current.options.onPostHidden);
        }
        return hidden;
      },
      onBlock: async () => {
        const blocked = await actions().blockOrUnblockUser();
        // A failed block leads nowhere: the user stays with the post and can try again.
        if (blocked) {
          void followAfterHideOrBlock(actions().afterBlock(), latest.current.options.onPostHidden);
        }
        return blocked;
      },
      onDelete: () => void actions().deletePost(() => latest.current.options.onPostDeleted()),
      onEdit: () => latest.current.options.onEdit(),
      onShare: () => void actions().sharePost(),
      onShowComments: () => latest.current.options.onShowComments(),
    };
  }, [kind]);
}
