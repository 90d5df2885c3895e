import type { ResponseCacheDatabase } from "./responseCacheDatabase";
import type { CachedAnswer, ResponseStore } from "./stores";

/** Runs `run` once the page has a quiet moment (or after a while where it cannot tell). */
function whenIdle(run: () => void): void {
  if (typeof globalThis.requestIdleCallback === "function") {
    globalThis.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(run, IDLE_WAIT_MS / 4);
  }
}

/** The longest a write waits for a quiet moment before the database opens all the same. */
const IDLE_WAIT_MS = 2000;

let firstScreen: Promise<void> = Promise.resolve();

/**
 * Start-up hands over the moment its first screen is drawn: until then no write asks for a quiet
 * moment, so the database library's download and the opening never compete with the start.
 */
export function holdDiskWritesUntil(drawn: Promise<void>): void {
  firstScreen = drawn;
}

/**
 * Stored answers in IndexedDB, across runs. Writes are not awaited by the request that makes
 * them, so reads wait for the writes already started: a lookup always sees the newest copy.
 * The database library loads with the first read, or for writes at the page's first quiet
 * moment after the first screen, so neither it nor the opening of the database holds back a
 * first screen.
 */
export class DiskStore implements ResponseStore {
  private db: Promise<ResponseCacheDatabase> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private due: Promise<void> | null = null;
  private hurried = false;
  private hurry: () => void = () => {
    this.hurried = true;
  };

  constructor(
    private readonly name = "kuvo_response_cache",
    private readonly idle: (run: () => void) => void = whenIdle,
    private readonly startedUp: () => Promise<void> = () => firstScreen,
  ) {}

  async get(key: string): Promise<CachedAnswer | undefined> {
    this.hurry();
    await this.writes;
    return (await this.database()).responses.get(key);
  }

  set(entry: CachedAnswer): Promise<void> {
    return this.queue(async () => (await this.database()).responses.put(entry));
  }

  delete(key: string): Promise<void> {
    return this.queue(async () => (await this.database()).responses.delete(key));
  }

  /** Awaited by who forgets an account's answers: it does not wait for a quiet moment. */
  clear(): Promise<void> {
    this.hurry();
    return this.queue(async () => (await this.database()).responses.clear());
  }

  async close(): Promise<void> {
    if (this.db) (await this.db).close();
  }

  private database(): Promise<ResponseCacheDatabase> {
    this.db ??= import("./responseCacheDatabase").then(
      ({ ResponseCacheDatabase }) => new ResponseCacheDatabase(this.name),
    );
    return this.db;
  }

  /** When the writes may open the database: a quiet moment after start-up, or a read's hurry. */
  private dueMoment(): Promise<void> {
    this.due ??= new Promise<void>((resolve) => {
      if (this.hurried) return resolve();
      this.hurry = resolve;
      void this.startedUp()
        .catch(() => undefined)
        .then(() => this.idle(resolve));
    });
    return this.due;
  }

  private queue(write: () => Promise<unknown>): Promise<void> {
    const run = async () => {
      await this.dueMoment();
      return write();
    };
    const done = this.writes.then(run, run);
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
