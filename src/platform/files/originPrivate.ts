/*
 * Stores the app's files in the browser's origin-private file system, with one directory per
 * folder name. Paths go through parseFilePath before a directory is opened, and directory handles
 * are cached for the whole module. Reads, writes and existence checks share handleOf, while delete
 * works on the directory itself.
 */
import { extensionOfName, mediaTypeOfExtension } from "#/lib/mediaTypes";
import { type FilesService, parseFilePath } from ".";

/**
 * Holds promises, so calls that come together share one directory lookup.
 */
const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

function folder(name: string): Promise<FileSystemDirectoryHandle> {
  let found = folders.get(name);
  if (!found) {
    found = navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(name, { create: true }));
    folders.set(name, found);
  }
  return found;
}

async function handleOf(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
  const { folder: folderName, name } = parseFilePath(path);
  try {
    return await (await folder(folderName)).getFileHandle(name, { create });
  } catch (error) {
    // Absence becomes null just for lookups; when creating, the same error is passed on, which is
    // why write can cast the handle.
    if (!create && error instanceof DOMException && error.name === "NotFoundError") return null;
    throw error;
  }
}

/** The folders in the browser's origin-private file system, which outlives a reload. */
export function originPrivateFiles(): FilesService {
  return {
    async write(path, data) {
      const handle = await handleOf(path, true);
      // Written data replaces the file at close; until then the old content stands, and abort
      // discards the new.
      const writable = await (handle as FileSystemFileHandle).createWritable();
      try {
        await writable.write(data);
        await writable.close();
      } catch (error) {
        await writable.abort();
        throw error;
      }
    },
    async read(path) {
      const handle = await handleOf(path, false);
      if (!handle) throw new Error(`No file at ${path}`);
      const file = await handle.getFile();
      // The stored file carries no content type; the name's extension gives it back.
      const type = file.type || mediaTypeOfExtension(extensionOfName(file.name)) || "";
      return new File([file], file.name, { type });
    },
    async exists(path) {
      return (await handleOf(path, false)) !== null;
    },
    async delete(path) {
      const { folder: folderName, name } = parseFilePath(path);
      try {
        await (await folder(folderName)).removeEntry(name);
      } catch (error) {
        if (!(error instanceof DOMException && error.name === "NotFoundError")) throw error;
      }
    },
  };
}
