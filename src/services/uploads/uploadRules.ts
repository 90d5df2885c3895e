import { ResumableUploadType } from "#/data/enums/uploadEnums";
import { mediaTypeOfExtension } from "#/lib/mediaTypes";
import { plainSegment } from "#/lib/plainSegment";

/** The object file name sent to the back end: prefix, "-", a fresh UUID, ".", extension. */
export function uploadFileName(prefix: string, extension: string): string {
  return `${plainSegment(prefix, "upload")}-${crypto.randomUUID()}.${plainSegment(extension, "mp4")}`;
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
