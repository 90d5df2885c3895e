import type { IncomingMessage } from "node:http";
import { HttpError, type Json } from "./types";

/** Largest JSON body: far above any form the app sends. */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** Largest file body (an upload chunk or a stored video). */
export const MEDIA_BODY_LIMIT = 256 * 1024 * 1024;
/** Deepest nesting of arrays and objects a JSON body may have. */
export const JSON_DEPTH_LIMIT = 32;

// How much of an over-limit body is read and dropped so that the 413 answer arrives intact.
const DRAIN_BYTES = 64 * 1024 * 1024;
const DRAIN_MS = 10_000;

function tooLarge(limit: number): HttpError {
  return new HttpError(413, `The body is larger than the limit of ${limit} bytes`);
}

/**
 * The whole body, up to `limit` bytes. An over-limit body is read to its end and dropped before
 * the 413 goes out: closing while the client still sends would reset the connection instead. A
 * body far beyond the limit, or one that keeps dribbling, is answered at once; the answer then
 * closes the connection.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers["content-length"]);
    if (declared > limit + DRAIN_BYTES) {
      reject(tooLarge(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let drainTimer: NodeJS.Timeout | undefined;
    const cutOff = () => {
      clearTimeout(drainTimer);
      reject(tooLarge(limit));
    };
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit + DRAIN_BYTES) cutOff();
      else if (size > limit) drainTimer ??= setTimeout(cutOff, DRAIN_MS);
      else chunks.push(chunk);
    });
    request.on("end", () => {
      clearTimeout(drainTimer);
      if (size > limit) reject(tooLarge(limit));
      else resolve(Buffer.concat(chunks));
    });
    request.on("error", (error) => {
      clearTimeout(drainTimer);
      reject(error);
    });
  });
}

/** The media type of a Content-Type value, without its parameters, in lower case. */
export function mediaTypeOf(contentType: string | undefined): string {
  return (contentType ?? "").split(";")[0].trim().toLowerCase();
}

/** How deeply arrays and objects nest in the value, counted without recursion. */
function depthOf(value: Json): number {
  let deepest = 0;
  const pending: [Json, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [Json, number];
    if (item === null || typeof item !== "object") continue;
    deepest = Math.max(deepest, depth);
    if (deepest > JSON_DEPTH_LIMIT) return deepest;
    for (const child of Array.isArray(item) ? item : Object.values(item)) {
      pending.push([child, depth + 1]);
    }
  }
  return deepest;
}

/**
 * The body of an endpoint that reads JSON. Only the media type "application/json" itself counts
 * as JSON: a type that merely mentions it (as "text/plain; charset=application/json" does, which
 * a page elsewhere may send without asking first) is refused.
 */
export function decodeJsonBody(raw: Buffer, contentType: string | undefined): Json | undefined {
  if (raw.length === 0) return undefined;
  if (mediaTypeOf(contentType) !== "application/json") {
    throw new HttpError(415, 'The body must be sent as "application/json"');
  }
  let value: Json;
  try {
    value = JSON.parse(raw.toString("utf8"));
  } catch {
    throw new HttpError(400, "Body is not valid JSON");
  }
  if (depthOf(value) > JSON_DEPTH_LIMIT) {
    throw new HttpError(400, `The body nests deeper than the limit of ${JSON_DEPTH_LIMIT} levels`);
  }
  return value;
}
