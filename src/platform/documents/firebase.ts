/*
 * Implements the app's document database on Firestore. One-off queries and listeners build their
 * query with the same helper and turn results into the app's snapshots with another, so both give
 * the same shape for the same query.
 */
import { getApps, initializeApp } from "firebase/app";
import {
  addDoc,
  collection,
  doc,
  type Firestore,
  type QuerySnapshot as FirestoreQuerySnapshot,
  query as firestoreQuery,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  type QueryConstraint,
  setDoc,
} from "firebase/firestore";
import { Config } from "#/config/Config";
import type { DocumentDatabase, DocumentQuery } from ".";
import { queryDocument, querySnapshot } from "./snapshots";

/**
 * Reuses the default app if another service has already made it, since initialising it again with
 * different options throws; apps under other names are ignored.
 */
function defaultFirestore(): Firestore {
  const app =
    getApps().find((existing) => existing.name === "[DEFAULT]") ??
    initializeApp(Config.settings.firebase);
  return getFirestore(app);
}

function toQuery(db: Firestore, query: DocumentQuery) {
  const constraints: QueryConstraint[] = [];
  if (query.orderBy)
    constraints.push(orderBy(query.orderBy.field, query.orderBy.direction ?? "asc"));
  // Compared with undefined, so a limit of 0 still reaches Firestore instead of quietly meaning no
  // limit.
  if (query.limit !== undefined) constraints.push(limit(query.limit));
  return firestoreQuery(collection(db, query.collectionPath), ...constraints);
}

const snapshotOf = (snapshot: FirestoreQuerySnapshot) =>
  querySnapshot(
    snapshot.docs.map((document) => queryDocument(document.id, document.ref.path, document.data())),
  );

/** The document database over `firebase/firestore`; its time stamps already fit `DocumentTimestamp`. */
export function createFirebaseDocuments(db: Firestore = defaultFirestore()): DocumentDatabase {
  return {
    async get(documentPath) {
      const snapshot = await getDoc(doc(db, documentPath));
      return {
        id: snapshot.id,
        path: snapshot.ref.path,
        exists: snapshot.exists(),
        data: () => snapshot.data(),
      };
    },
    async query(query) {
      return snapshotOf(await getDocs(toQuery(db, query)));
    },
    async set(documentPath, data, options = {}) {
      // Without merge the whole document is replaced, and fields absent from data are lost.
      await setDoc(doc(db, documentPath), data, { merge: options.merge === true });
    },
    async add(collectionPath, data) {
      return (await addDoc(collection(db, collectionPath), data)).id;
    },
    listen(query, observer) {
      // A result from the cache after the server's means the connection dropped; the next
      // result from the server means it is back.
      let offline = false;
      // Metadata changes are included because a switch between cache and server with unchanged
      // documents would otherwise raise no callback. The observer may therefore get the same
      // documents twice.
      return onSnapshot(
        toQuery(db, query),
        { includeMetadataChanges: true },
        (snapshot) => {
          const fromCache = snapshot.metadata.fromCache;
          // Compares with the state left by the previous snapshot, so offline may be updated only
          // afterwards; the observer hears of the reconnection before it gets the new result.
          if (offline && !fromCache) observer.reconnected?.();
          offline = fromCache;
          observer.next(snapshotOf(snapshot));
        },
        (error) => observer.error?.(error),
      );
    },
  };
}
