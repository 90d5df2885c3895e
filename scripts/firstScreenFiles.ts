/** One chunk of Vite's build manifest, as far as the first-screen figure reads it. */
export type ManifestChunk = {
  readonly file: string;
  readonly name?: string;
  readonly imports?: readonly string[];
};

export type BuildManifest = Readonly<Record<string, ManifestChunk>>;

/**
 * The manifest's chunk for a source path or, for a chunk that several lazy imports share (its
 * key carries a hash), for the name the build gave it; none or two of that name is an error.
 */
function chunkOf(manifest: BuildManifest, key: string): ManifestChunk {
  const chunk = manifest[key] ?? onlyOne(Object.values(manifest).filter((c) => c.name === key));
  if (!chunk) throw new Error(`The build manifest has no chunk "${key}"`);
  return chunk;
}

const onlyOne = <T>(items: readonly T[]): T | undefined =>
  items.length === 1 ? items[0] : undefined;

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
    const chunk = chunkOf(manifest, key);
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of chunks) visit(key);
  return [...files];
}
