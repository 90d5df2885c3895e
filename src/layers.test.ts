// @vitest-environment node
import { posix } from "node:path";

/** Sources of the lower layers, by path, tests left out (a test may drive a layer from above). */
const lowerLayers = import.meta.glob<string>(
  ["./data/**/*.{ts,tsx}", "./platform/**/*.{ts,tsx}", "!**/*.test.{ts,tsx}"],
  { query: "?raw", import: "default", eager: true },
);

const UPPER_LAYER = /^(services|app|widgets|screens)\//;

/** The specifiers of a source's static and dynamic imports and re-exports. */
function importsOf(source: string): string[] {
  const specifiers = source.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|^import\s+)["']([^"']+)["']/gm);
  return [...specifiers].map((match) => match[1]);
}

/** The imported module's path under src/, or null for a package. */
function targetOf(file: string, specifier: string): string | null {
  if (specifier.startsWith("#/")) return specifier.slice(2);
  if (!specifier.startsWith(".")) return null;
  return posix.normalize(posix.join(posix.dirname(file), specifier));
}

test("the data and platform layers import nothing from the layers above them", () => {
  expect(Object.keys(lowerLayers).length).toBeGreaterThan(100);
  const upward = Object.entries(lowerLayers).flatMap(([file, source]) =>
    importsOf(source)
      .filter((specifier) => UPPER_LAYER.test(targetOf(file, specifier) ?? ""))
      .map((specifier) => `${file} imports ${specifier}`),
  );
  expect(upward).toEqual([]);
});
