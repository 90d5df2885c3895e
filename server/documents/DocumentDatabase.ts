import { randomBytes } from "node:crypto";
import { compareValues, type Fields, mergeFields } from "./values";

export type StoredDocument = {
  readonly id: string;
  /** Collection path and id joined by "/". */
  readonly path: string;
  readonly fields: Fields;
  readonly createTime: string;
  readonly updateTime: string;
  /** The uid whose write created it; none for what the service itself wrote. */
  readonly createdBy?: string;
};

/** Documents of one collection, optionally ordered by one field and cut after `limit`. */
export type DocumentQuery = {
  readonly collection: string;
  readonly orderBy?: { readonly field: string; readonly direction: "asc" | "desc" };
  readonly limit?: number;
};

export type DocumentChange = { type: "added" | "modified" | "removed"; id: string };

export type QuerySnapshot = {
  readonly documents: readonly StoredDocument[];
  /** What changed against the snapshot before; every document is "added" in the first. */
  readonly changes: readonly DocumentChange[];
};

type Subscription = {
  readonly query: DocumentQuery;
  readonly listener: (snapshot: QuerySnapshot) => void;
  last: readonly StoredDocument[];
};

const ID_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** A 20-character id as the document database gives an added document. */
export function newDocumentId(): string {
  return [...randomBytes(20)].map((byte) => ID_ALPHABET[byte % ID_ALPHABET.length]).join("");
}

function changesBetween(
  before: readonly StoredDocument[],
  after: readonly StoredDocument[],
): DocumentChange[] {
  const old = new Map(before.map((doc) => [doc.id, doc]));
  const changes: DocumentChange[] = [];
  for (const doc of after) {
    const previous = old.get(doc.id);
    if (!previous) changes.push({ type: "added", id: doc.id });
    else if (JSON.stringify(previous.fields) !== JSON.stringify(doc.fields)) {
      changes.push({ type: "modified", id: doc.id });
    }
    old.delete(doc.id);
  }
  for (const id of old.keys()) changes.push({ type: "removed", id });
  return changes;
}

/**
 * The local stand-in of the document database: documents by path, in memory, with live queries
 * whose listeners get the current result at once and again after every change to it.
 */
export class DocumentDatabase {
  private readonly collections = new Map<string, Map<string, StoredDocument>>();
  private readonly subscriptions = new Set<Subscription>();

  constructor(private readonly clock: () => number = Date.now) {}

  get(collection: string, id: string): StoredDocument | undefined {
    return this.collections.get(collection)?.get(id);
  }

  query(query: DocumentQuery): StoredDocument[] {
    let docs = [...(this.collections.get(query.collection)?.values() ?? [])];
    const order = query.orderBy;
    if (order) {
      const sign = order.direction === "desc" ? -1 : 1;
      // As the real database does, a document without the ordering field is not in the result.
      docs = docs
        .filter((doc) => doc.fields[order.field] !== undefined)
        .sort((a, b) => {
          const byField = compareValues(a.fields[order.field], b.fields[order.field]);
          return sign * (byField !== 0 ? byField : a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
        });
    }
    return query.limit === undefined ? docs : docs.slice(0, query.limit);
  }

  /**
   * Replaces the document, or with `merge` merges the fields into what it holds. `by` names the
   * writer, kept as the creator of a new document.
   */
  set(
    collection: string,
    id: string,
    fields: Fields,
    options: { merge?: boolean; by?: string } = {},
  ) {
    let docs = this.collections.get(collection);
    if (!docs) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    const now = new Date(this.clock()).toISOString();
    const before = docs.get(id);
    const stored: StoredDocument = {
      id,
      path: `${collection}/${id}`,
      fields: before && options.merge ? mergeFields(before.fields, fields) : { ...fields },
      createTime: before?.createTime ?? now,
      updateTime: now,
      ...(before ? { createdBy: before.createdBy } : options.by ? { createdBy: options.by } : {}),
    };
    docs.set(id, stored);
    this.notify(collection);
    return stored;
  }

  add(collection: string, fields: Fields, by?: string): StoredDocument {
    return this.set(collection, newDocumentId(), fields, { by });
  }

  delete(collection: string, id: string): boolean {
    const removed = this.collections.get(collection)?.delete(id) ?? false;
    if (removed) this.notify(collection);
    return removed;
  }

  /** Calls the listener with the current result now and after each change; returns the stop. */
  listen(query: DocumentQuery, listener: (snapshot: QuerySnapshot) => void): () => void {
    const documents = this.query(query);
    const subscription: Subscription = { query, listener, last: documents };
    this.subscriptions.add(subscription);
    listener({ documents, changes: changesBetween([], documents) });
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  private notify(collection: string): void {
    for (const subscription of this.subscriptions) {
      if (subscription.query.collection !== collection) continue;
      const documents = this.query(subscription.query);
      const changes = changesBetween(subscription.last, documents);
      if (changes.length === 0) continue;
      subscription.last = documents;
      subscription.listener({ documents, changes });
    }
  }
}
