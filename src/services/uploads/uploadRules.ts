import { ResumableUploadType } from "#/data/enums/uploadEnums";
import { mediaTypeOfExtension } from "#/lib/mediaTypes";
import { MAX_SEGMENT_LENGTH, plainExtension, plainSegment } from "#/lib/plainSegment";

/** What `uploadFileName` adds at most to its prefix: "-", a UUID, "." and the longest extension. */
const UPLOAD_NAME_TAIL = 1 + 36 + 1 + 10;

/** The room for an upload's prefix, so that the whole file name is one segment the store takes. */
export const UPLOAD_PREFIX_ROOM = MAX_SEGMENT_LENGTH - UPLOAD_NAME_TAIL;

/** The object file name sent to the back end: prefix, "-", a fresh UUID, ".", extension. */
export function uploadFileName(prefix: string, extension: string): string {
  const head = plainSegment(prefix, "upload").slice(0, UPLOAD_PREFIX_ROOM);
  return `${head}-${crypto.randomUUID()}.${plainExtension(extension, "mp4")}`;
}

/** The type a file is announced with; a video type the table lacks is taken for MP4. */
export function uploadContentType(extension: string): string {
  return mediaTypeOfExtension(extension) ?? "video/mp4";
}

/** Which resumable upload the back end hands out, by the entry form's competition type. */
export function resumableUploadTypeFor(
  competeType: string | null | undefined,
): ResumableUploadType {
  if (competeType === "ELIMINATION") return ResumableUploadType.PRIVATE_COMPETITION_ELIMINATION;
  if (competeType === "KUVO_COMPETITION") {
    return ResumableUploadType.PRIVATE_COMPETITION_KUVO_SUBMISSION;
  }
  if (competeType === null || competeType === undefined) {
    return ResumableUploadType.PUBLIC_COMPETITION;
  }
  return ResumableUploadType.PRIVATE_COMPETITION;
}

/**
 * The task's file name relative to the temporary folder: the path with every occurrence of that
 * folder's path and "/" removed. Null when anything is left of a path (the file lies elsewhere).
 */
export function taskFileName(path: string, temporaryPath: string): string | null {
  const name = path.split(`${temporaryPath}/`).join("");
  return name === "" || name.includes("/") || plainSegment(name, "") !== name ? null : name;
}

/** What a finished upload is, by the first segment of the stored object's name. */
export type UploadKind = "private" | "privateCompetition" | "public";

export function uploadKindOf(objectName: string): UploadKind {
  const first = objectName.split("/")[0];
  if (first === "privateCompetitionSubmissions" || first === "privateCompetitionKuvoSubmissions") {
    return "private";
  }
  return first === "privateCompetition" ? "privateCompetition" : "public";
}
