/*
 * Gives tests a small HTTP client bound to one user. The verb helpers all go through send, which
 * adds the token and reads the answer, and upload builds on it to open a session before sending
 * the bytes.
 */
import type { LocalBackEnd } from "../server";
import { bearer } from "./bearer";

/**
 * An error status is returned here, not thrown; json is undefined when the body is empty.
 */
export type Answer = { status: number; json: unknown; text: string };

/** Requests to the back end as one seeded user (or as nobody, with null). */
export function callerOf(backEnd: LocalBackEnd, uid: string | null) {
  const send = async (method: string, path: string, body?: unknown): Promise<Answer> => {
    const headers: Record<string, string> = {};
    if (uid) headers.Authorization = bearer(uid);
    if (body !== undefined) headers["Content-Type"] = "application/json";
    const response = await fetch(`${backEnd.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because JSON.parse would throw on an empty body.
    const text = await response.text();
    return { status: response.status, text, json: text === "" ? undefined : JSON.parse(text) };
  };
  /** Uploads a whole file through a resumable session of the caller's own; answers its session address. */
  const upload = async (fileName: string, bytes = "video bytes", contentType = "video/mp4") => {
    const session = await send("POST", "/api/storage/resumableUpload/generate", {
      fileName,
      contentType,
      resumableUploadType: "PRIVATE_COMPETITION",
    });
    const { uploadUrl } = session.json as { uploadUrl: string };
    // Sent with plain fetch, as the session address is already complete; no Authorization header
    // goes with it.
    const done = await fetch(uploadUrl, { method: "PUT", body: bytes });
    // Fails here, so that a test does not go on with a file that was not stored.
    if (done.status !== 200) throw new Error(`Upload of ${fileName} answered ${done.status}`);
    return uploadUrl;
  };
  return {
    upload,
    get: (path: string) => send("GET", path),
    post: (path: string, body?: unknown) => send("POST", path, body),
    put: (path: string, body?: unknown) => send("PUT", path, body),
    patch: (path: string, body?: unknown) => send("PATCH", path, body),
    delete: (path: string) => send("DELETE", path),
  };
}

export { SEEDED as people } from "./localApi";
