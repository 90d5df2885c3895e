/*
 * Checks which modules the start-up walk takes, using small sources held in memory instead of a
 * real build. A record of paths and texts becomes the graph that the walk questions, with Vite's
 * parser supplying real syntax trees. The table cases each add an /app.js to the shared library
 * and list what must be taken besides it, while the last test reaches one index from two
 * importers.
 */
import { posix } from "node:path";
import { parseAst } from "vite";
import { type ModuleGraph, startUpModules } from "./startUpModules";

/** A library's index passing on a component, one a later screen uses, and its class names. */
const LIBRARY: Record<string, string> = {
  "/lib/index.js": [
    'export { default as Button } from "./Button.js";',
    'export { default as TextField } from "./TextField.js";',
    'export * from "./classes.js";',
  ].join("\n"),
  "/lib/Button.js":
    'import { ripple } from "./ripple.js";\nexport default function Button() { ripple(); }',
  "/lib/ripple.js": "export function ripple() {}",
  "/lib/TextField.js": 'import "./autosize.js";\nexport default function TextField() {}',
  "/lib/autosize.js": "export const autosize = 1;",
  "/lib/classes.js": "export const buttonClasses = {};",
  "/lib/legacy.cjs": "module.exports = require('./legacy-dep.cjs');",
  "/lib/legacy-dep.cjs": "module.exports = 1;",
};

/** The require calls of the CommonJS modules, which the build records as their imports. */
const REQUIRES: Record<string, string[]> = { "/lib/legacy.cjs": ["/lib/legacy-dep.cjs"] };

function graphOf(modules: Record<string, string>): ModuleGraph {
  return {
    code: (id) => modules[id] ?? null,
    // The walk turns to this list only for code without import or export statements, so ES modules
    // can answer with an empty one.
    importedIds: (id) => REQUIRES[id] ?? [],
    parse: (code) => parseAst(code, { lang: "js" }),
    resolve: async (source, importer) => posix.join(posix.dirname(importer), source),
  };
}

describe("the modules a start-up runs", () => {
  test.each([
    {
      app: 'import { Button } from "./lib/index.js";\nButton();',
      taken: ["/lib/index.js", "/lib/Button.js", "/lib/ripple.js"],
    },
    {
      app: 'import { buttonClasses } from "./lib/index.js";\nconsole.log(buttonClasses);',
      taken: ["/lib/index.js", "/lib/classes.js"],
    },
    {
      app: 'import * as lib from "./lib/index.js";\nconsole.log(lib);',
      taken: [
        "/lib/index.js",
        "/lib/Button.js",
        "/lib/ripple.js",
        "/lib/TextField.js",
        "/lib/autosize.js",
        "/lib/classes.js",
      ],
    },
    {
      app: 'import legacy from "./lib/legacy.cjs";\nconsole.log(legacy);',
      taken: ["/lib/legacy.cjs", "/lib/legacy-dep.cjs"],
    },
  ])("$app", async ({ app, taken }) => {
    // Both sides are sorted because the set follows the order of the walk, which takes the newest
    // pending entry first.
    const modules = await startUpModules(graphOf({ ...LIBRARY, "/app.js": app }), ["/app.js"]);
    expect([...modules].sort()).toEqual(["/app.js", ...taken].sort());
  });

  // settings.js is popped before the index, so the index is asked for TextField first and for
  // Button on a second visit, which must follow only the new name.
  test("a module asked for a second name later passes that one on too", async () => {
    const graph = graphOf({
      ...LIBRARY,
      "/app.js": 'import { Button } from "./lib/index.js";\nimport "./settings.js";',
      "/settings.js": 'import { TextField } from "./lib/index.js";\nTextField();',
    });
    const modules = await startUpModules(graph, ["/app.js"]);
    expect(modules).toContain("/lib/TextField.js");
    expect(modules).toContain("/lib/autosize.js");
    // The index exports both names explicitly, which leaves none to look for behind its `export
    // *`.
    expect(modules).not.toContain("/lib/classes.js");
  });
});
