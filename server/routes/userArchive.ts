import type { Json } from "../http/types";
import type { Doc, Store } from "../store";
import { commentKinds } from "./comments";
import { publicFields } from "./shared/users";

/** How long a signed download address works after it is handed out. */
export const DOWNLOAD_ADDRESS_LIFETIME_MS = 10 * 60 * 1000;

const mine = (store: Store, collection: string, ownedBy: (doc: Doc) => boolean): Json[] =>
  store.filter(collection, ownedBy).map(publicFields);

/**
 * What the data download holds: the user's record and what they shared and did, as the
 * download dialog names it (posts, comments, messages, coin transfers).
 */
export function userArchive(store: Store, user: Doc): Json {
  const uid = user._id;
  return {
    user: publicFields(user),
    posts: {
      story: mine(store, "userStoryPosts", (post) => post.user === uid),
      community: mine(store, "communityPosts", (post) => post.user === uid),
    },
    comments: Object.fromEntries(
      commentKinds.map((kind) => [
        kind.collection,
        mine(store, kind.collection, (comment) => comment.commentor === uid),
      ]),
    ),
    messages: mine(store, "messages", (message) => message.owner === uid),
    transfers: mine(
      store,
      "coinTransfers",
      (transfer) => transfer.sender === uid || transfer.receiver === uid,
    ),
  };
}
