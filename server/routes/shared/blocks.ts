import type { Store } from "../../store";

export const BLOCKED_USERS = "blockedUsers";

/** The users in a block with `uid`, whichever of the two made it. */
export function blockedEitherWay(store: Store, uid: string): Set<string> {
  const ids = store
    .filter(BLOCKED_USERS, (entry) => entry.owner === uid || entry.blockedUser === uid)
    .map((entry) => String(entry.owner === uid ? entry.blockedUser : entry.owner));
  return new Set(ids);
}
