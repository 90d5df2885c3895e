import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { FfmpegEngine } from "./engine";
import { oneRunAtATime } from "./engine";

type Core = {
  FS: {
    writeFile(name: string, data: Uint8Array): void;
    readFile(name: string): Uint8Array;
    unlink(name: string): void;
    readdir(path: string): string[];
  };
  exec(...args: string[]): number;
  ret: number;
  reset(): void;
  setLogger(logger: (entry: { type: string; message: string }) => void): void;
};

const require = createRequire(import.meta.url);

/**
 * The real FFmpeg core in this Node process, for tests and the bench: the same wasm the browser
 * runs, without the worker around it.
 */
export async function nodeEngine(): Promise<FfmpegEngine & { core: Core }> {
  const globals = globalThis as { self?: unknown };
  // The core's loader reads `self.location`, which only workers and pages have.
  globals.self ??= globalThis;
  const self = globals.self as { location?: { href: string } };
  self.location ??= { href: import.meta.url };
  const corePath = require.resolve("@ffmpeg/core");
  const wasmBinary = await readFile(require.resolve("@ffmpeg/core/wasm"));
  const { default: createCore } = (await import(/* @vite-ignore */ corePath)) as {
    default: (options: { wasmBinary: Uint8Array }) => Promise<Core>;
  };
  const core = await createCore({ wasmBinary });
  let logs: string[] = [];
  core.setLogger(({ message }) => logs.push(message));
  return {
    core,
    async writeFile(name, data) {
      core.FS.writeFile(name, data);
    },
    async readFile(name) {
      return core.FS.readFile(name);
    },
    async deleteFile(name) {
      try {
        core.FS.unlink(name);
      } catch {
        // Not there: nothing to remove.
      }
    },
    exec: oneRunAtATime(async (args) => {
      logs = [];
      try {
        core.exec(...args);
        return { code: Number.isInteger(core.ret) ? core.ret : null, logs };
      } finally {
        core.reset();
      }
    }),
  };
}
