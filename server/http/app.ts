import type { IncomingMessage, ServerResponse } from "node:http";
import type { Store } from "../store";
import { callerFromAuthorization } from "./auth";
import { Router } from "./router";
import {
  type EventChannel,
  HttpError,
  type Json,
  type Reply,
  type RequestContext,
  type Route,
} from "./types";

export type AppOptions = {
  store: Store;
  routes: readonly Route[];
  projectId: string;
  /** Largest body accepted, in bytes. */
  maxBodyBytes?: number;
  log?: (line: string) => void;
};

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOCAL_ORIGIN.test(origin)) return {};
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Headers": "Authorization, Content-Type, APP_VERSION, Content-Range",
    "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "Access-Control-Max-Age": "600",
    Vary: "Origin",
  };
}

function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, `Body larger than ${limit} bytes`));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on("end", () => resolve(Buffer.concat(chunks)));
    request.on("error", reject);
  });
}

function decodeJson(raw: Buffer, contentType: string | undefined): Json | undefined {
  if (raw.length === 0 || !contentType?.includes("application/json")) return undefined;
  try {
    return JSON.parse(raw.toString("utf8"));
  } catch {
    throw new HttpError(400, "Body is not valid JSON");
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
  });
}

function send(response: ServerResponse, reply: Reply, extra: Record<string, string>): void {
  const status = reply.status ?? 200;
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
  if (reply.json !== undefined) {
    response.writeHead(status, { ...headers, "Content-Type": "application/json; charset=utf-8" });
    response.end(JSON.stringify(reply.json));
    return;
  }
  if (reply.contentType) headers["Content-Type"] = reply.contentType;
  response.writeHead(status, headers);
  response.end(reply.body ?? "");
}

/** The request handler of the local back end: CORS, body, caller, endpoint, JSON answer. */
export function createHandler(options: AppOptions) {
  const router = new Router(options.routes);
  const limit = options.maxBodyBytes ?? 32 * 1024 * 1024;
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const cors = corsHeaders(request.headers.origin);
    const method = request.method ?? "GET";
    const url = new URL(request.url ?? "/", "http://local");
    try {
      if (method === "OPTIONS") {
        send(response, { status: 204 }, cors);
        return;
      }
      const match = router.match(method, url.pathname);
      if (!match) throw new HttpError(404, `No endpoint ${method} ${url.pathname}`);
      if ("allowed" in match) {
        send(
          response,
          { status: 405, json: { message: `${method} is not allowed here` } },
          { ...cors, Allow: match.allowed.join(", ") },
        );
        return;
      }
      const caller = callerFromAuthorization(request.headers.authorization, {
        projectId: options.projectId,
      });
      if (match.route.auth === "required" && !caller) throw new HttpError(401, "Unauthorized");
      const rawBody = await readBody(request, limit);
      const context: RequestContext = {
        method,
        path: url.pathname,
        params: match.params,
        query: url.searchParams,
        headers: request.headers,
        caller,
        store: options.store,
        body: decodeJson(rawBody, request.headers["content-type"]),
        rawBody,
      };
      send(response, await match.route.handle(context), cors);
      options.log?.(`${method} ${url.pathname}${url.search} ${response.statusCode}`);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (status === 500) console.error(error);
      options.log?.(`${method} ${url.pathname}${url.search} ${status} ${message}`);
      if (!response.headersSent) send(response, { status, json: { message } }, cors);
      else response.end();
    }
  };
}
