import type {
  DocumentData,
  DocumentDatabase,
  DocumentQuery,
  DocumentSnapshot,
  DocumentTimestamp,
  SnapshotObserver,
} from ".";
import { queryDocument, querySnapshot } from "./snapshots";

export type LocalDocumentsOptions = {
  /** The local back end's origin, without a trailing slash. */
  readonly origin: string;
  /** The signed-in user's ID token, or null when nobody is signed in. */
  readonly getIdToken: () => Promise<string | null>;
  /** Waits before a dropped live query connects again, growing up to the last value. */
  readonly retryDelaysMs?: readonly number[];
  /**
   * A live query that has sent no byte for this long counts as dropped: the back end pings
   * every 15 s, so three missed pings mean a connection that died without a word.
   */
  readonly silenceMs?: number;
};

const SILENCE_MS = 45_000;

type WireDocument = { id: string; path: string; fields: Record<string, unknown> };

const TIMESTAMP_KEY = "$timestamp";

class LocalTimestamp implements DocumentTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(private readonly millis: number) {
    this.seconds = Math.floor(millis / 1000);
    this.nanoseconds = (millis - this.seconds * 1000) * 1_000_000;
  }

  toDate(): Date {
    return new Date(this.millis);
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Field values on the wire: a time stamp travels as {"$timestamp": ISO text}. */
function toWire(value: unknown): unknown {
  if (value instanceof Date) return { [TIMESTAMP_KEY]: value.toISOString() };
  if (value instanceof LocalTimestamp) return { [TIMESTAMP_KEY]: value.toDate().toISOString() };
  if (Array.isArray(value)) return value.map(toWire);
  if (isPlainObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toWire(item)]));
  return value;
}

function fromWire(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromWire);
  if (!isPlainObject(value)) return value;
  const keys = Object.keys(value);
  if (keys.length === 1 && typeof value[TIMESTAMP_KEY] === "string") {
    return new LocalTimestamp(Date.parse(value[TIMESTAMP_KEY]));
  }
  return Object.fromEntries(keys.map((key) => [key, fromWire(value[key])]));
}

/** Thrown for an answer outside 200 to 299, with the service's message. */
export class DocumentRequestError extends Error {
  override readonly name = "DocumentRequestError";

  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function documentsUrl(origin: string, path: string, query?: DocumentQuery): string {
  const segments = path.split("/");
  if (segments.some((segment) => segment === ""))
    throw new TypeError(`"${path}" is not a document path`);
  const url = new URL(`${origin}/documents/${segments.map(encodeURIComponent).join("/")}`);
  if (query?.orderBy) {
    url.searchParams.set("orderBy", query.orderBy.field);
    url.searchParams.set("direction", query.orderBy.direction ?? "asc");
  }
  if (query?.limit !== undefined) url.searchParams.set("limit", String(query.limit));
  return url.toString();
}

function snapshotOf(documents: readonly WireDocument[]) {
  return querySnapshot(
    documents.map((doc) => queryDocument(doc.id, doc.path, fromWire(doc.fields) as DocumentData)),
  );
}

async function failure(response: Response): Promise<DocumentRequestError> {
  const text = await response.text().catch(() => "");
  let message = `${response.status} ${response.statusText}`;
  try {
    const body = JSON.parse(text) as { message?: unknown };
    if (typeof body.message === "string") message = body.message;
  } catch {
    // Not JSON: the status says enough.
  }
  return new DocumentRequestError(response.status, message);
}

/**
 * Reads the "data:" lines of each server-sent event; comment lines (heartbeats) are skipped but
 * count as a sign of life: `onBytes` hears of every chunk.
 */
async function readEvents(
  body: ReadableStream<Uint8Array>,
  onData: (data: string) => void,
  onBytes: () => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    onBytes();
    buffer += decoder.decode(value, { stream: true }).replaceAll("\r\n", "\n");
    for (let end = buffer.indexOf("\n\n"); end >= 0; end = buffer.indexOf("\n\n")) {
      const lines = buffer.slice(0, end).split("\n");
      buffer = buffer.slice(end + 2);
      const data = lines
        .filter((line) => line.startsWith("data:"))
        .map((line) => line.slice(5).trimStart());
      if (data.length > 0) onData(data.join("\n"));
    }
  }
}

/**
 * The document database over the local back end's stand-in: plain requests, and live queries as
 * server-sent events read from a streamed response (an EventSource cannot send the ID token).
 */
export function createLocalDocuments(options: LocalDocumentsOptions): DocumentDatabase {
  const { origin, getIdToken } = options;
  const retryDelays = options.retryDelaysMs ?? [500, 1000, 2000, 5000];
  const silenceMs = options.silenceMs ?? SILENCE_MS;

  async function send(url: string, init: RequestInit = {}): Promise<Response> {
    const token = await getIdToken();
    const headers = new Headers(init.headers);
    if (token) headers.set("Authorization", `Bearer ${token}`);
    return fetch(url, { ...init, headers });
  }

  async function write(url: string, method: "PUT" | "POST", body: unknown): Promise<WireDocument> {
    const response = await send(url, {
      method,
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw await failure(response);
    return (await response.json()) as WireDocument;
  }

  return {
    async get(documentPath): Promise<DocumentSnapshot> {
      const response = await send(documentsUrl(origin, documentPath));
      const id = documentPath.split("/").pop() ?? "";
      if (response.status === 404)
        return { id, path: documentPath, exists: false, data: () => undefined };
      if (!response.ok) throw await failure(response);
      const doc = (await response.json()) as WireDocument;
      const data = fromWire(doc.fields) as DocumentData;
      return { id: doc.id, path: doc.path, exists: true, data: () => data };
    },

    async query(query) {
      const response = await send(documentsUrl(origin, query.collectionPath, query));
      if (!response.ok) throw await failure(response);
      return snapshotOf(((await response.json()) as { documents: WireDocument[] }).documents);
    },

    async set(documentPath, data, setOptions = {}) {
      await write(documentsUrl(origin, documentPath), "PUT", {
        fields: toWire(data),
        merge: setOptions.merge === true,
      });
    },

    async add(collectionPath, data) {
      return (await write(documentsUrl(origin, collectionPath), "POST", { fields: toWire(data) }))
        .id;
    },

    listen(query, observer: SnapshotObserver) {
      const controller = new AbortController();
      let attempt = 0;
      let connections = 0;
      const report = (error: unknown) =>
        observer.error?.(error instanceof Error ? error : new Error(String(error)));

      async function connect(): Promise<void> {
        // One connection's own abort: the listener's end, or a silence too long.
        const connection = new AbortController();
        const stopConnection = () => connection.abort();
        controller.signal.addEventListener("abort", stopConnection, { once: true });
        let silence = setTimeout(stopConnection, silenceMs);
        const heard = () => {
          clearTimeout(silence);
          silence = setTimeout(stopConnection, silenceMs);
        };
        try {
          await readConnection(connection.signal, heard);
        } finally {
          clearTimeout(silence);
          controller.signal.removeEventListener("abort", stopConnection);
        }
      }

      async function readConnection(signal: AbortSignal, heard: () => void): Promise<void> {
        const response = await send(documentsUrl(origin, query.collectionPath, query), {
          headers: { Accept: "text/event-stream" },
          signal,
        });
        if (!response.ok || !response.body) throw await failure(response);
        connections += 1;
        let told = connections === 1;
        await readEvents(
          response.body,
          (data) => {
            attempt = 0;
            if (!told) {
              told = true;
              observer.reconnected?.();
            }
            const snapshot = snapshotOf(
              (JSON.parse(data) as { documents: WireDocument[] }).documents,
            );
            try {
              observer.next(snapshot);
            } catch (error) {
              // The listener's own fault must not pass for a dropped connection: raise it apart.
              setTimeout(() => {
                throw error;
              });
            }
          },
          heard,
        );
      }

      // A dropped connection is opened again, as the cloud database does without a word, and
      // its first event brings the whole result anew; a refusal (signed out, no access) is
      // reported and ends the listener.
      async function run(): Promise<void> {
        while (!controller.signal.aborted) {
          try {
            await connect();
          } catch (error) {
            if (controller.signal.aborted) return;
            if (error instanceof DocumentRequestError && error.status < 500) {
              report(error);
              return;
            }
          }
          if (controller.signal.aborted) return;
          const delay = retryDelays[Math.min(attempt, retryDelays.length - 1)];
          attempt += 1;
          await new Promise((resolve) => setTimeout(resolve, delay));
        }
      }

      void run();
      return () => controller.abort();
    },
  };
}
