import { spawn } from "node:child_process";
import { MemoryStore } from "#/data/api/cache/stores";
import { Injector } from "#/data/api/Injector";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { FakeIdentity } from "#/platform/identity/fake";
import type { Benchmark } from "./runner";

const count = 2_000;

/** An unsigned ID token of the kind the identity emulator issues and the local back end reads. */
function emulatorToken(uid: string): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const claims = {
    iss: "https://securetoken.google.com/demo-kuvo",
    aud: "demo-kuvo",
    exp: Math.floor(Date.now() / 1000) + 3600,
    user_id: uid,
  };
  return `${encode({ alg: "none" })}.${encode(claims)}.`;
}

/** The local back end in a process of its own, as the app meets its service: over a socket. */
async function startBackEnd(): Promise<{ url: string; stop: () => void }> {
  const child = spawn("node_modules/.bin/tsx", ["server/index.ts"], {
    env: { ...process.env, LOCAL_API_PORT: "0", LOCAL_API_QUIET: "1" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/\S+)/.exec(output);
      if (found) resolve(found[1]);
    });
    child.once("exit", (code) => reject(new Error(`The local back end stopped (${code})`)));
  });
  return { url, stop: () => child.kill("SIGTERM") };
}

/**
 * GET "exchangeRates" to the local back end, one request at a time: through `Injector.getClient`
 * and the whole chain (token, logging, current user, cache, category links, decoding), against
 * the same requests with plain `fetch` and `response.json()`. The debug print goes nowhere, so
 * the figure is the chain's work and not the console's.
 */
export const restPipeline: Benchmark = {
  name: `${count} GET requests through the REST pipeline (vs plain fetch)`,
  target: 1.3,
  rounds: 9,
  warmUp: 2,
  async prepare() {
    const backEnd = await startBackEnd();
    const identity = new FakeIdentity();
    const token = emulatorToken("64b7f0c2a1d4e5f601234567");
    identity.signIn("64b7f0c2a1d4e5f601234567", token);
    setDebugPrintSink(() => undefined);
    Injector.configure({
      baseUrl: () => `${backEnd.url}/api/`,
      appVersion: () => "1.0.0+1",
      identity: () => identity,
      responseStore: () => new MemoryStore(100),
      printBodies: () => true,
    });
    const url = `${backEnd.url}/api/exchangeRates`;
    const headers = {
      "Content-Type": "application/json",
      APP_VERSION: "1.0.0+1",
      Authorization: `Bearer ${token}`,
    };
    return {
      async baseline() {
        let last: unknown;
        for (let index = 0; index < count; index++) {
          const response = await fetch(url, { headers, redirect: "manual" });
          last = await response.json();
        }
        return last;
      },
      async subject() {
        let last: unknown;
        for (let index = 0; index < count; index++) {
          last = await Injector.getClient().getExchangeRates();
        }
        return last;
      },
      async dispose() {
        Injector.reset();
        setDebugPrintSink((line) => console.log(line));
        backEnd.stop();
      },
    };
  },
};
