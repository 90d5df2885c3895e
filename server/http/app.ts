import type { IncomingMessage, ServerResponse } from "node:http";
import { LOCAL_SWITCH_HEADER } from "../../src/lib/localSwitch";
import type { IdentityAdmin } from "../local/identityAdmin";
import type { Store } from "../store";
import { callerFromAuthorization } from "./auth";
import { decodeJsonBody, JSON_BODY_LIMIT, MEDIA_BODY_LIMIT, readBody } from "./requestBody";
import { Router } from "./router";
import { type EventChannel, HttpError, type Reply, type RequestContext, type Route } from "./types";

export type AppOptions = {
  store: Store;
  routes: readonly Route[];
  projectId: string;
  identityAdmin: IdentityAdmin;
  /** Largest JSON body accepted, in bytes. */
  maxBodyBytes?: number;
  /** Largest file body accepted, in bytes. */
  maxFileBytes?: number;
  log?: (line: string) => void;
  /** Whether the identity's account was deleted: its tokens, still unexpired, are refused. */
  isDeletedAccount?: (uid: string) => boolean;
  /** The origin stored addresses are built on; read per request, as it is known once listening. */
  publicOrigin?: () => string;
};

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOCAL_ORIGIN.test(origin)) return {};
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Headers": `Authorization, Content-Type, APP_VERSION, Content-Range, ${LOCAL_SWITCH_HEADER}`,
    "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "Access-Control-Max-Age": "600",
    Vary: "Origin",
  };
}

/**
 * A test switch answers a client that is no page (a test's own requests) or a local page, and
 * only with the switch header, which a page cannot send without a preflight: a page from
 * anywhere else is refused before the switch does anything.
 */
function refuseForeignSwitch(request: IncomingMessage): void {
  const { origin } = request.headers;
  if (origin !== undefined && !LOCAL_ORIGIN.test(origin)) {
    throw new HttpError(403, "A test switch answers only the local system's own pages");
  }
  if (request.headers[LOCAL_SWITCH_HEADER.toLowerCase()] === undefined) {
    throw new HttpError(403, `A test switch needs the "${LOCAL_SWITCH_HEADER}" header`);
  }
}

const HEARTBEAT_MS = 15_000;

function openEvents(
  response: ServerResponse,
  headers: Record<string, string>,
  start: (channel: EventChannel) => void,
): void {
  response.writeHead(200, {
    ...headers,
    "Content-Type": "text/event-stream; charset=utf-8",
    "Cache-Control": "no-cache",
    Connection: "keep-alive",
  });
  response.write(": open\n\n");
  // A comment line now and then keeps proxies and idle time-outs from closing the stream.
  const heartbeat = setInterval(() => response.write(": ping\n\n"), HEARTBEAT_MS);
  response.on("close", () => clearInterval(heartbeat));
  start({
    send: (data) => {
      response.write(`data: ${JSON.stringify(data)}\n\n`);
    },
    onClose: (listener) => {
      response.on("close", listener);
    },
    close: () => response.end(),
  });
}

/** A reply made ready to send: JSON already written out, so a value that cannot be is a failure. */
type Prepared = { reply: Reply; body: Buffer | string };

function prepare(reply: Reply): Prepared {
  if (reply.json !== undefined) {
    return {
      reply: { ...reply, contentType: "application/json; charset=utf-8" },
      body: JSON.stringify(reply.json),
    };
  }
  return { reply, body: reply.body ?? "" };
}

function send(response: ServerResponse, prepared: Prepared, extra: Record<string, string>): void {
  const { reply, body } = prepared;
  const headers = { ...extra, ...reply.headers };
  if (reply.cut) {
    // Half an answer, then the connection drops: a browser retries a PUT whose connection
    // closed before any answer came, but never one that was answered in part.
    response.writeHead(200, {
      ...headers,
      "Content-Type": "application/json",
      "Content-Length": "64",
    });
    response.write('{"name":', () => response.destroy());
    return;
  }
  if (reply.events) {
    openEvents(response, headers, reply.events);
    return;
  }
  if (reply.contentType) headers["Content-Type"] = reply.contentType;
  response.writeHead(reply.status ?? 200, headers);
  response.end(body);
}

/** The request handler of the local back end: CORS, body, caller, endpoint, JSON answer. */
export function createHandler(options: AppOptions) {
  const router = new Router(options.routes);
  const jsonLimit = options.maxBodyBytes ?? JSON_BODY_LIMIT;
  const fileLimit = options.maxFileBytes ?? MEDIA_BODY_LIMIT;
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const cors = corsHeaders(request.headers.origin);
    const method = request.method ?? "GET";
    const url = new URL(request.url ?? "/", "http://local");
    try {
      if (method === "OPTIONS") {
        send(response, prepare({ status: 204 }), cors);
        return;
      }
      const match = router.match(method, url.pathname);
      if (!match) throw new HttpError(404, `No endpoint ${method} ${url.pathname}`);
      if ("allowed" in match) {
        send(
          response,
          prepare({ status: 405, json: { message: `${method} is not allowed here` } }),
          { ...cors, Allow: match.allowed.join(", ") },
        );
        return;
      }
      if (match.route.testSwitch) refuseForeignSwitch(request);
      const caller = callerFromAuthorization(request.headers.authorization, {
        projectId: options.projectId,
      });
      if (match.route.auth === "required" && !caller) throw new HttpError(401, "Unauthorized");
      if (caller && options.isDeletedAccount?.(caller.uid)) {
        throw new HttpError(403, `The account ${caller.uid} was deleted`);
      }
      const { route } = match;
      const rawBody = await readBody(request, route.takesFile ? fileLimit : jsonLimit);
      const context: RequestContext = {
        method,
        path: url.pathname,
        params: match.params,
        query: url.searchParams,
        headers: request.headers,
        publicOrigin: options.publicOrigin?.() ?? "http://127.0.0.1",
        caller,
        store: options.store,
        identityAdmin: options.identityAdmin,
        fileLimit,
        body: route.takesFile
          ? undefined
          : decodeJsonBody(rawBody, request.headers["content-type"]),
        rawBody,
      };
      if (route.before) await route.before(context);
      // The answer is written out inside the unit of work: when even that fails, nothing stays.
      const prepared = options.store.transaction(() => prepare(route.handle(context)));
      send(response, prepared, cors);
      options.log?.(`${method} ${url.pathname}${url.search} ${response.statusCode}`);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (status === 500) console.error(error);
      options.log?.(`${method} ${url.pathname}${url.search} ${status} ${message}`);
      // After a refused body the connection is closed: what else the client sent is not read.
      const closing: Record<string, string> = status === 413 ? { Connection: "close" } : {};
      if (!response.headersSent) {
        send(response, prepare({ status, json: { message } }), { ...cors, ...closing });
      } else response.end();
    }
  };
}
