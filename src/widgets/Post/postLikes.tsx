import { createContext, type ReactNode, useContext, useState } from "react";
import { LikeStates } from "#/widgets/Comments/likeToggle";

const PostLikesContext = createContext<LikeStates | null>(null);

/**
 * The hearts of the post cards of one list, by post id: a card that a long list unmounts and
 * shows again keeps what the user did. Another list (another screen) holds its own.
 */
export function PostLikes({ children }: { children: ReactNode }) {
  const [likes] = useState(() => new LikeStates());
  return <PostLikesContext.Provider value={likes}>{children}</PostLikesContext.Provider>;
}

/** The list's like states, or the card's own when no list holds them. */
export function usePostLikes(): LikeStates {
  const fromList = useContext(PostLikesContext);
  const [own] = useState(() => new LikeStates());
  return fromList ?? own;
}
