import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import de from "./de.json";
import en from "./en.json";

const sourceRoot = join(import.meta.dirname, "..");

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys the code looks up by literal: translate("key") and the key props of the buttons. */
function usedKeys(): Set<string> {
  const keys = new Set<string>();
  const pattern = /(?:translate\(\s*|labelKey=)"((?:[^"\\]|\\.)+)"/g;
  for (const file of sourceFiles(sourceRoot)) {
    for (const match of readFileSync(file, "utf8").matchAll(pattern))
      keys.add(JSON.parse(`"${match[1]}"`));
  }
  return keys;
}

describe("text catalogue", () => {
  it.each([
    ["en", en],
    ["de", de],
  ])(
    "the %s table holds every key the code uses, with a text",
    (_, table: Record<string, string>) => {
      const used = usedKeys();
      expect(used).toContain("not_working");
      const missing = [...used].filter((key) => !table[key]);
      expect(missing).toEqual([]);
    },
  );

  it("both tables have the same keys, sorted", () => {
    const keys = Object.keys(en);
    expect(Object.keys(de)).toEqual(keys);
    expect(keys).toEqual([...keys].sort());
  });
});
