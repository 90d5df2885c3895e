/*
 * Serves stored documents over HTTP: single reads, collection queries, live queries and writes. A
 * handler parses the URL path, asks the access rules with the caller's uid, and only then answers
 * or writes; refusals travel as thrown errors. A collection read that asks for an event stream
 * answers with a function, which subscribes to the store once it is handed a channel. Open
 * channels are remembered per store and user, which lets the drop endpoint close them all at once.
 */
import type { DocumentQuery, QuerySnapshot, StoredDocument } from "../documents/DocumentDatabase";
import { isCollectionPath, pathFromUrl, splitDocumentPath } from "../documents/paths";
import { authorize } from "../documents/rules";
import { type Fields, invalidValue } from "../documents/values";
import {
  type EventChannel,
  HttpError,
  type Json,
  type RequestContext,
  type Route,
} from "../http/types";
import type { Store } from "../store";
import { withAddresses } from "./media";
import { boundedTexts, isObject } from "./shared/body";

const MAX_LIMIT = 1000;

/**
 * Turns the URL's parameters into a query, with 400 for bad ones. A "direction" is checked even
 * when no "orderBy" is given, although it then has no effect.
 */
function collectionQuery(collection: string, query: URLSearchParams): DocumentQuery {
  const field = query.get("orderBy");
  const direction = query.get("direction") ?? "asc";
  if (direction !== "asc" && direction !== "desc") {
    throw new HttpError(400, '"direction" must be "asc" or "desc"');
  }
  const limitText = query.get("limit");
  let limit: number | undefined;
  if (limitText !== null) {
    // Number() reads the whole text: "20" gives 20, while "abc" gives NaN and "2.5" is no integer,
    // so both are refused. An empty "limit=" becomes 0 and fails the lower bound.
    limit = Number(limitText);
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
      throw new HttpError(400, `"limit" must be a whole number from 1 to ${MAX_LIMIT}`);
    }
  }
  return {
    collection,
    orderBy: field ? { field, direction } : undefined,
    limit,
  };
}

/**
 * Takes the "fields" object out of a write's body. A missing body, a list, null or a plain value
 * all end in the same 400, so callers get an object whose values have passed both checks below.
 */
function fieldsOf(body: Json | undefined): Fields {
  const fields =
    typeof body === "object" && body !== null && !Array.isArray(body) ? body.fields : undefined;
  if (typeof fields !== "object" || fields === null || Array.isArray(fields)) {
    throw new HttpError(400, 'The body must be {"fields": {...}}');
  }
  const problem = invalidValue(fields, "fields");
  if (problem) throw new HttpError(400, problem);
  boundedTexts(fields, "fields");
  return fields;
}

/**
 * Gives handlers a uid that is surely present. Inside mayRead the 401 is caught and simply means
 * "no".
 */
function callerUid(context: RequestContext): string {
  if (!context.caller) throw new HttpError(401, "Unauthorized");
  return context.caller.uid;
}

const documentJson = (doc: StoredDocument): Json => ({
  id: doc.id,
  path: doc.path,
  fields: doc.fields,
  createTime: doc.createTime,
  updateTime: doc.updateTime,
});

const snapshotJson = (snapshot: QuerySnapshot): Json => ({
  documents: snapshot.documents.map(documentJson),
  changes: snapshot.changes.map(({ type, id }) => ({ type, id })),
});

/** The open live queries of each store, by the caller's uid, so a test can cut them. */
const openListeners = new WeakMap<Store, Map<string, Set<EventChannel>>>();

/**
 * Creates the missing levels on the way, so the set returned is the registered one and additions
 * to it are seen by later calls. A user without streams gets an empty set. The WeakMap lets a
 * discarded store take its entries with it.
 */
function listenersOf(store: Store, uid: string): Set<EventChannel> {
  let byUid = openListeners.get(store);
  if (!byUid) {
    byUid = new Map();
    openListeners.set(store, byUid);
  }
  let channels = byUid.get(uid);
  if (!channels) {
    channels = new Set();
    byUid.set(uid, channels);
  }
  return channels;
}

/** Whether the caller may still read the path: membership can end while a stream is open. */
function mayRead(context: RequestContext, segments: readonly string[]): boolean {
  // The rules refuse by throwing, so any error here counts as "may not read" and ends the stream.
  try {
    authorize("read", segments, callerUid(context), context.store);
    return true;
  } catch {
    return false;
  }
}

/**
 * Server-sent events: the current result first, then the result after every change, while the
 * caller may read it; a caller who may no longer read it has the stream closed instead.
 */
function listen(context: RequestContext, query: DocumentQuery, segments: readonly string[]) {
  const origin = `http://${context.headers.host}`;
  const channels = listenersOf(context.store, callerUid(context));
  // Nothing is subscribed until this function receives its channel; a request that never gets that
  // far leaves no listener behind.
  return (channel: EventChannel) => {
    // The check in read covers only the moment of opening, so access is asked again before each
    // snapshot is sent.
    const stop = context.store.documents.listen(query, (snapshot) => {
      if (!mayRead(context, segments)) {
        channel.close();
        return;
      }
      channel.send(withAddresses(snapshotJson(snapshot), origin));
    });
    channels.add(channel);
    // Undoes both registrations: the channel leaves the user's set, and the store stops calling
    // back for a stream that has ended.
    channel.onClose(() => {
      channels.delete(channel);
      stop();
    });
  };
}

/** Cuts every live query of one user, as a lost connection would; answers how many were open. */
export function dropListeners(store: Store, uid: string): number {
  // Works on a copy, because closing a channel can remove it from the set during the loop. The
  // copy's length still tells how many were open at the start.
  const channels = [...listenersOf(store, uid)];
  for (const channel of channels) channel.close();
  return channels.length;
}

function read(context: RequestContext) {
  const path = pathFromUrl(context.params.path);
  // Comes before the lookup, so a caller without access is refused whether or not the document
  // exists and cannot learn that from a 404.
  authorize("read", path.segments, callerUid(context), context.store);
  const { documents } = context.store;
  if (!isCollectionPath(path)) {
    const { collection, id } = splitDocumentPath(path);
    const doc = documents.get(collection, id);
    if (!doc) throw new HttpError(404, `No document ${path.text}`);
    return { json: documentJson(doc) };
  }
  const query = collectionQuery(path.text, context.query);
  // The same query serves both forms; the header only decides between a stream and a single
  // answer.
  if (context.headers.accept?.includes("text/event-stream"))
    return { events: listen(context, query, path.segments) };
  return { json: { documents: documents.query(query).map(documentJson) } };
}

/**
 * The document database's stand-in: GET reads a document or a collection (with "orderBy",
 * "direction" and "limit"; with "Accept: text/event-stream" it listens), PUT sets a document
 * ({"fields", "merge"}), POST adds one to a collection, DELETE removes one. Access follows the
 * rules of `documents/rules`.
 */
export const documentRoutes: Route[] = [
  {
    method: "POST",
    path: "/_local/documents/drop",
    auth: "optional",
    testSwitch: true,
    handle: ({ query, store }) => {
      const user = query.get("user");
      if (!user) throw new HttpError(400, '"user" must be given');
      return { json: { dropped: dropListeners(store, user) } };
    },
  },
  { method: "GET", path: "/documents/*path", auth: "required", handle: read },
  {
    method: "PUT",
    path: "/documents/*path",
    auth: "required",
    handle: (context) => {
      const path = pathFromUrl(context.params.path);
      const { collection, id } = splitDocumentPath(path);
      const uid = callerUid(context);
      // Looked up before the access check, because its presence decides between "update" and
      // "create" and the rules also receive the document itself.
      const existing = context.store.documents.get(collection, id);
      authorize(existing ? "update" : "create", path.segments, uid, context.store, existing);
      const body = context.body;
      const fields = fieldsOf(body);
      // A missing or null "merge" counts as false; a text such as "true" is refused below.
      const merge = isObject(body) ? (body.merge ?? false) : false;
      if (typeof merge !== "boolean") throw new HttpError(400, '"merge" must be true or false');
      const stored = context.store.documents.set(collection, id, fields, { merge, by: uid });
      return { json: documentJson(stored) };
    },
  },
  {
    method: "POST",
    path: "/documents/*path",
    auth: "required",
    handle: (context) => {
      const path = pathFromUrl(context.params.path);
      if (!isCollectionPath(path)) throw new HttpError(400, `${path.text} is not a collection`);
      const uid = callerUid(context);
      authorize("create", path.segments, uid, context.store);
      // The body is examined only after the rules have agreed, so a refused caller hears about
      // access and not about bad fields.
      const stored = context.store.documents.add(path.text, fieldsOf(context.body), uid);
      return { status: 201, json: documentJson(stored) };
    },
  },
  {
    method: "DELETE",
    path: "/documents/*path",
    auth: "required",
    handle: (context) => {
      const path = pathFromUrl(context.params.path);
      const { collection, id } = splitDocumentPath(path);
      const existing = context.store.documents.get(collection, id);
      authorize("delete", path.segments, callerUid(context), context.store, existing);
      context.store.documents.delete(collection, id);
      return { status: 204 };
    },
  },
];
