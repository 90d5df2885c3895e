import { Config } from "#/config/Config";
import { identity } from "#/platform/identity";
import { firebaseObjectStore } from "./firebase";
import { localObjectStore } from "./local";

/** The cloud object store: pictures, audio and thumbnails, each at a path of folders and a name. */
export type ObjectStore = {
  /** Stores the bytes at the path and gives the object's public address. */
  put(path: string, data: Blob, contentType: string): Promise<string>;
};

/** The public address of an object: the store's public base, then the path, segment by segment. */
export function publicUrlOf(base: string, path: string): string {
  return `${base}/${path.split("/").map(encodeURIComponent).join("/")}`;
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
