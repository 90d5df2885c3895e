import { type Plugin, parseAst, type Rolldown } from "vite";
import { APP_FILES_ID, SIGNED_IN_START_KEY } from "../src/lib/preloadModules";
import { startUpModules } from "./startUpModules";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The chunk of a source file, and every chunk it imports statically, transitively. */
export function staticGraphOf(bundle: OutputBundle, source: string): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === "chunk");
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const root = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(source)));
  if (!root) throw new Error(`The build has no chunk for ${source}`);
  const graph = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (graph.has(chunk.fileName)) return;
    graph.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) visit(imported);
    }
  };
  visit(root);
  return [...graph.values()];
}

/**
 * The page's own script, run as it is read: after a run that ended signed in it preloads the
 * listed start-up files, and adds their style sheets, before the entry has arrived and looked the
 * session up. After a signed-out run it leaves the bandwidth and the main thread to the splash.
 */
export function earlyPreloadScript(listId: string, key: string): string {
  return [
    "try {",
    `  if (localStorage.getItem(${JSON.stringify(key)}) === "1") {`,
    `    for (const href of JSON.parse(document.getElementById(${JSON.stringify(listId)}).textContent)) {`,
    '      const link = document.createElement("link");',
    '      link.rel = href.endsWith(".css") ? "stylesheet" : "modulepreload";',
    '      link.crossOrigin = "";',
    "      link.href = href;",
    "      document.head.append(link);",
    "    }",
    "  }",
    "} catch {}",
  ].join("\n");
}

/**
 * The page with `tags` after the entry's own and before its first style sheet: a script after a
 * style sheet waits for it to arrive, one before the entry's would hold back its download.
 */
function beforeStyleSheets(html: string, tags: string): string {
  const styleSheet = html.indexOf('<link rel="stylesheet"');
  const at = styleSheet >= 0 ? styleSheet : html.indexOf("</head>");
  return html.slice(0, at) + tags + html.slice(at);
}

/**
 * The names of the files the app's start-up modules are built into: the view framework, the
 * other libraries and the app's own code. The engine compiles each file on a thread of its own
 * as it arrives, so three files of about 100 to 230 kB are ready sooner than one of 540 kB.
 */
export const START_UP_CHUNKS = ["app-start-react", "app-start-libs", "app-start"] as const;

const isViewFramework = (id: string) => /\/node_modules\/(react-dom|scheduler)\//.test(id);
const isLibrary = (id: string) => id.includes("/node_modules/");

/**
 * The JavaScript engine's compile hint: every function of the file is compiled while the file
 * streams in, off the main thread, instead of on the main thread at its first call. The files
 * the page's entry and the start-up run call nearly all of their code before the first frame.
 */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** Every module `roots` import statically, transitively, with the roots. */
function staticModules(
  moduleInfo: (id: string) => Rolldown.ModuleInfo | null,
  roots: Iterable<string>,
): Set<string> {
  const found = new Set<string>();
  const visit = (id: string) => {
    const info = found.has(id) ? null : moduleInfo(id);
    if (!info) return;
    found.add(id);
    for (const imported of info.importedIds) visit(imported);
  };
  for (const root of roots) visit(root);
  return found;
}

/** Puts the hint on the file's first line; its source map skips the line. */
export function withEagerCompileHint(chunk: OutputChunk, bundle: OutputBundle): void {
  if (chunk.code.startsWith(EAGER_COMPILE_HINT)) return;
  chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
    const map = JSON.parse(mapFile.source);
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

/**
 * Lists the app's start-up files (each of `sources` and their static imports) in `index.html`,
 * so the entry can preload them as soon as it knows the app will start (a signed-in start),
 * while it reads the stored session and draws its splash; it evaluates them only after that
 * first frame. What start-up imports on its way to the first screen is listed too: asked for
 * only once the app runs, it would wait for the app's files before its own download began.
 *
 * The modules the start-up runs are built as three files (`START_UP_CHUNKS`), apart from what the
 * page's entry and the push worker share: split by which later screens also use them, they came
 * to about twenty files, each a request of its own on a phone's network and a preload for the
 * entry to add. The page entry's files and the start-up's carry the engine's hint to compile them
 * whole as they arrive.
 */
export function preloadAppPlugin(sources: readonly string[]): Plugin {
  let root = "";
  let startUpModuleIds = new Set<string>();
  return {
    name: "kuvo-preload-app",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    async buildEnd() {
      const moduleInfo = (id: string) => this.getModuleInfo(id);
      const entries = [...this.getModuleIds()].filter((id) => moduleInfo(id)?.isEntry);
      const entryModules = staticModules(moduleInfo, entries);
      const startUp = await startUpModules(
        {
          code: (id) => moduleInfo(id)?.code ?? null,
          importedIds: (id) => moduleInfo(id)?.importedIds ?? [],
          parse: (code) => parseAst(code, { lang: "js" }),
          resolve: async (source, importer) => (await this.resolve(source, importer))?.id ?? null,
        },
        sources.map((source) => root + source),
      );
      startUpModuleIds = new Set([...startUp].filter((id) => !entryModules.has(id)));
    },
    outputOptions(options) {
      const [framework, libraries, app] = START_UP_CHUNKS;
      // A module goes to the first group whose test it passes.
      const startUp = (name: string, test: (id: string) => boolean, priority: number) => ({
        name,
        priority,
        test: (id: string) => startUpModuleIds.has(id) && test(id),
        // What the group's modules import outside it stays where the entries share it.
        includeDependenciesRecursively: false,
      });
      const groups = [
        startUp(framework, isViewFramework, 3),
        startUp(libraries, isLibrary, 2),
        startUp(app, () => true, 1),
      ];
      return { ...options, codeSplitting: { groups } };
    },
    generateBundle: {
      // After the build's own additions to the files' first lines: the hint must come first.
      order: "post",
      handler(_, bundle) {
        const page = Object.values(bundle).find(
          (item) => item.type === "chunk" && item.isEntry && item.facadeModuleId?.endsWith(".html"),
        );
        if (page?.type !== "chunk" || !page.facadeModuleId) return;
        const runOnLoad = [page.facadeModuleId, ...sources].flatMap((source) =>
          staticGraphOf(bundle, source),
        );
        for (const chunk of new Set(runOnLoad)) withEagerCompileHint(chunk, bundle);
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (!context.bundle) return html;
        const { bundle, chunk } = context;
        // The entry's own imports have their preloads already.
        const entryFiles = new Set(
          chunk?.facadeModuleId
            ? staticGraphOf(bundle, chunk.facadeModuleId).map((entry) => entry.fileName)
            : [],
        );
        // With their style sheets: the import of a module waits for its sheets to arrive.
        const files = [
          ...new Set(
            sources
              .flatMap((source) => staticGraphOf(bundle, source))
              .filter((file) => !entryFiles.has(file.fileName))
              .flatMap((file) => [file.fileName, ...(file.viteMetadata?.importedCss ?? [])]),
          ),
        ].map((file) => `/${file}`);
        const list = `<script type="application/json" id="${APP_FILES_ID}">${JSON.stringify(files)}</script>`;
        const early = `<script>${earlyPreloadScript(APP_FILES_ID, SIGNED_IN_START_KEY)}</script>`;
        return beforeStyleSheets(html, `${list}\n    ${early}\n    `);
      },
    },
  };
}
