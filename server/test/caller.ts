import type { LocalBackEnd } from "../server";
import { bearer } from "./bearer";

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
    const text = await response.text();
    return { status: response.status, text, json: text === "" ? undefined : JSON.parse(text) };
  };
  return {
    get: (path: string) => send("GET", path),
    post: (path: string, body?: unknown) => send("POST", path, body),
    put: (path: string, body?: unknown) => send("PUT", path, body),
    patch: (path: string, body?: unknown) => send("PATCH", path, body),
    delete: (path: string) => send("DELETE", path),
  };
}

export { SEEDED as people } from "./localApi";
