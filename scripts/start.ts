/*
 * Starts the local system as three child processes and stays up with them. Every port is checked
 * first; then the identity emulator, the back end and the web server start in turn, each awaited
 * before the next, with the accounts seeded once the emulator answers. The shared list of children
 * and the stopping flag tie it together: a signal, a failed start or a child's unexpected exit all
 * lead to the same shutdown, which runs once.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { loadSeedAccounts } from "../server/seed";
import { localHost as host, localPorts as ports } from "./localPorts";
import { seedEmulatorAccounts } from "./seedEmulator";
import { warmUp } from "./warmUp";

const projectId = "demo-kuvo";
const children: ChildProcess[] = [];
let stopping = false;

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    // Resolves only after the probe has closed, so the port is released again before a service
    // tries to take it.
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    // Any status below 500 counts as up: a 404 shows that the server is listening, while a 503
    // means keep waiting.
    return response.status < 500;
  } catch {
    return false;
  }
}

async function waitFor(name: string, url: string, seconds: number): Promise<void> {
  // The deadline is checked only between attempts, so a 60 s wait can last about 61.25 s: a last
  // request of up to 1 s, then the 250 ms pause.
  const deadline = Date.now() + seconds * 1000;
  while (Date.now() < deadline) {
    // Ends the wait early during a shutdown; the catch on main stays silent because the flag is
    // set.
    if (stopping) throw new Error("stopped");
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${name} did not answer at ${url} within ${seconds} s`);
}

/** firebase.json with this system's emulator ports, in a folder of its own. */
function emulatorConfig(): string {
  const config = JSON.parse(readFileSync("firebase.json", "utf8"));
  config.emulators.auth.port = ports.auth;
  config.emulators.hub.port = ports.emulatorHub;
  config.emulators.logging.port = ports.emulatorLogging;
  // The auth port is part of the folder name, so systems on different ports do not overwrite each
  // other's configuration.
  const folder = join(tmpdir(), `kuvo-emulator-${ports.auth}`);
  mkdirSync(folder, { recursive: true });
  const path = join(folder, "firebase.json");
  writeFileSync(path, JSON.stringify(config));
  return path;
}

function run(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    // Same process group as this script, so whoever stops the group stops every service too.
    stdio: ["ignore", "pipe", "pipe"],
  });
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split("\n")
      .filter((line) => line.trim() !== "")
      .map((line) => `[${name}] ${line}\n`)
      .join("");
  child.stdout?.on("data", (chunk: Buffer) => process.stdout.write(prefix(chunk)));
  child.stderr?.on("data", (chunk: Buffer) => process.stderr.write(prefix(chunk)));
  child.on("exit", (code) => {
    // Exits during a shutdown are expected; any other, even with code 0, brings the remaining
    // services down.
    if (!stopping) {
      console.error(`${name} stopped unexpectedly (exit code ${code}); stopping everything.`);
      stop(1);
    }
  });
  children.push(child);
  return child;
}

function stop(code: number): void {
  if (stopping) return;
  // Set before any child is signalled, so their exits are not reported as unexpected and later
  // calls return at once.
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null) child.kill("SIGTERM");
  }
  setTimeout(() => process.exit(code), 1500).unref();
}

async function main(): Promise<void> {
  const taken = [];
  // Collects every taken port before giving up, so one message names them all.
  for (const [name, port] of Object.entries(ports)) {
    if (!(await portIsFree(port))) taken.push(`${port} (${name})`);
  }
  if (taken.length > 0) {
    console.error(
      `Cannot start: port ${taken.join(", ")} already in use. Stop the process using it ` +
        "(for example an earlier `npm start`) and try again.",
    );
    process.exit(1);
  }

  const bin = (tool: string) => `node_modules/.bin/${tool}`;
  run("auth", bin("firebase"), [
    "emulators:start",
    "--only",
    "auth",
    "--project",
    projectId,
    "--config",
    emulatorConfig(),
  ]);
  await waitFor("The identity emulator", `http://${host}:${ports.auth}/`, 60);
  await seedEmulatorAccounts(`http://${host}:${ports.auth}`, projectId, loadSeedAccounts());

  run("api", bin("tsx"), ["server/index.ts"], {
    LOCAL_API_PORT: String(ports.api),
    LOCAL_WEB_URL: `http://${host}:${ports.web}/`,
    LOCAL_AUTH_URL: `http://${host}:${ports.auth}`,
    LOCAL_API_QUIET: process.env.CI ? "1" : "0",
  });
  await waitFor("The local back end", `http://${host}:${ports.api}/_local/health`, 30);

  // With strictPort the server fails on a taken port instead of moving to another, which would
  // leave the address given to the back end wrong.
  run("web", bin("vite"), ["--host", host, "--port", String(ports.web), "--strictPort"], {
    VITE_LOCAL_API_PORT: String(ports.api),
    VITE_LOCAL_WEB_PORT: String(ports.web),
    VITE_LOCAL_AUTH_PORT: String(ports.auth),
  });
  await waitFor("The app", `http://${host}:${ports.web}/`, 60);
  // The dev server bundles the dependencies and compiles the modules on first request: asked
  // for them now, the first visit is as quick as any later one.
  console.log("Preparing the app's modules for a quick first visit ...");
  const started = Date.now();
  const modules = await warmUp(`http://${host}:${ports.web}/`);
  console.log(`${modules} modules ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  console.log(`\nKuvo is running at http://${host}:${ports.web}/  (Ctrl-C stops everything)\n`);
}

process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

main().catch((error: unknown) => {
  if (!stopping) console.error(error instanceof Error ? error.message : error);
  stop(1);
});
