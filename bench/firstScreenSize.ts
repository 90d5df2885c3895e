import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { type BuildManifest, firstScreenFiles } from "../scripts/firstScreenFiles";
import type { Figure } from "./runner";

/**
 * What start-up loads before the splash shows: `index.html`'s entry with its static imports,
 * the splash's own chunk and the English text table (both fetched while start-up runs).
 */
const FIRST_SCREEN_CHUNKS = [
  "index.html",
  "src/screens/Splash/SplashScreen.tsx",
  "src/locales/en.json",
];

/** The gzipped JavaScript a cold start loads before its first screen, from a production build. */
export const firstScreenSize: Figure = {
  name: "JavaScript before the first screen (gzipped, production build)",
  unit: "kB",
  goal: 170,
  async measure() {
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
        firstScreenFiles(manifest, FIRST_SCREEN_CHUNKS).map(async (file) => ({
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
  },
};
