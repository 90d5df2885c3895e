/** One chunk of Vite's build manifest, as far as the first-screen figure reads it. */
export type ManifestChunk = {
  readonly file: string;
  readonly imports?: readonly string[];
};

export type BuildManifest = Readonly<Record<string, ManifestChunk>>;

/**
 * The files a page loads before it can show its first screen: every named chunk and what each
 * imports statically, transitively (what the page's module preloads name). Dynamic imports are
 * left out unless they are named themselves.
 */
export function firstScreenFiles(manifest: BuildManifest, chunks: readonly string[]): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no chunk "${key}"`);
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of chunks) visit(key);
  return [...files];
}
