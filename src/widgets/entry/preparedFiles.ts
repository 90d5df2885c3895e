/**
 * The files this app prepared for its entries, under the texts that travel in the routes. The
 * share screen shows only what it finds here, so a crafted link cannot make it show or post
 * a file the app did not make.
 */
const prepared = new Map<string, Blob>();

export const PreparedEntryFiles = {
  keep(path: string, file: Blob): void {
    prepared.set(path, file);
  },

  /** The file prepared under the text, or null for any text this app did not hand out. */
  get(path: string | null | undefined): Blob | null {
    return path ? (prepared.get(path) ?? null) : null;
  },
};
