import { createContext, useContext } from "react";
import { ChangeNotifier, useNotifier } from "#/services/ChangeNotifier";

/**
 * A comment as the comment containers hand it over. The comment records are not written yet;
 * the holder only passes them from the container that made them to the lists that show them.
 */
export type UniversalComment = { readonly id?: string | null };

/**
 * The comment that was just added and the one just edited. The root view makes a new holder at
 * every build and hands it down; lists merge both into what they show.
 */
export class UniversalCommentsProvider extends ChangeNotifier {
  private added: UniversalComment | null = null;
  private updated: UniversalComment | null = null;

  get newComment(): UniversalComment | null {
    return this.added;
  }

  get updatedComment(): UniversalComment | null {
    return this.updated;
  }

  setNewComment(comment: UniversalComment | null): void {
    this.added = comment;
    this.notifyListeners();
  }

  setUpdatedComment(comment: UniversalComment | null): void {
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
  newComment: UniversalComment | null;
  updatedComment: UniversalComment | null;
} {
  const provider = useContext(UniversalCommentsContext);
  const newComment = useNotifier(provider, (holder) => holder.newComment);
  const updatedComment = useNotifier(provider, (holder) => holder.updatedComment);
  return { provider, newComment, updatedComment };
}
