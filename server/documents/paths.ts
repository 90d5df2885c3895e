import { HttpError } from "../http/types";

/** A collection path has an odd number of segments, a document path an even one. */
export type DocumentPath = { readonly segments: readonly string[]; readonly text: string };

const MAX_SEGMENT = 1500;

/** Segments joined by "/", each non-empty and neither "." nor "..". */
export function parsePath(segments: readonly string[]): DocumentPath {
  if (segments.length === 0) throw new HttpError(400, "A document path needs a segment");
  for (const segment of segments) {
    if (segment === "" || segment === "." || segment === ".." || segment.includes("/")) {
      throw new HttpError(400, `"${segment}" is not a path segment`);
    }
    if (segment.length > MAX_SEGMENT) throw new HttpError(400, "Path segment too long");
  }
  return { segments, text: segments.join("/") };
}

/** The path of a URL's rest, whose segments are percent-encoded one by one. */
export function pathFromUrl(rest: string): DocumentPath {
  try {
    return parsePath(rest.split("/").map((segment) => decodeURIComponent(segment)));
  } catch (error) {
    if (error instanceof URIError) throw new HttpError(400, "Path is not percent-encoded");
    throw error;
  }
}

export const isCollectionPath = (path: DocumentPath) => path.segments.length % 2 === 1;

/** "messages/a/a/m1" → { collection: "messages/a/a", id: "m1" }. */
export function splitDocumentPath(path: DocumentPath): { collection: string; id: string } {
  if (isCollectionPath(path))
    throw new HttpError(400, `${path.text} is a collection, not a document`);
  return {
    collection: path.segments.slice(0, -1).join("/"),
    id: path.segments[path.segments.length - 1],
  };
}
