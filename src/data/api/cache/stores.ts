/** One stored answer, under the key of the request that it answered. */
export type CachedAnswer = {
  readonly key: string;
  /** The signed-in user whose request it answered ("" when signed out). */
  readonly owner: string;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Record<string, string>;
  readonly bodyText: string;
  /** Milliseconds since 1970. */
  readonly expiresAt: number;
};

export type ResponseStore = {
  get(key: string): Promise<CachedAnswer | undefined>;
  set(entry: CachedAnswer): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
};

/** The newest entries in memory; the least recently used one leaves first. */
export class MemoryStore implements ResponseStore {
  private readonly entries = new Map<string, CachedAnswer>();

  constructor(private readonly capacity: number) {}

  get size(): number {
    return this.entries.size;
  }

  async get(key: string): Promise<CachedAnswer | undefined> {
    const entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry;
  }

  async set(entry: CachedAnswer): Promise<void> {
    this.entries.delete(entry.key);
    this.entries.set(entry.key, entry);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
