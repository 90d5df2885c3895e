import type { Json } from "../../http/types";
import type { Doc, Store } from "../../store";
import { findUser, idList, posterUser, publicFields } from "./users";

export const COMMUNITY_POSTS = "communityPosts";
export const COMMUNITIES = "communities";

const isObject = (value: Json | undefined): value is { [key: string]: Json } =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The author of a post, whether the post keeps the user's id or an embedded summary. */
export function postAuthor(store: Store, post: Doc): Doc | undefined {
  const author = post.user ?? post.owner;
  if (typeof author === "string") return findUser(store, author);
  return isObject(author) && typeof author._id === "string"
    ? findUser(store, author._id)
    : undefined;
}

/** A story or community post as the service sends it, its author and community embedded. */
export function postView(store: Store, post: Doc): Doc {
  const view = publicFields(post);
  const author = postAuthor(store, post);
  view.user = author ? posterUser(author) : isObject(post.user) ? post.user : null;
  if (typeof post.community === "string") {
    const community = store.get(COMMUNITIES, post.community);
    view.community = {
      _id: post.community,
      ...(community ? { name: community.name ?? null, iconUrl: community.iconUrl ?? null } : {}),
    };
  }
  const likes = idList(post.likes);
  view.likes = likes;
  view.likeCount = typeof post.likeCount === "number" ? post.likeCount : likes.length;
  if (Array.isArray(post.media)) view.media = post.media.filter(isObject);
  return view;
}
