/*
 * Keeps objects on the local back end over HTTP, sending the signed-in user's token when there is
 * one. Plain stores and deletes use fetch, while uploads with progress use XMLHttpRequest, whose
 * upload events tell how many bytes have left. Bytes are written to the origin's "/storage"
 * address, but callers are given the address under the public base.
 */
import type { IdentityService } from "#/platform/identity";
import { type ObjectStore, progressListeners, publicUrlOf, UploadCanceled } from ".";

const UPLOAD_TIMEOUT_MS = 60_000;

function authorization(token: string | null | undefined): Record<string, string> {
  // Without a token the header is left out entirely, so no "Bearer null" is sent.
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** The local back end's stand-in of the object store: PUT, GET and DELETE under "/storage/". */
export function localObjectStore(
  origin: string,
  publicBase: string,
  identity: IdentityService,
): ObjectStore {
  const addressOf = (path: string) => publicUrlOf(`${origin}/storage`, path);
  return {
    async put(path, data, contentType) {
      const token = await identity.getIdToken();
      const answer = await fetch(addressOf(path), {
        method: "PUT",
        headers: { "Content-Type": contentType, ...authorization(token) },
        body: await data.arrayBuffer(),
        signal: AbortSignal.timeout(UPLOAD_TIMEOUT_MS),
      });
      if (!answer.ok) throw new Error(`Storing ${path} failed: ${answer.status}`);
      return publicUrlOf(publicBase, path);
    },

    upload(path, data, contentType) {
      const progress = progressListeners();
      const request = new XMLHttpRequest();
      // Covers a cancel that comes while the token is still being fetched: aborting a request that
      // was never sent fires no abort event, so this flag has to reject `done`.
      let canceled = false;
      const done = (async () => {
        const token = await identity.getIdToken();
        if (canceled) throw new UploadCanceled();
        return new Promise<string>((resolve, reject) => {
          // Headers can be set only after open, and the handlers must be in place before send.
          request.open("PUT", addressOf(path));
          request.timeout = UPLOAD_TIMEOUT_MS;
          request.setRequestHeader("Content-Type", contentType);
          for (const [name, value] of Object.entries(authorization(token))) {
            request.setRequestHeader(name, value);
          }
          request.upload.onprogress = (event) => {
            // With 25 of 100 bytes sent this emits 0.25; an unknown or zero total emits nothing.
            if (event.lengthComputable && event.total > 0)
              progress.emit(event.loaded / event.total);
          };
          request.onload = () => {
            if (request.status >= 200 && request.status < 300) {
              // Listeners thus end on 1 even when no measurable progress event came, as with an
              // empty file.
              progress.emit(1);
              resolve(publicUrlOf(publicBase, path));
            } else reject(new Error(`Storing ${path} failed: ${request.status}`));
          };
          request.onerror = () => reject(new Error(`Storing ${path} failed`));
          request.ontimeout = () => reject(new Error(`Storing ${path} timed out`));
          request.onabort = () => reject(new UploadCanceled());
          request.send(data);
        });
      })();
      return {
        onProgress: progress.add,
        cancel() {
          canceled = true;
          request.abort();
        },
        done,
      };
    },

    async delete(path) {
      const token = await identity.getIdToken();
      const answer = await fetch(addressOf(path), {
        method: "DELETE",
        headers: authorization(token),
        signal: AbortSignal.timeout(UPLOAD_TIMEOUT_MS),
      });
      // A 404 means the object is already gone, which counts as removed.
      if (!answer.ok && answer.status !== 404) {
        throw new Error(`Deleting ${path} failed: ${answer.status}`);
      }
    },
  };
}
