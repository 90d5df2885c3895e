import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import de from "./de.json";
import en from "./en.json";

const sourceRoot = join(__dirname, "..");

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every key the code passes to `translate` as a literal. */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  const call = /\btranslate\(\s*(["'`])((?:(?!\1)[^\\]|\\.)*)\1\s*[,)]/g;
  for (const file of sourceFiles(sourceRoot)) {
    for (const match of readFileSync(file, "utf8").matchAll(call)) {
      if (match[1] === "`" && match[2].includes("${")) continue;
      keys.set(match[2], file.slice(sourceRoot.length + 1));
    }
  }
  return keys;
}

describe("text tables", () => {
  const keys = usedKeys();

  test("the code uses keys", () => {
    expect(keys.has("sign_up")).toBe(true);
  });

  test.each([
    ["en", en as Record<string, unknown>],
    ["de", de as Record<string, unknown>],
  ])("every key the code translates is in the %s table", (_, table) => {
    const missing = [...keys].filter(([key]) => !Object.hasOwn(table, key));
    expect(missing.map(([key, file]) => `${key} (${file})`)).toEqual([]);
  });

  test("both tables have the same keys", () => {
    expect(Object.keys(de).sort()).toEqual(Object.keys(en).sort());
  });
});
