import {
  cleanFileName,
  extension,
  fittedStem,
  localStamp,
} from "#/widgets/Comments/attachmentNames";
import type { ObjectNames } from "#/widgets/media/composer/ComposerMedia";

/**
 * A message attachment's object: "user_image" or "user_video", the sender's folder, and a name
 * made of the cleaned file name (never a device folder, shortened when long), a new key and the
 * time. Signed out nothing is named, so nothing uploads.
 */
export const threadMediaObjectNames: ObjectNames = (item, userId, key, now) => {
  if (!userId) return null;
  const folder = item.mediaType === "image" ? "user_image" : "user_video";
  const base = cleanFileName(item.name ?? item.url.split("/").pop() ?? "");
  const ending = `.${extension(base)}`;
  const stem = fittedStem(base, `_${key}_${localStamp(now)}`, ending.length);
  const file = `${folder}/${userId}/${stem}${ending}`;
  return { file, thumbnail: "" };
};
