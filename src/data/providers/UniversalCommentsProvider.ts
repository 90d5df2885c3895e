import { createContext, useContext } from "react";
import type { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";

/** A comment whose edit is being saved ({id, true}) or whose save has ended ({id, false}). */
export type CommentLoading = { readonly commentId: string; readonly isLoading: boolean };

/**
 * The comment that was just added and the one just edited. The root view makes a new holder at
 * every build and hands it down; lists merge both into what they show.
 */
export class UniversalCommentsProvider extends ChangeNotifier {
  private added: UniversalCommentModel | null = null;
  private updated: UniversalCommentModel | null = null;
  private loading: CommentLoading | null = null;

  get commentLoading(): CommentLoading | null {
    return this.loading;
  }

  setCommentLoading(loading: CommentLoading): void {
    this.loading = loading;
    this.notifyListeners();
  }

  get newComment(): UniversalCommentModel | null {
    return this.added;
  }

  get updatedComment(): UniversalCommentModel | null {
    return this.updated;
  }

  setNewComment(comment: UniversalCommentModel | null): void {
    this.added = comment;
    this.notifyListeners();
  }

  setUpdatedComment(comment: UniversalCommentModel | null): void {
    this.updated = comment;
    this.notifyListeners();
  }
}

/** The holder of the latest root build; the root view provides it. */
export const UniversalCommentsContext = createContext<UniversalCommentsProvider>(
  new UniversalCommentsProvider(),
);

export function useUniversalComments(): {
  provider: UniversalCommentsProvider;
  newComment: UniversalCommentModel | null;
  updatedComment: UniversalCommentModel | null;
} {
  const provider = useContext(UniversalCommentsContext);
  const newComment = useNotifier(provider, (holder) => holder.newComment);
  const updatedComment = useNotifier(provider, (holder) => holder.updatedComment);
  return { provider, newComment, updatedComment };
}
