/*
 * Runs a Firebase Auth emulator as a child process for tests. It picks ports, writes a
 * configuration into a new folder, spawns the command and polls its address until it answers or
 * the deadline passes. When the start fails, the same `stop` that a caller gets ends the process
 * and removes the folder, and the error carries the output collected so far.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const host = "127.0.0.1";
/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds `node_modules`.
 */
export const EMULATOR_BIN = resolve("node_modules/.bin/firebase");
export const emulatorAvailable = existsSync(EMULATOR_BIN);

/**
 * Port 0 lets the system choose a free port. The probe must be closed before the emulator can
 * listen on it.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, host, done));
  const address = probe.address();
  await new Promise<void>((done) => probe.close(() => done()));
  if (typeof address !== "object" || !address) throw new Error("No free port");
  return address.port;
}

export type AuthEmulator = { url: string; stop(): Promise<void> };

/**
 * Starts an Auth emulator of its own on free ports (the usual 9099 may be taken by `npm start`),
 * with its configuration and logs in a temporary folder; `stop` ends it and removes the folder.
 */
export async function startAuthEmulator(
  projectId: string,
  timeoutMs = 60_000,
): Promise<AuthEmulator> {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const folder = mkdtempSync(join(tmpdir(), "kuvo-auth-emulator-"));
  writeFileSync(
    join(folder, "firebase.json"),
    JSON.stringify({
      emulators: {
        auth: { host, port: auth },
        hub: { host, port: hub },
        logging: { host, port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const child: ChildProcess = spawn(
    EMULATOR_BIN,
    [
      "emulators:start",
      "--only",
      "auth",
      "--project",
      projectId,
      "--config",
      join(folder, "firebase.json"),
    ],
    // In the test runner's process group, so an interrupted run ends it too.
    { cwd: folder, stdio: ["ignore", "pipe", "pipe"] },
  );
  // An "exit" listener can only do synchronous work, so there is no waiting for a gentle end here
  // as there is in `stop`.
  const killOnExit = () => child.kill("SIGKILL");
  process.once("exit", killOnExit);
  // Reading both streams also keeps the child from blocking on a full pipe.
  let output = "";
  child.stdout?.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr?.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  // Listens from the start, so that `stop` can wait for an exit whenever it comes.
  const exited = new Promise<void>((done) => child.once("exit", () => done()));
  const url = `http://${host}:${auth}`;

  const stop = async () => {
    process.removeListener("exit", killOnExit);
    // A child ended by a signal has a null `exitCode`, so both fields must be null for it to count
    // as running. On a second call the kill is skipped and `force` accepts the missing folder.
    if (child.exitCode === null && child.signalCode === null) {
      child.kill("SIGTERM");
      // The emulator gets 5 s to shut down by itself before it is killed.
      await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
      if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
    }
    rmSync(folder, { recursive: true, force: true });
  };

  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Once the process has exited no answer can come, so the start fails now instead of at the
    // deadline.
    if (child.exitCode !== null) {
      await stop();
      throw new Error(`The Auth emulator stopped at start:\n${output}`);
    }
    try {
      // Each try is cut off after 1 s, so one hanging connection cannot use up the whole waiting
      // time.
      const answer = await fetch(`${url}/`, { signal: AbortSignal.timeout(1000) });
      if (answer.ok) return { url, stop };
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  await stop();
  throw new Error(`The Auth emulator did not answer within ${timeoutMs} ms:\n${output}`);
}
