import type { Doc, Store } from "../../store";
import { SUBMISSIONS } from "./competitions";
import { idList, USERS } from "./users";

/** The identities whose accounts were deleted: they never get a record again. */
export const DELETED_ACCOUNTS = "deletedAccounts";

/**
 * What a person leaves in the lists of others, by the field naming them. It goes with the
 * account, so no board, feed or comment list shows an entry without its owner.
 */
const OWNED: readonly (readonly [collection: string, ownerField: string])[] = [
  [SUBMISSIONS, "owner"],
  ["prizePointCompetitionRanks", "user"],
  ["userStoryPosts", "user"],
  ["userStoryPostComments", "commentor"],
  ["publicCompetitionComments", "commentor"],
  ["communityPosts", "user"],
  ["communityPostComments", "commentor"],
  ["newsComments", "commentor"],
];

/**
 * Removes the person's record, their place in others' fan lists and what they left in lists;
 * gives the identity's uid.
 */
export function removeAccount(store: Store, user: Doc): string {
  const userId = user._id;
  const uid = typeof user.uid === "string" ? user.uid : userId;
  for (const other of store.all(USERS)) {
    const following = idList(other.following).filter((id) => id !== userId);
    const fans = idList(other.fans).filter((id) => id !== userId);
    store.update(USERS, other._id, {
      following,
      followingCount: following.length,
      fans,
      fanCount: fans.length,
    });
  }
  for (const [collection, ownerField] of OWNED) {
    for (const doc of store.filter(collection, (item) => item[ownerField] === userId)) {
      store.remove(collection, doc._id);
    }
  }
  store.remove(USERS, userId);
  store.insert(DELETED_ACCOUNTS, { _id: uid, deletedAt: new Date().toISOString() });
  return uid;
}

export function isDeletedAccount(store: Store, uid: string): boolean {
  return store.get(DELETED_ACCOUNTS, uid) !== undefined;
}
