import { isPlainSegment } from "#/lib/plainSegment";
import { memoryFiles } from "./memory";
import { originPrivateFiles } from "./originPrivate";

/** The two folders the app keeps files in; a path is "/<folder>/<name>". */
export type FileFolder = "temporary" | "documents";

export const TEMPORARY_PATH = "/temporary";
export const DOCUMENTS_PATH = "/documents";

/** The app's own files: working copies on their way up, and documents it keeps. */
export type FilesService = {
  write(path: string, data: Blob): Promise<void>;
  /** The file at the path; fails naming the path when there is none. */
  read(path: string): Promise<File>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; a missing one is no failure. */
  delete(path: string): Promise<void>;
};

export class FilePathError extends Error {}

/** Splits "/<folder>/<name>" and checks both parts; anything else is refused, naming the path. */
export function parseFilePath(path: string): { folder: FileFolder; name: string } {
  const match = /^\/(temporary|documents)\/([^/]+)$/.exec(path);
  if (!match || !isPlainSegment(match[2])) {
    throw new FilePathError(`"${path}" is not a file of the temporary or documents folder`);
  }
  return { folder: match[1] as FileFolder, name: match[2] };
}

export function temporaryFilePath(name: string): string {
  return `${TEMPORARY_PATH}/${name}`;
}

let service: FilesService | undefined;

/** The files service: the browser's origin-private file system where there is one. */
export function files(): FilesService {
  service ??=
    typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function"
      ? originPrivateFiles()
      : memoryFiles();
  return service;
}

export function setFilesService(next: FilesService): void {
  service = next;
}
