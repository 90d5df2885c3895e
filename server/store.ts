import { randomBytes } from "node:crypto";
import { DocumentDatabase } from "./documents/DocumentDatabase";
import type { Json } from "./http/types";

export type Doc = { _id: string; [key: string]: Json };

/** A 24-hexadecimal-digit object id: seconds since 1970, then random bytes. */
export function newObjectId(now: number = Date.now()): string {
  const seconds = Math.floor(now / 1000)
    .toString(16)
    .padStart(8, "0");
  return seconds + randomBytes(8).toString("hex");
}

/**
 * Per collection, the documents as they stood before a unit of work first touched them
 * (undefined: absent), and the order of the ids before its first removal.
 */
type Journal = Map<string, { originals: Map<string, Doc | undefined>; order?: string[] }>;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/** The local back end's data: named collections of documents, in memory, in insertion order. */
export class Store {
  private readonly collections = new Map<string, Map<string, Doc>>();
  /** The journal of the unit of work that is running; none outside one. */
  private journal: Journal | undefined;
  /** The document database's stand-in, beside the REST service's collections. */
  readonly documents = new DocumentDatabase();

  constructor(seed: Readonly<Record<string, readonly Doc[]>> = {}) {
    for (const [name, docs] of Object.entries(seed)) {
      for (const doc of docs) this.insert(name, structuredClone(doc));
    }
  }

  private collection(name: string): Map<string, Doc> {
    let found = this.collections.get(name);
    if (!found) {
      found = new Map();
      this.collections.set(name, found);
    }
    return found;
  }

  /**
   * Runs one unit of work (a request): when it fails, every document it wrote is put back as it
   * was, so a refused or broken write leaves nothing behind. A unit runs to its end without
   * awaiting anything: while it waited, other units could write the same documents, and putting
   * its own back would undo theirs. Work that returns a promise is refused and undone.
   */
  transaction<T>(work: () => T): T {
    if (this.journal) throw new Error("A unit of work cannot start inside another");
    const journal: Journal = new Map();
    this.journal = journal;
    try {
      const result = work();
      if (isPromiseLike(result)) {
        // Its failure is this refusal's; what it does later is no longer part of the unit.
        result.then(undefined, () => undefined);
        throw new Error("A unit of work must not await: finish outside work before it starts");
      }
      return result;
    } catch (error) {
      this.rollBack(journal);
      throw error;
    } finally {
      this.journal = undefined;
    }
  }

  private rollBack(journal: Journal): void {
    for (const [name, { originals, order }] of journal) {
      const docs = this.collection(name);
      for (const [id, original] of originals) {
        if (original === undefined) docs.delete(id);
        else docs.set(id, original);
      }
      // A document put back after a removal takes its old place again.
      if (order) {
        const restored = [...order, ...docs.keys()].filter(
          (id, index, ids) => ids.indexOf(id) === index,
        );
        const entries = restored.flatMap((id) => {
          const doc = docs.get(id);
          return doc ? [[id, doc] as const] : [];
        });
        docs.clear();
        for (const [id, doc] of entries) docs.set(id, doc);
      }
    }
  }

  /** Notes the document as it stands before the current unit of work first changes it. */
  private remember(name: string, id: string, removing = false): void {
    const { journal } = this;
    if (!journal) return;
    let entry = journal.get(name);
    if (!entry) {
      entry = { originals: new Map() };
      journal.set(name, entry);
    }
    if (!entry.originals.has(id)) entry.originals.set(id, this.collection(name).get(id));
    if (removing && !entry.order) entry.order = [...this.collection(name).keys()];
  }

  /** The names of the collections that hold documents. */
  names(): string[] {
    return [...this.collections.keys()];
  }

  all(name: string): Doc[] {
    return [...this.collection(name).values()];
  }

  find(name: string, predicate: (doc: Doc) => boolean): Doc | undefined {
    for (const doc of this.collection(name).values()) if (predicate(doc)) return doc;
    return undefined;
  }

  filter(name: string, predicate: (doc: Doc) => boolean): Doc[] {
    return this.all(name).filter(predicate);
  }

  get(name: string, id: string): Doc | undefined {
    return this.collection(name).get(id);
  }

  insert(name: string, doc: Omit<Doc, "_id"> & { _id?: string }): Doc {
    const stored = { ...doc, _id: doc._id ?? newObjectId() } as Doc;
    this.remember(name, stored._id);
    this.collection(name).set(stored._id, stored);
    return stored;
  }

  /** Merges the fields into the document; undefined when there is no such document. */
  update(name: string, id: string, fields: Record<string, Json>): Doc | undefined {
    const current = this.get(name, id);
    if (!current) return undefined;
    const next = { ...current, ...fields, _id: id };
    this.remember(name, id);
    this.collection(name).set(id, next);
    return next;
  }

  remove(name: string, id: string): boolean {
    this.remember(name, id, true);
    return this.collection(name).delete(id);
  }
}
