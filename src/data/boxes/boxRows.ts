import type { StoredValue } from "./adapters";

export type Row = { readonly box: string; readonly key: string; readonly value: StoredValue };
type RowKey = [box: string, key: string];

/** The database of the app's boxes. */
export const BOX_DATABASE = "kuvo_boxes";
const STORE = "entries";
const BOX_INDEX = "box";
/** The version the database has had since it was first made (its one schema, numbered 10). */
const VERSION = 10;

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("The write was aborted"));
  });
}

/**
 * The rows of every box, in one object store keyed by box name and key, with an index by box.
 * Each call is its own transaction, and transactions run in the order they are asked for; a
 * write resolves once it is on disk.
 */
export class BoxRows {
  private opening: Promise<IDBDatabase> | null = null;
  /** Every row, asked for before anyone read them; a write since makes it out of date. */
  private readAhead: Promise<Row[]> | null = null;

  constructor(private readonly name: string) {}

  private database(): Promise<IDBDatabase> {
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.name, VERSION);
      request.onupgradeneeded = () => {
        const database = request.result;
        if (!database.objectStoreNames.contains(STORE)) {
          database
            .createObjectStore(STORE, { keyPath: ["box", "key"] })
            .createIndex(BOX_INDEX, "box");
        }
      };
      request.onsuccess = () => {
        const database = request.result;
        // Another page deleting or upgrading the database: let it, and open anew when next used.
        database.onversionchange = () => this.close();
        resolve(database);
      };
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async store(mode: IDBTransactionMode): Promise<[IDBObjectStore, Promise<void>]> {
    const transaction = (await this.database()).transaction(STORE, mode);
    const done = committed(transaction);
    // A read answers through its request; its transaction's end is nobody's to wait for.
    done.catch(() => undefined);
    return [transaction.objectStore(STORE), done];
  }

  /** Opens the database and reads every row now, for the next `toArray`. */
  readAllAhead(): void {
    const rows = this.readAll();
    rows.catch(() => undefined);
    this.readAhead = rows;
  }

  /** Every row: the ones read ahead, once, unless that read failed. */
  toArray(): Promise<Row[]> {
    const ahead = this.readAhead;
    this.readAhead = null;
    return ahead ? ahead.catch(() => this.readAll()) : this.readAll();
  }

  private async readAll(): Promise<Row[]> {
    const [store] = await this.store("readonly");
    return answer(store.getAll() as IDBRequest<Row[]>);
  }

  async ofBox(box: string): Promise<Row[]> {
    const [store] = await this.store("readonly");
    return answer(store.index(BOX_INDEX).getAll(box) as IDBRequest<Row[]>);
  }

  async get(key: RowKey): Promise<Row | undefined> {
    const [store] = await this.store("readonly");
    return answer(store.get(key) as IDBRequest<Row | undefined>);
  }

  async put(row: Row): Promise<void> {
    await this.bulkPut([row]);
  }

  async bulkPut(rows: readonly Row[]): Promise<void> {
    this.readAhead = null;
    const [store, done] = await this.store("readwrite");
    for (const row of rows) store.put(row);
    await done;
  }

  async delete(key: RowKey): Promise<void> {
    this.readAhead = null;
    const [store, done] = await this.store("readwrite");
    store.delete(key);
    await done;
  }

  async deleteBox(box: string): Promise<void> {
    this.readAhead = null;
    const [store, done] = await this.store("readwrite");
    const keys = store.index(BOX_INDEX).getAllKeys(box);
    let refused: unknown = null;
    keys.onsuccess = () => {
      try {
        for (const key of keys.result) store.delete(key);
      } catch (error) {
        refused = error;
        store.transaction.abort();
      }
    };
    await done.catch((error: unknown) => {
      throw refused ?? error;
    });
  }

  close(): void {
    this.readAhead = null;
    const opening = this.opening;
    this.opening = null;
    void opening?.then((database) => database.close()).catch(() => undefined);
  }
}

const readAhead = new Map<string, BoxRows>();

/**
 * Opens the boxes' database and reads all its rows now, for the boxes that open later: at
 * start-up the opening then runs while the app's files load rather than after them.
 */
export function readBoxRowsAhead(name: string = BOX_DATABASE): void {
  if (readAhead.has(name)) return;
  const rows = new BoxRows(name);
  rows.readAllAhead();
  readAhead.set(name, rows);
}

/** The rows of the database of that name, with what was read ahead of them. */
export function boxRowsOf(name: string): BoxRows {
  const rows = readAhead.get(name) ?? new BoxRows(name);
  readAhead.delete(name);
  return rows;
}
