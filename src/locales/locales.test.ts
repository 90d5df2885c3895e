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

/** Every key the code looks up by literal: `translate("key")` and the buttons' `labelKey="key"`. */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  const pattern = /(?:\btranslate\(\s*|\blabelKey=)"((?:[^"\\]|\\.)+)"/g;
  for (const file of sourceFiles(sourceRoot)) {
    for (const match of readFileSync(file, "utf8").matchAll(pattern)) {
      keys.set(JSON.parse(`"${match[1]}"`), file.slice(sourceRoot.length + 1));
    }
  }
  return keys;
}

describe("text tables", () => {
  const keys = usedKeys();

  test("the code uses keys", () => {
    expect(keys.has("sign_up")).toBe(true);
    expect(keys.has("not_working")).toBe(true);
  });

  test.each([
    ["en", en as Record<string, string>],
    ["de", de as Record<string, string>],
  ])("the %s table holds every key the code uses, with a text", (_, table) => {
    const missing = [...keys].filter(([key]) => !table[key]);
    expect(missing.map(([key, file]) => `${key} (${file})`)).toEqual([]);
  });

  test("both tables have the same keys, sorted", () => {
    const sorted = Object.keys(en);
    expect(Object.keys(de)).toEqual(sorted);
    expect(sorted).toEqual([...sorted].sort());
  });
});
