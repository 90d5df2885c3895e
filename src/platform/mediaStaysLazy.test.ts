// @vitest-environment node
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const source = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Static imports and re-exports only: `import("...")` is how heavy modules load later. */
const staticImport =
  /^\s*(?:import|export)\s[^;]*?from\s+["']([^"']+)["']|^\s*import\s+["']([^"']+)["']/gm;

function resolveLocal(from: string, specifier: string): string | null {
  const base = specifier.startsWith("#/")
    ? join(source, specifier.slice(2))
    : resolve(dirname(from), specifier);
  const candidates = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ];
  return candidates.find((path) => /\.tsx?$/.test(path) && existsSync(path)) ?? null;
}

/** Every package the start-up's modules import without waiting, with the module that does. */
function packagesReachedFrom(entry: string): Map<string, string> {
  const packages = new Map<string, string>();
  const seen = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(file, "utf8").matchAll(staticImport)) {
      const specifier = match[1] ?? match[2];
      if (specifier.startsWith(".") || specifier.startsWith("#/")) {
        const local = resolveLocal(file, specifier);
        if (local) pending.push(local);
      } else if (!packages.has(specifier)) packages.set(specifier, file);
    }
  }
  return packages;
}

test("heavy libraries load only when first used, never with the first screen", () => {
  const packages = packagesReachedFrom(join(source, "main.tsx"));
  expect(packages.size).toBeGreaterThan(10);
  const heavy = [...packages].filter(([name]) =>
    /^(@tensorflow\/|@ffmpeg\/|nsfwjs|hls\.js|react-easy-crop|libphonenumber-js|firebase\/storage|@capacitor\/camera)/.test(
      name,
    ),
  );
  expect(heavy).toEqual([]);
});
