import { readFileSync } from "node:fs";
import { dirname, extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Json, Reply, Route } from "../http/types";
import { notFound } from "./shared/errors";

const MEDIA_FOLDER = join(dirname(fileURLToPath(import.meta.url)), "..", "seed", "media");

/** Seeded documents name their media "@media/<file>"; answers carry a full address. */
export const MEDIA_PREFIX = "@media/";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".mp4": "video/mp4",
  ".m3u8": "application/vnd.apple.mpegurl",
  ".ts": "video/mp2t",
};

/** The value with every "@media/<file>" replaced by its full address on `origin`. */
export function withAddresses(value: Json, origin: string): Json {
  if (typeof value === "string") {
    return value.startsWith(MEDIA_PREFIX)
      ? `${origin}/media/${value.slice(MEDIA_PREFIX.length)}`
      : value;
  }
  if (Array.isArray(value)) return value.map((item) => withAddresses(item, origin));
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withAddresses(item, origin)]),
    );
  }
  return value;
}

/**
 * Gives every route's JSON answer full media addresses on the host the request came to, so that
 * the same seed works on any port.
 */
export function withMediaAddresses(routes: readonly Route[]): Route[] {
  return routes.map((route) => ({
    ...route,
    handle(context) {
      const reply: Reply = route.handle(context);
      if (reply.json === undefined) return reply;
      return { ...reply, json: withAddresses(reply.json, `http://${context.headers.host}`) };
    },
  }));
}

export const mediaRoutes: Route[] = [
  {
    method: "GET",
    path: "/media/:file",
    auth: "optional",
    // Read at once, as a unit of work does not await; the seeded files are a few kilobytes.
    handle({ params }) {
      const type = CONTENT_TYPES[extname(params.file)];
      if (!/^[\w-]+\.\w+$/.test(params.file) || !type) throw notFound("media file", params.file);
      try {
        return {
          body: readFileSync(join(MEDIA_FOLDER, params.file)),
          contentType: type,
          headers: { "Cache-Control": "public, max-age=86400" },
        };
      } catch {
        throw notFound("media file", params.file);
      }
    },
  },
];
