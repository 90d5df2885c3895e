import { createHash } from "node:crypto";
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
