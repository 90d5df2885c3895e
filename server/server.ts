import { createServer, type Server } from "node:http";
import type { Duplex } from "node:stream";
import { createHandler } from "./http/app";
import { type IdentityAdmin, recordingIdentityAdmin } from "./local/identityAdmin";
import { routes } from "./routes";
import { mirrorMessagesToDocuments } from "./routes/messageDocuments";
import { isDeletedAccount } from "./routes/shared/accountRemoval";
import { loadSeed } from "./seed";
import { Store } from "./store";

export const PROJECT_ID = "demo-kuvo";

/**
 * Requests that never reach a handler: oversized headers answer 431, anything else unreadable
 * 400. The connection is ended after the answer, not reset, so the client reads it.
 */
function answerMalformedRequest(error: Error & { code?: string }, socket: Duplex): void {
  if (!socket.writable) return;
  const [status, reason] =
    error.code === "HPE_HEADER_OVERFLOW"
      ? [431, "Request Header Fields Too Large"]
      : [400, "Bad Request"];
  const body = JSON.stringify({ message: reason });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
  // Whatever the client still sends is read and dropped until it closes its side.
  socket.resume();
  setTimeout(() => socket.destroy(), 5_000).unref();
}

export type LocalBackEnd = { server: Server; store: Store; url: string; close(): Promise<void> };

/** Starts the local back end over a freshly seeded store; port 0 picks a free port. */
export async function startLocalBackEnd(
  options: {
    port?: number;
    host?: string;
    store?: Store;
    log?: (line: string) => void;
    /** The origin people reach this back end at; "http://<host>:<port>" when not given. */
    publicOrigin?: string;
    /** Where deleted accounts are disabled; without one, the back end only records them. */
    identityAdmin?: IdentityAdmin;
    /** The largest file taken, in bytes (256 MiB when not given; tests of the limit set less). */
    maxFileBytes?: number;
  } = {},
): Promise<LocalBackEnd> {
  const store = options.store ?? new Store(loadSeed());
  const identityAdmin = options.identityAdmin ?? recordingIdentityAdmin();
  mirrorMessagesToDocuments(store);
  const host = options.host ?? "127.0.0.1";
  let publicOrigin = options.publicOrigin ?? "";
  const server = createServer(
    createHandler({
      store,
      routes,
      projectId: PROJECT_ID,
      log: options.log,
      publicOrigin: () => publicOrigin,
      identityAdmin,
      maxFileBytes: options.maxFileBytes,
      isDeletedAccount: (uid) => isDeletedAccount(store, uid),
    }),
  );
  server.on("clientError", answerMalformedRequest);
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 8787, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  publicOrigin ||= `http://${host}:${port}`;
  return {
    server,
    store,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Open event streams would otherwise keep the server from closing.
        server.closeAllConnections();
      }),
  };
}
