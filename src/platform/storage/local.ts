import type { IdentityService } from "#/platform/identity";
import { type ObjectStore, publicUrlOf } from ".";

const UPLOAD_TIMEOUT_MS = 60_000;

/** The local back end's stand-in of the object store: PUT and GET under "/storage/". */
export function localObjectStore(
  origin: string,
  publicBase: string,
  identity: IdentityService,
): ObjectStore {
  return {
    async put(path, data, contentType) {
      const token = await identity.getIdToken();
      const answer = await fetch(publicUrlOf(`${origin}/storage`, path), {
        method: "PUT",
        headers: {
          "Content-Type": contentType,
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: await data.arrayBuffer(),
        signal: AbortSignal.timeout(UPLOAD_TIMEOUT_MS),
      });
      if (!answer.ok) throw new Error(`Storing ${path} failed: ${answer.status}`);
      return publicUrlOf(publicBase, path);
    },
  };
}
