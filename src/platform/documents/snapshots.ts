import type { DocumentData, QueryDocumentSnapshot, QuerySnapshot } from ".";

/** A query result from its documents, as both adapters hand it over. */
export function querySnapshot(docs: readonly QueryDocumentSnapshot[]): QuerySnapshot {
  return { docs, empty: docs.length === 0, size: docs.length };
}

export function queryDocument(id: string, path: string, data: DocumentData): QueryDocumentSnapshot {
  return { id, path, data: () => data };
}
