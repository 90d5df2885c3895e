import { isPlainSegment } from "../../src/lib/plainSegment";
import { HttpError, type RequestContext, type Route } from "../http/types";
import type { Store } from "../store";
import { servedFileHeaders, storableMediaType } from "./files/mediaTypes";
import { forbidden } from "./shared/errors";
import { callerId } from "./shared/users";

type StoredObject = { bytes: Buffer; contentType: string; writer: string };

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

/** Folders of entry media whose names carry the owner: "compete_<uid>_…". */
const COMPETE_FOLDERS = new Set(["kuvo_image", "kuvo_audio"]);

/**
 * Who may write where: "<folder>/<uid>/<name>" belongs to that uid; a name placed directly in a
 * folder must carry the writer's id. Nobody writes over an object that someone else wrote.
 */
function checkMayWrite(
  store: Store,
  path: string,
  params: Readonly<Record<string, string>>,
  uid: string,
) {
  if (params.owner !== undefined && params.owner !== uid) {
    throw forbidden(`Only ${params.owner} writes under ${params.folder}/${params.owner}/`);
  }
  if (COMPETE_FOLDERS.has(params.folder) && params.owner === undefined) {
    if (!params.file.startsWith(`compete_${uid}_`)) {
      throw forbidden(`An object in ${params.folder}/ is named compete_<your user id>_…`);
    }
  } else if (params.owner === undefined && !params.file.includes(uid)) {
    throw forbidden(
      `An object placed directly in ${params.folder}/ carries your user id in its name`,
    );
  }
  const existing = objects(store).get(path);
  if (existing && existing.writer !== uid) throw forbidden(`${path} belongs to someone else`);
}

function put(context: RequestContext) {
  const path = objectPath(context.params);
  const uid = callerId(context);
  checkMayWrite(context.store, path, context.params, uid);
  const contentType = storableMediaType(context.headers["content-type"], "The object store");
  if (context.rawBody.length === 0) throw new HttpError(400, "The object is empty");
  objects(context.store).set(path, { bytes: context.rawBody, contentType, writer: uid });
  return { json: { name: path, contentType, size: context.rawBody.length } };
}

function get(context: RequestContext) {
  const path = objectPath(context.params);
  const found = objects(context.store).get(path);
  if (!found) throw new HttpError(404, `No object ${path}`);
  return {
    body: found.bytes,
    contentType: found.contentType,
    headers: { "Cache-Control": "public, max-age=3600", ...servedFileHeaders(found.contentType) },
  };
}

/** Only the user who wrote an object may delete it. */
function remove(context: RequestContext) {
  const path = objectPath(context.params);
  const uid = callerId(context);
  const found = objects(context.store).get(path);
  if (!found) throw new HttpError(404, `No object ${path}`);
  if (found.writer !== uid) throw forbidden(`${path} belongs to someone else`);
  objects(context.store).delete(path);
  return { json: { name: path, deleted: true } };
}

const SHAPES = ["/storage/:folder/:file", "/storage/:folder/:owner/:file"];

/**
 * The object store's stand-in: a signed-in user stores a file, anyone reads it by its address,
 * and only its writer deletes it.
 */
export const storageRoutes: Route[] = SHAPES.flatMap((path): Route[] => [
  { method: "PUT", path, auth: "required", takesFile: true, handle: put },
  { method: "GET", path, auth: "optional", handle: get },
  { method: "DELETE", path, auth: "required", handle: remove },
]);
