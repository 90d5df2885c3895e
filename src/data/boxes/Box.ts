import { debugPrint } from "#/lib/debugPrint";
import { decodeValue, encodeValue } from "./adapters";
import { BOX_DATABASE, type BoxRows, boxRowsOf, type Row } from "./boxRows";

/**
 * The database behind every box: one row per entry, keyed by box name and key. It is plain
 * IndexedDB, opened at the first use, so the start-up that reads the boxes loads no library.
 */
export class BoxDatabase {
  readonly entries: BoxRows;

  constructor(name = BOX_DATABASE) {
    this.entries = boxRowsOf(name);
  }

  close(): void {
    this.entries.close();
  }
}

type Watcher<V> = (value: V | undefined) => void;

/**
 * A named, persistent map from text key to value. Reads are synchronous from the copy in memory
 * made at opening; a write changes that copy at once and returns the promise of the disk write.
 * A disk write that fails puts the copy in memory back to what the disk holds and is reported;
 * its promise then gives false and never rejects, since most writers do not wait for it.
 */
export class Box<V> {
  private readonly watchers = new Map<string, Set<Watcher<V>>>();
  private readonly boxWatchers = new Set<() => void>();
  /** Counts the writes of each key, so a failed write undoes only itself, not a later one. */
  private readonly writes = new Map<string, number>();

  private constructor(
    readonly name: string,
    private readonly db: BoxDatabase,
    private readonly mirror: Map<string, V>,
  ) {}

  static async open<V>(db: BoxDatabase, name: string): Promise<Box<V>> {
    const rows = await db.entries.ofBox(name);
    return Box.fromRows<V>(db, name, rows);
  }

  /**
   * Every box's rows, by box name, in one read of the database: a start-up that opened the boxes
   * one query at a time spent most of its time in the transactions, not in the rows.
   */
  static async readAll(db: BoxDatabase): Promise<ReadonlyMap<string, readonly Row[]>> {
    const rowsByBox = new Map<string, Row[]>();
    for (const row of await db.entries.toArray()) {
      const rows = rowsByBox.get(row.box);
      if (rows) rows.push(row);
      else rowsByBox.set(row.box, [row]);
    }
    return rowsByBox;
  }

  /** The box over rows read from the database; fails on a row it cannot decode. */
  static fromRows<V>(db: BoxDatabase, name: string, rows: readonly Row[] = []): Box<V> {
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

  put(key: string, value: V): Promise<boolean> {
    const stored = encodeValue(value);
    const previous = this.mirror.get(key);
    const write = this.changed(key, value);
    return this.settle(this.db.entries.put({ box: this.name, key, value: stored }), [
      [key, write, previous],
    ]);
  }

  delete(key: string): Promise<boolean> {
    if (!this.mirror.has(key)) return Promise.resolve(true);
    const previous = this.mirror.get(key);
    const write = this.changed(key, undefined);
    return this.settle(this.db.entries.delete([this.name, key]), [[key, write, previous]]);
  }

  clear(): Promise<boolean> {
    const undone = this.entries().map(
      ([key, previous]) => [key, this.changed(key, undefined), previous] as const,
    );
    return this.settle(this.db.entries.deleteBox(this.name), undone);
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

  /** Calls the listener after every write or delete of any key; returns the unsubscribe. */
  watchAll(listener: () => void): () => void {
    this.boxWatchers.add(listener);
    return () => this.boxWatchers.delete(listener);
  }

  /** Changes the copy in memory and tells the watchers; gives the number of this write. */
  private changed(key: string, value: V | undefined): number {
    if (value === undefined) this.mirror.delete(key);
    else this.mirror.set(key, value);
    const write = (this.writes.get(key) ?? 0) + 1;
    this.writes.set(key, write);
    this.tell(key, value);
    return write;
  }

  /**
   * Waits for a disk write; when it fails, every key it changed and nothing wrote since goes
   * back to what the disk holds (or, when even reading fails, to its value before the write).
   */
  private async settle(
    diskWrite: PromiseLike<unknown>,
    changes: readonly (readonly [key: string, write: number, previous: V | undefined])[],
  ): Promise<boolean> {
    try {
      await diskWrite;
      return true;
    } catch (error) {
      debugPrint(`Error writing the box ${this.name}: ${error}`);
      for (const [key, write, previous] of changes) {
        const onDisk = await this.readFromDisk(key, previous);
        if (this.writes.get(key) !== write) continue;
        if (onDisk === undefined) this.mirror.delete(key);
        else this.mirror.set(key, onDisk);
        this.tell(key, onDisk);
      }
      return false;
    }
  }

  private async readFromDisk(key: string, fallback: V | undefined): Promise<V | undefined> {
    try {
      const row = await this.db.entries.get([this.name, key]);
      return row === undefined ? undefined : (decodeValue(row.value) as V);
    } catch {
      return fallback;
    }
  }

  private tell(key: string, value: V | undefined): void {
    const set = this.watchers.get(key);
    if (set) for (const listener of [...set]) listener(value);
    for (const listener of [...this.boxWatchers]) listener();
  }
}
