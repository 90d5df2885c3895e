import { Dexie, type Table } from "dexie";
import type { CachedAnswer } from "./stores";

/** The response cache's IndexedDB database: one row per stored answer. */
export class ResponseCacheDatabase extends Dexie {
  responses!: Table<CachedAnswer, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ responses: "key, owner" });
  }
}
