import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { type BuildManifest, firstScreenFiles } from "../scripts/firstScreenFiles";
import { START_UP_CHUNKS } from "../scripts/preloadAppPlugin";
import type { Figure } from "./runner";

/**
 * What a signed-out start loads before the splash shows: `index.html`'s entry with its static
 * imports, and the English text table it asks for at once.
 */
const SIGNED_OUT_CHUNKS = ["index.html", "src/locales/en.json"];

/**
 * What a signed-in start whose stored token holds loads before the tab shell shows: the entry,
 * the app's start-up with the framework, the text table and the tab shell's family. The cloud
 * services and the identity client load once the shell is up, and the local database library
 * with the first stored answer's write at a quiet moment (a read of a stored copy is asked for
 * only when the network is slow).
 */
const SIGNED_IN_CHUNKS = [
  "index.html",
  // The app's start-up with the tab shell's family, built as three files.
  ...START_UP_CHUNKS,
  "src/locales/en.json",
];

/** The gzipped JavaScript of the named chunks and what they import, from a production build. */
async function measureChunks(chunks: readonly string[]) {
  const outDir = await mkdtemp(join(tmpdir(), "kuvo-bench-build-"));
  try {
    await build({
      mode: "production",
      logLevel: "error",
      build: { outDir, manifest: true, emptyOutDir: true, sourcemap: false },
    });
    const manifest: BuildManifest = JSON.parse(
      await readFile(join(outDir, ".vite", "manifest.json"), "utf8"),
    );
    const parts = await Promise.all(
      firstScreenFiles(manifest, chunks).map(async (file) => ({
        file,
        kb: gzipSync(await readFile(join(outDir, file))).length / 1000,
      })),
    );
    parts.sort((a, b) => b.kb - a.kb);
    return {
      value: parts.reduce((sum, part) => sum + part.kb, 0),
      detail: parts.map((part) => `${part.file.replace(/^assets\//, "")} ${part.kb.toFixed(1)}`),
    };
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** The gzipped JavaScript a signed-out cold start loads before its first screen. */
export const firstScreenSize: Figure = {
  name: "JavaScript before the first screen (gzipped, production build)",
  unit: "kB",
  goal: 170,
  measure: () => measureChunks(SIGNED_OUT_CHUNKS),
};

/**
 * The same for a signed-in start, which loads the app at once. The goal is what a phone on a
 * mobile network fetches in about the bare stack's start time, so a screen family or a service
 * that lands in the start chunks shows here.
 */
export const signedInFirstScreenSize: Figure = {
  name: "JavaScript before the first screen signed in (gzipped, production build)",
  unit: "kB",
  goal: 200,
  measure: () => measureChunks(SIGNED_IN_CHUNKS),
};
