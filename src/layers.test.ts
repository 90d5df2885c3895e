// @vitest-environment node
import { posix } from "node:path";

/**
 * Every source of the app by path under src/, tests and test helpers left out: a test may drive
 * a layer from above.
 */
const sources = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(["./**/*.{ts,tsx}", "!**/*.test.{ts,tsx}", "!./test/**"], {
      query: "?raw",
      import: "default",
      eager: true,
    }),
  ).map(([path, source]) => [path.slice(2), source]),
);

/**
 * The layers, top first; a file may import its own layer and those below it. The shell's entry
 * files sit above the app shell; `ui` (texts and theme) imports nothing of the app but `lib`.
 */
const LAYERS: readonly (readonly string[])[] = [
  ["main.tsx", "entry.ts", "pushWorker.ts"],
  ["app"],
  ["screens"],
  ["widgets"],
  ["services"],
  ["data/providers", "data/api", "data/boxes"],
  ["data/models", "data/enums", "data/reference"],
  ["platform"],
  ["config"],
  ["ui"],
  ["lib", "locales", "assets"],
];

/** The route tables: the only modules that import a screen of any family. */
const ROUTE_TABLES = /^app\/router\//;

type Graph = ReadonlyMap<string, readonly string[]>;

/** The specifiers of a source's static and dynamic imports and re-exports. */
function importsOf(source: string): string[] {
  const specifiers = source.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|^import\s+)["']([^"']+)["']/gm);
  return [...specifiers].map((match) => match[1]);
}

/** The imported module's path under src/ (no extension), or null for a package. */
function targetOf(file: string, specifier: string): string | null {
  if (specifier.startsWith("#/")) return specifier.slice(2);
  if (!specifier.startsWith(".")) return null;
  return posix.normalize(posix.join(posix.dirname(file), specifier));
}

function within(path: string, folder: string): boolean {
  return path === folder || path.startsWith(`${folder}/`);
}

/** The rank of a path's layer, 0 the top; null outside every layer (outside src/). */
function rankOf(path: string): number | null {
  const rank = LAYERS.findIndex((folders) => folders.some((folder) => within(path, folder)));
  return rank < 0 ? null : rank;
}

/** The folder that holds a path for the circle check: a screen family, a data or platform folder, or a layer. */
function folderOf(path: string): string {
  const [top, second] = path.split("/");
  return ["screens", "data", "platform"].includes(top) &&
    second &&
    path.includes("/", top.length + 1)
    ? `${top}/${second}`
    : top;
}

function resolve(target: string, files: ReadonlySet<string>): string | null {
  for (const ending of ["", ".ts", ".tsx", "/index.ts", "/index.tsx"]) {
    if (files.has(target + ending)) return target + ending;
  }
  return null;
}

/** Which sources each source imports, resolved to their files. */
function graphOf(files: Readonly<Record<string, string>>): Graph {
  const known = new Set(Object.keys(files));
  return new Map(
    Object.entries(files).map(([file, source]) => [
      file,
      importsOf(source).flatMap((specifier) => {
        const target = targetOf(file, specifier);
        const resolved = target === null ? null : resolve(target, known);
        return resolved === null ? [] : [resolved];
      }),
    ]),
  );
}

/** Every import of a layer above the importing file's own. */
function upwardImports(files: Readonly<Record<string, string>>): string[] {
  return Object.entries(files).flatMap(([file, source]) =>
    importsOf(source).flatMap((specifier) => {
      const target = targetOf(file, specifier);
      const from = rankOf(file);
      const to = target === null ? null : rankOf(target);
      return from === null || to === null || to >= from ? [] : [`${file} imports ${target}`];
    }),
  );
}

/** The import circles (strongly connected sets of files) that span more than one folder. */
function circlesAcrossFolders(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file) as number);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) as number, low.get(next) as number));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file) as number, index.get(next) as number));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const circle: string[] = [];
    let member: string;
    do {
      member = stack.pop() as string;
      onStack.delete(member);
      circle.push(member);
    } while (member !== file);
    if (new Set(circle.map(folderOf)).size > 1) circles.push(circle.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return circles;
}

test("no source imports a layer above its own", () => {
  expect(Object.keys(sources).length).toBeGreaterThan(1000);
  expect(upwardImports(sources)).toEqual([]);
});

test("no import circle spans more than one folder", () => {
  expect(circlesAcrossFolders(graphOf(sources))).toEqual([]);
});

test("only the route tables import a screen, and only the start-up imports the app shell", () => {
  const reaching = Object.entries(sources).flatMap(([file, source]) =>
    importsOf(source).flatMap((specifier) => {
      const target = targetOf(file, specifier) ?? "";
      if (ROUTE_TABLES.test(file)) return [];
      const intoScreens = within(target, "screens") && !within(file, "screens");
      // A family that uses another's code through its "#/screens/" path shares it: that code
      // belongs in the widgets. (Relative imports between neighbouring families remain.)
      const intoOtherFamily =
        specifier.startsWith("#/screens/") && folderOf(file) !== folderOf(target);
      // The start-up files sit above the shell and start it.
      const intoApp = within(target, "app") && !within(file, "app") && rankOf(file) !== 0;
      return intoScreens || intoOtherFamily || intoApp ? [`${file} imports ${target}`] : [];
    }),
  );
  expect(reaching).toEqual([]);
});

describe("the checks", () => {
  test("find an upward import", () => {
    const planted = { "data/models/A.ts": 'import { Utils } from "#/services/Utils";' };
    expect(upwardImports(planted)).toEqual(["data/models/A.ts imports services/Utils"]);
  });

  test("find a circle across folders, and leave one inside a folder be", () => {
    const planted = {
      "widgets/A.tsx": 'import { b } from "#/services/b";',
      "services/b.ts": 'import { a } from "../widgets/A";',
      "services/c.ts": 'import { d } from "./d";',
      "services/d.ts": 'import { c } from "./c";',
    };
    expect(circlesAcrossFolders(graphOf(planted))).toEqual([["services/b.ts", "widgets/A.tsx"]]);
  });
});
