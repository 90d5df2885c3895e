import { fittedSegment, MAX_EXTENSION_LENGTH, MAX_SEGMENT_LENGTH } from "#/lib/plainSegment";

/** The folders the comment attachments and their video stills are stored in. */
export const ATTACHMENT_FOLDER = "user_image";
export const VIDEO_THUMBNAIL_FOLDER = "user_video_thumbnails";

/** A picked file's name reduced to letters, digits, "-", "_" and ".", with no folder part. */
export function cleanFileName(fileName: string): string {
  const base = fileName.split(/[/\\]/).pop() ?? "";
  const cleaned = base
    .replace(/\s+/g, "_")
    .replace(/[^A-Za-z0-9._-]/g, "")
    .replace(/^\.+/, "");
  return cleaned === "" ? "file" : cleaned;
}

/** The local time as ISO text without a zone: date, "T", time with milliseconds. */
export function localStamp(now: Date): string {
  const pad = (value: number, size = 2) => String(value).padStart(size, "0");
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.` +
    pad(now.getMilliseconds(), 3)
  );
}

/**
 * The text after the last "." of the cleaned name; the whole name when it holds none. Cut to the
 * length of an extension, so that a name without one still leaves room for the rest.
 */
export function extension(cleaned: string): string {
  const dot = cleaned.lastIndexOf(".");
  return (dot < 0 ? cleaned : cleaned.slice(dot + 1)).slice(0, MAX_EXTENSION_LENGTH);
}

/**
 * A stored name's stem: the cleaned file name, shortened as far as needed, then `kept` (the ids
 * and the time, whole). `reserved` characters of the segment are left for what goes around the
 * stem, so every name made from it is one segment the object store takes.
 */
export function fittedStem(cleaned: string, kept: string, reserved: number): string {
  return fittedSegment(cleaned, kept, MAX_SEGMENT_LENGTH - reserved);
}

/**
 * Where an attachment and its video still are stored: under the signed-in user's folder, named
 * from the cleaned (and, when long, shortened) file name, the item's id and the time of the pick. Without a user nothing is
 * named, so nothing can upload signed out.
 */
export function attachmentObjectNames(
  userId: string | null,
  fileName: string,
  itemId: string,
  now: Date,
): { file: string; thumbnail: string } | null {
  if (!userId) return null;
  const cleaned = cleanFileName(fileName);
  const ending = `.${extension(cleaned)}`;
  const stem = fittedStem(
    cleaned,
    `_${itemId}_${localStamp(now)}`,
    Math.max(ending.length, ".png".length),
  );
  return {
    file: `${ATTACHMENT_FOLDER}/${userId}/${stem}${ending}`,
    thumbnail: `${VIDEO_THUMBNAIL_FOLDER}/${userId}/${stem}.png`,
  };
}
