import type { Plugin, Rolldown } from "vite";
import { APP_FILES_ID } from "../src/lib/preloadModules";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The chunk of a source file, and every chunk it imports statically, transitively. */
export function staticGraphOf(bundle: OutputBundle, source: string): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === "chunk");
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(source));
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
 * Lists the app's start-up files (each of `sources` and their static imports) in `index.html`,
 * so the entry can preload them as soon as it knows the app will start (a signed-in start),
 * while it reads the stored session and draws its splash; it evaluates them only after that
 * first frame. What start-up imports on its way to the first screen is listed too: asked for
 * only once the app runs, it would wait for the app's files before its own download began.
 */
export function preloadAppPlugin(sources: readonly string[]): Plugin {
  return {
    name: "kuvo-preload-app",
    apply: "build",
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
        const files = [
          ...new Set(
            sources
              .flatMap((source) => staticGraphOf(bundle, source))
              .map((file) => file.fileName)
              .filter((file) => !entryFiles.has(file)),
          ),
        ].map((file) => `/${file}`);
        return [
          {
            tag: "script",
            attrs: { type: "application/json", id: APP_FILES_ID },
            children: JSON.stringify(files),
            injectTo: "head" as const,
          },
        ];
      },
    },
  };
}
