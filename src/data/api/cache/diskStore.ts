import { Dexie, type Table } from "dexie";
import type { CachedAnswer, ResponseStore } from "./stores";

class ResponseCacheDatabase extends Dexie {
  responses!: Table<CachedAnswer, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ responses: "key, owner" });
  }
}

/**
 * Stored answers in IndexedDB, across runs. Writes are not awaited by the request that makes
 * them, so reads wait for the writes already started: a lookup always sees the newest copy.
 */
export class DiskStore implements ResponseStore {
  private readonly db: ResponseCacheDatabase;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(name = "kuvo_response_cache") {
    this.db = new ResponseCacheDatabase(name);
  }

  async get(key: string): Promise<CachedAnswer | undefined> {
    await this.writes;
    return this.db.responses.get(key);
  }

  set(entry: CachedAnswer): Promise<void> {
    return this.queue(() => this.db.responses.put(entry));
  }

  delete(key: string): Promise<void> {
    return this.queue(() => this.db.responses.delete(key));
  }

  clear(): Promise<void> {
    return this.queue(() => this.db.responses.clear());
  }

  close(): void {
    this.db.close();
  }

  private queue(write: () => Promise<unknown>): Promise<void> {
    const done = this.writes.then(write, write);
    this.writes = done.catch(() => undefined);
    return done.then(() => undefined);
  }
}

let shared: DiskStore | undefined;

/** The app's one disk store of the response cache. */
export function responseDiskStore(): DiskStore {
  shared ??= new DiskStore();
  return shared;
}
