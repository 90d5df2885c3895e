import { Dexie, type Table } from "dexie";
import { decodeValue, encodeValue, type StoredValue } from "./adapters";

type Row = { readonly box: string; readonly key: string; readonly value: StoredValue };

/** The database behind every box: one row per entry, keyed by box name and key. */
export class BoxDatabase extends Dexie {
  entries!: Table<Row, [string, string]>;

  constructor(name = "kuvo_boxes") {
    super(name);
    this.version(1).stores({ entries: "[box+key], box" });
  }
}

type Watcher<V> = (value: V | undefined) => void;

/**
 * A named, persistent map from text key to value. Reads are synchronous from the copy in memory
 * made at opening; a write changes that copy at once and returns the promise of the disk write.
 */
export class Box<V> {
  private readonly watchers = new Map<string, Set<Watcher<V>>>();

  private constructor(
    readonly name: string,
    private readonly db: BoxDatabase,
    private readonly mirror: Map<string, V>,
  ) {}

  static async open<V>(db: BoxDatabase, name: string): Promise<Box<V>> {
    const rows = await db.entries.where("box").equals(name).toArray();
    const mirror = new Map<string, V>();
    for (const row of rows) mirror.set(row.key, decodeValue(row.value) as V);
    return new Box(name, db, mirror);
  }

  get length(): number {
    return this.mirror.size;
  }

  get(key: string): V | undefined {
    return this.mirror.get(key);
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  values(): V[] {
    return [...this.mirror.values()];
  }

  entries(): [string, V][] {
    return [...this.mirror.entries()];
  }

  put(key: string, value: V): Promise<void> {
    const stored = encodeValue(value);
    this.mirror.set(key, value);
    this.tell(key, value);
    return this.db.entries.put({ box: this.name, key, value: stored }).then(() => undefined);
  }

  delete(key: string): Promise<void> {
    if (!this.mirror.delete(key)) return Promise.resolve();
    this.tell(key, undefined);
    return this.db.entries.delete([this.name, key]);
  }

  async clear(): Promise<void> {
    const keys = this.keys();
    this.mirror.clear();
    for (const key of keys) this.tell(key, undefined);
    await this.db.entries.where("box").equals(this.name).delete();
  }

  /** Calls the listener whenever the key is written or deleted; returns the unsubscribe. */
  watch(key: string, listener: Watcher<V>): () => void {
    let set = this.watchers.get(key);
    if (!set) {
      set = new Set();
      this.watchers.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  private tell(key: string, value: V | undefined): void {
    const set = this.watchers.get(key);
    if (set) for (const listener of [...set]) listener(value);
  }
}
