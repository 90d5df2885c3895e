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

/** The identity service's uid of the person's account. */
export const identityOf = (user: Doc): string =>
  typeof user.uid === "string" ? user.uid : user._id;

/**
 * Removes the person's record, their place in others' fan lists and what they left in lists.
 * Only records that name the person are written.
 */
export function removeAccount(store: Store, user: Doc): void {
  const userId = user._id;
  for (const other of store.all(USERS)) {
    const followed = idList(other.following);
    const fans = idList(other.fans);
    if (!followed.includes(userId) && !fans.includes(userId)) continue;
    const following = followed.filter((id) => id !== userId);
    const kept = fans.filter((id) => id !== userId);
    store.update(USERS, other._id, {
      following,
      followingCount: following.length,
      fans: kept,
      fanCount: kept.length,
    });
  }
  for (const [collection, ownerField] of OWNED) {
    for (const doc of store.filter(collection, (item) => item[ownerField] === userId)) {
      store.remove(collection, doc._id);
    }
  }
  store.remove(USERS, userId);
  store.insert(DELETED_ACCOUNTS, { _id: identityOf(user), deletedAt: new Date().toISOString() });
}

export function isDeletedAccount(store: Store, uid: string): boolean {
  return store.get(DELETED_ACCOUNTS, uid) !== undefined;
}
