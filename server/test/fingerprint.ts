import { createHash } from "node:crypto";
import { poolOf } from "../routes/shared/money";
import type { Store } from "../store";

/** A digest of every document of every collection: equal digests, equal stores. */
export function storeFingerprint(store: Store): string {
  const hash = createHash("sha256");
  for (const name of store.names().sort()) {
    const docs = store.all(name);
    if (docs.length === 0) continue;
    hash.update(name);
    for (const doc of [...docs].sort((a, b) => a._id.localeCompare(b._id))) {
      hash.update(JSON.stringify(doc));
    }
  }
  return hash.digest("hex");
}

/** The sum of the coins over all accounts. */
export function coinsInAccounts(store: Store): number {
  return store
    .all("users")
    .reduce((sum, user) => sum + (typeof user.coins === "number" ? user.coins : 0), 0);
}

/** Coins held anywhere (accounts and competition pools) and Zelk held in accounts. */
export function ledgerOf(store: Store): { coins: number; zelk: number } {
  const pools = store
    .all("privateCompetitions")
    .reduce((sum, competition) => sum + poolOf(competition), 0);
  const zelk = store
    .all("users")
    .reduce((sum, user) => sum + (typeof user.zelk === "number" ? user.zelk : 0), 0);
  return { coins: coinsInAccounts(store) + pools, zelk: Math.round(zelk * 100) / 100 };
}
