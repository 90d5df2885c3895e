import { createServer, type Server } from "node:http";
import { createHandler } from "./http/app";
import { routes } from "./routes";
import { mirrorMessagesToDocuments } from "./routes/messageDocuments";
import { loadSeed } from "./seed";
import { Store } from "./store";

export const PROJECT_ID = "demo-kuvo";

export type LocalBackEnd = { server: Server; store: Store; url: string; close(): Promise<void> };

/** Starts the local back end over a freshly seeded store; port 0 picks a free port. */
export async function startLocalBackEnd(
  options: { port?: number; host?: string; store?: Store; log?: (line: string) => void } = {},
): Promise<LocalBackEnd> {
  const store = options.store ?? new Store(loadSeed());
  mirrorMessagesToDocuments(store);
  const host = options.host ?? "127.0.0.1";
  const server = createServer(
    createHandler({ store, routes, projectId: PROJECT_ID, log: options.log }),
  );
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 8787, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : options.port;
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
