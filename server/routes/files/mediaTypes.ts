import { mediaTypeOf } from "../../http/requestBody";
import { HttpError } from "../../http/types";

// Pictures, audio and video: nothing a browser would run as a page.
const MEDIA_TYPE = /^(image|audio|video)\/[\w.+-]+$/;

/** The media type of a file to keep; anything that is not a picture, audio or video is refused. */
export function storableMediaType(contentType: string | undefined, what: string): string {
  const type = mediaTypeOf(contentType);
  if (!MEDIA_TYPE.test(type)) {
    throw new HttpError(415, `${what} keeps pictures, audio and video, not "${type}"`);
  }
  return type;
}

/**
 * Headers for serving a kept file. Browsers must not guess another type, and an SVG (which may
 * carry script) is sandboxed when opened directly; as a picture in a page it still shows.
 */
export function servedFileHeaders(contentType: string): Record<string, string> {
  return {
    "X-Content-Type-Options": "nosniff",
    ...(contentType === "image/svg+xml" ? { "Content-Security-Policy": "sandbox" } : {}),
  };
}
