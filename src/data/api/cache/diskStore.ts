import type { ResponseCacheDatabase } from "./responseCacheDatabase";
import type { CachedAnswer, ResponseStore } from "./stores";

/**
 * Stored answers in IndexedDB, across runs. Writes are not awaited by the request that makes
 * them, so reads wait for the writes already started: a lookup always sees the newest copy.
 * The database library loads with the first use, not with the code that makes requests.
 */
export class DiskStore implements ResponseStore {
  private readonly db: Promise<ResponseCacheDatabase>;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(name = "kuvo_response_cache") {
    this.db = import("./responseCacheDatabase").then(
      ({ ResponseCacheDatabase }) => new ResponseCacheDatabase(name),
    );
  }

  async get(key: string): Promise<CachedAnswer | undefined> {
    await this.writes;
    return (await this.db).responses.get(key);
  }

  set(entry: CachedAnswer): Promise<void> {
    return this.queue(async () => (await this.db).responses.put(entry));
  }

  delete(key: string): Promise<void> {
    return this.queue(async () => (await this.db).responses.delete(key));
  }

  clear(): Promise<void> {
    return this.queue(async () => (await this.db).responses.clear());
  }

  async close(): Promise<void> {
    (await this.db).close();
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
