import { MediaType } from "#/data/reference";
import {
  cleanFileName,
  extension,
  fittedStem,
  localStamp,
} from "#/widgets/Comments/attachmentNames";
import type { DisplayMedia } from "#/widgets/media/displayMedia";

export const VIDEO_STILL_FOLDER = "video_thumbnail";
const STILL_PREFIX = "thumbnail_";

/**
 * Where a post's file and a video's still are stored: under the signed-in user's folder of the
 * item's kind, named from the cleaned file name (no device folders, shortened when long), a new key and the time.
 * Signed out nothing is named, so nothing uploads.
 */
export function postMediaObjectNames(
  item: Pick<DisplayMedia, "mediaType" | "name" | "url">,
  userId: string | null,
  key: string,
  now: Date,
): { file: string; thumbnail: string } | null {
  const folder = MediaType.userMediaLocationMap[item.mediaType];
  if (!userId || !folder) return null;
  const source = item.name ?? item.url.split("/").pop() ?? "";
  const base = cleanFileName(source);
  const ending = `.${extension(base)}`;
  // The still's name is the longer one; the file shares its stem.
  const stem = fittedStem(
    base,
    `_${key}_${localStamp(now)}`,
    STILL_PREFIX.length + `${ending}.png`.length,
  );
  return {
    file: `${folder}/${userId}/${stem}${ending}`,
    thumbnail: `${VIDEO_STILL_FOLDER}/${userId}/${STILL_PREFIX}${stem}${ending}.png`,
  };
}
