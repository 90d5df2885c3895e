import { createServer, type IncomingMessage, type Server } from "node:http";

export type SeenRequest = {
  readonly method: string;
  /** Path and query as they arrived, undecoded. */
  readonly url: string;
  readonly headers: IncomingMessage["headers"];
  readonly body: string;
};

export type ScriptedAnswer = {
  status?: number;
  /** Sent as JSON unless `text` is given. */
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
};

type Script = (request: SeenRequest) => ScriptedAnswer;

/**
 * A real HTTP server on 127.0.0.1 whose answers each test scripts: by default every path
 * answers 404 until `answer` sets it. Every request it receives is kept in `seen`.
 */
export class ScriptedServer {
  readonly seen: SeenRequest[] = [];
  private readonly scripts = new Map<string, Script>();
  private server: Server | undefined;
  url = "";

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("end", () => {
        const seen: SeenRequest = {
          method: request.method ?? "GET",
          url: request.url ?? "/",
          headers: request.headers,
          body: Buffer.concat(chunks).toString("utf8"),
        };
        this.seen.push(seen);
        const path = seen.url.split("?")[0];
        const script = this.scripts.get(`${seen.method} ${path}`);
        const answer = script ? script(seen) : { status: 404, json: { message: "no script" } };
        const send = () => {
          if (response.destroyed) return;
          const json = answer.text === undefined && answer.json !== undefined;
          response.writeHead(answer.status ?? 200, {
            ...(json ? { "Content-Type": "application/json; charset=utf-8" } : {}),
            ...answer.headers,
          });
          response.end(json ? JSON.stringify(answer.json) : (answer.text ?? ""));
        };
        if (answer.delayMs) setTimeout(send, answer.delayMs);
        else send();
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, "127.0.0.1", resolve));
    const address = this.server.address();
    this.url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  }

  /** Scripts the answer of one method and path ("/api/users/1"), replacing an earlier one. */
  answer(method: string, path: string, script: ScriptedAnswer | Script): void {
    this.scripts.set(`${method} ${path}`, typeof script === "function" ? script : () => script);
  }

  reset(): void {
    this.scripts.clear();
    this.seen.length = 0;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }
}

/** The address of a port on 127.0.0.1 that nothing listens on (it was free a moment ago). */
export async function deadAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const address = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
}
