import type { Json } from "../http/types";
import type { Doc, Store } from "../store";
import { commentKinds } from "./comments";
import { JUDGES, SUBMISSIONS as PRIVATE_SUBMISSIONS } from "./private/data";
import {
  BLOCKED_SUBMISSIONS,
  JUDGEMENTS,
  SUBMISSIONS as PUBLIC_SUBMISSIONS,
  TIE_BREAKERS,
} from "./shared/competitions";
import { NOTIFICATIONS } from "./shared/notify";
import { idList, publicFields } from "./shared/users";

/** How long a signed download address works after it is handed out. */
export const DOWNLOAD_ADDRESS_LIFETIME_MS = 10 * 60 * 1000;

const mine = (store: Store, collection: string, ownedBy: (doc: Doc) => boolean): Json[] =>
  store.filter(collection, ownedBy).map(publicFields);

/** The ids of everything the user likes, by collection; collections without one are left out. */
function likesOf(store: Store, uid: string): Json {
  const liked = store
    .names()
    .map((collection) => [
      collection,
      store.filter(collection, (doc) => idList(doc.likes).includes(uid)).map((doc) => doc._id),
    ]);
  return Object.fromEntries(liked.filter(([, ids]) => ids.length > 0));
}

/** The judge's places in tie-breakers, which keep their judgements inside them. */
const tieBreakerJudgementsOf = (store: Store, uid: string): Json[] =>
  store.all(TIE_BREAKERS).flatMap((tieBreaker) =>
    ((tieBreaker.judgements as Doc[] | undefined) ?? [])
      .filter((judgement) => judgement.judge === uid)
      .map((judgement) => ({
        tieBreaker: tieBreaker._id,
        publicCompetition: tieBreaker.publicCompetition ?? null,
        round: tieBreaker.round ?? null,
        scores: judgement.scores ?? null,
      })),
  );

/**
 * What the data download holds: the user's record and their activity, as the download dialog
 * promises it: posts, comments, messages, coin transfers, competition entries, judgements,
 * likes, blocks and the notifications they were sent.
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
    entries: {
      public: mine(store, PUBLIC_SUBMISSIONS, (entry) => entry.owner === uid),
      private: mine(store, PRIVATE_SUBMISSIONS, (entry) => entry.owner === uid),
    },
    judgements: {
      public: mine(store, JUDGEMENTS, (judgement) => judgement.judge === uid),
      tieBreakers: tieBreakerJudgementsOf(store, uid),
      private: mine(store, JUDGES, (judgement) => judgement.judge === uid),
    },
    likes: likesOf(store, uid),
    blocks: {
      users: mine(store, "blockedUsers", (block) => block.owner === uid),
      posts: mine(store, "blockedPosts", (block) => block.owner === uid),
      submissions: mine(store, BLOCKED_SUBMISSIONS, (block) => block.owner === uid),
    },
    notifications: mine(store, NOTIFICATIONS, (notification) => notification.receiverId === uid),
  };
}
