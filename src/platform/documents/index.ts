import { Config } from "#/config/Config";
import { identity } from "#/platform/identity";
import { createFirebaseDocuments } from "./firebase";
import { createLocalDocuments } from "./local";

/** A stored instant as the database hands it back; a `Date` written into a document becomes one. */
export type DocumentTimestamp = {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
};

/** A document's fields: JSON values, with `Date`s going in and `DocumentTimestamp`s coming out. */
export type DocumentData = Readonly<Record<string, unknown>>;

export type DocumentSnapshot = {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** The fields, or undefined when there is no such document. */
  data(): DocumentData | undefined;
};

export type QueryDocumentSnapshot = {
  readonly id: string;
  readonly path: string;
  data(): DocumentData;
};

export type QuerySnapshot = {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly empty: boolean;
  readonly size: number;
};

/** The documents of one collection, optionally ordered by one field and cut after `limit`. */
export type DocumentQuery = {
  /** Segments joined by "/", such as "messages/{conversationId}/{conversationId}". */
  readonly collectionPath: string;
  readonly orderBy?: { readonly field: string; readonly direction?: "asc" | "desc" };
  readonly limit?: number;
};

export type SnapshotObserver = {
  next(snapshot: QuerySnapshot): void;
  error?(error: Error): void;
  /**
   * The listener is connected again after its connection dropped. Only the result after the
   * drop follows; changes made meanwhile are not replayed one by one.
   */
  reconnected?(): void;
};

/**
 * The document database as the app sees it. `listen` gives the query's current result first and
 * then the result after every change, until the returned function is called.
 */
export type DocumentDatabase = {
  get(documentPath: string): Promise<DocumentSnapshot>;
  query(query: DocumentQuery): Promise<QuerySnapshot>;
  /** Replaces the document, or with `merge` merges the fields into it. */
  set(documentPath: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Adds a document with an id of the database's choosing and answers that id. */
  add(collectionPath: string, data: DocumentData): Promise<string>;
  listen(query: DocumentQuery, observer: SnapshotObserver): () => void;
};

let database: DocumentDatabase | undefined;

/** The app's document database: the local stand-in where the settings name one, else the cloud's. */
export function documents(): DocumentDatabase {
  if (!database) {
    const origin = Config.settings.localServicesUrl;
    database = origin
      ? createLocalDocuments({ origin, getIdToken: () => identity().getIdToken() })
      : createFirebaseDocuments();
  }
  return database;
}

export function setDocumentDatabase(next: DocumentDatabase): void {
  database = next;
}
