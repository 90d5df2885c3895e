import { isPlainSegment } from "../../src/lib/plainSegment";
import { HttpError, type RequestContext, type Route } from "../http/types";
import type { Store } from "../store";

type StoredObject = { bytes: Buffer; contentType: string };

/** Object bytes stay beside the store: the store itself holds JSON only. */
const objectsByStore = new WeakMap<Store, Map<string, StoredObject>>();

function objects(store: Store): Map<string, StoredObject> {
  let found = objectsByStore.get(store);
  if (!found) {
    found = new Map();
    objectsByStore.set(store, found);
  }
  return found;
}

// The store keeps pictures, audio and video; nothing a browser would run as a page.
const STORED_TYPES = /^(image|audio|video)\/[\w.+-]+$/;

function objectPath(params: Readonly<Record<string, string>>): string {
  const segments = [params.folder, params.owner, params.file].filter(
    (segment): segment is string => segment !== undefined,
  );
  // The client names its objects by the same rule, so every name it makes is stored.
  if (!segments.every(isPlainSegment)) {
    throw new HttpError(400, "An object path is made of plain folder and file names");
  }
  return segments.join("/");
}

function put(context: RequestContext) {
  const path = objectPath(context.params);
  const contentType = (context.headers["content-type"] ?? "").split(";")[0].trim();
  if (!STORED_TYPES.test(contentType)) {
    throw new HttpError(
      415,
      `The object store keeps pictures, audio and video, not "${contentType}"`,
    );
  }
  if (context.rawBody.length === 0) throw new HttpError(400, "The object is empty");
  objects(context.store).set(path, { bytes: context.rawBody, contentType });
  return { json: { name: path, contentType, size: context.rawBody.length } };
}

function get(context: RequestContext) {
  const path = objectPath(context.params);
  const found = objects(context.store).get(path);
  if (!found) throw new HttpError(404, `No object ${path}`);
  return {
    body: found.bytes,
    contentType: found.contentType,
    headers: { "Cache-Control": "public, max-age=3600", "X-Content-Type-Options": "nosniff" },
  };
}

const SHAPES = ["/storage/:folder/:file", "/storage/:folder/:owner/:file"];

/** The object store's stand-in: a signed-in user stores a file, anyone reads it by its address. */
export const storageRoutes: Route[] = SHAPES.flatMap((path): Route[] => [
  { method: "PUT", path, auth: "required", handle: put },
  { method: "GET", path, auth: "optional", handle: get },
]);
