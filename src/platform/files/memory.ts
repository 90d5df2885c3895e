import { type FilesService, parseFilePath } from ".";

/** Files kept in memory: the unit tests' folders, and a fallback where a page has no storage. */
export function memoryFiles(): FilesService {
  const kept = new Map<string, File>();
  return {
    async write(path, data) {
      const { name } = parseFilePath(path);
      kept.set(path, new File([data], name, { type: data.type }));
    },
    async read(path) {
      parseFilePath(path);
      const found = kept.get(path);
      if (!found) throw new Error(`No file at ${path}`);
      return found;
    },
    async exists(path) {
      parseFilePath(path);
      return kept.has(path);
    },
    async delete(path) {
      parseFilePath(path);
      kept.delete(path);
    },
  };
}
