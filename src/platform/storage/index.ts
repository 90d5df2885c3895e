import { Config } from "#/config/Config";
import { identity } from "#/platform/identity";
import { firebaseObjectStore } from "./firebase";
import { localObjectStore } from "./local";

/** A running upload: its share sent so far, a cancel, and its outcome (the public address). */
export type StoreUpload = {
  /** Called with the share sent, 0 to 1, as bytes leave. */
  onProgress(listener: (fraction: number) => void): void;
  /** Stops the upload; `done` then rejects with an `UploadCanceled`. */
  cancel(): void;
  readonly done: Promise<string>;
};

export class UploadCanceled extends Error {
  constructor() {
    super("Upload canceled");
    this.name = "UploadCanceled";
  }
}

/** The cloud object store: pictures, audio and thumbnails, each at a path of folders and a name. */
export type ObjectStore = {
  /** Stores the bytes at the path and gives the object's public address. */
  put(path: string, data: Blob, contentType: string): Promise<string>;
  /** Starts storing the bytes at the path, with progress and a cancel. */
  upload(path: string, data: Blob, contentType: string): StoreUpload;
  /** Removes the object; a missing one counts as removed. */
  delete(path: string): Promise<void>;
};

/** The public address of an object: the store's public base, then the path, segment by segment. */
export function publicUrlOf(base: string, path: string): string {
  return `${base}/${path.split("/").map(encodeURIComponent).join("/")}`;
}

/** The progress listeners of one upload, shared by the adapters. */
export function progressListeners() {
  const listeners: Array<(fraction: number) => void> = [];
  return {
    add: (listener: (fraction: number) => void) => listeners.push(listener),
    emit: (fraction: number) => {
      for (const listener of listeners) listener(fraction);
    },
  };
}

let store: ObjectStore | undefined;

/** The object store, created on first use: the local back end's stand-in, or the cloud's. */
export function objectStore(): ObjectStore {
  const local = Config.settings.localServicesUrl;
  store ??= local
    ? localObjectStore(local, Config.settings.storagePublicUrl, identity())
    : firebaseObjectStore(Config.settings.firebase, Config.settings.storagePublicUrl);
  return store;
}

export function setObjectStore(next: ObjectStore): void {
  store = next;
}
