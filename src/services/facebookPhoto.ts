import { BoxKeys } from "#/data/boxes/boxNames";
import { box } from "#/data/boxes/InitiateHive";
import { debugPrint } from "#/lib/debugPrint";
import { files, temporaryFilePath } from "#/platform/files";

const PICTURE_TIMEOUT_MS = 15_000;
const FILE_PATH = temporaryFilePath("facebook_profile_image");

/**
 * Keeps a copy of the Facebook profile picture for the profile page of sign-up: the file
 * "facebook_profile_image" of the temporary folder, its path in the box. Failures are printed
 * only.
 */
export async function saveFacebookPhoto(url: string | null): Promise<void> {
  if (url === null) return;
  try {
    const answer = await fetch(url, { signal: AbortSignal.timeout(PICTURE_TIMEOUT_MS) });
    if (!answer.ok) throw new Error(`the picture answered ${answer.status}`);
    await files().write(FILE_PATH, await answer.blob());
    await box("FACEBOOK_DATA").put(BoxKeys.facebookUrl, FILE_PATH);
  } catch (error) {
    debugPrint(
      `Error in saving facebook photo ${error} stack: ${error instanceof Error ? error.stack : ""}`,
    );
  }
}

/** Forgets the kept picture, so it never reaches a later sign-up. */
export async function deleteFacebookPhoto(): Promise<void> {
  try {
    if (box("FACEBOOK_DATA").get(BoxKeys.facebookUrl)) await files().delete(FILE_PATH);
    await box("FACEBOOK_DATA").delete(BoxKeys.facebookUrl);
  } catch (error) {
    debugPrint(`Error deleting Facebook Photo ${error}`);
  }
}

/** The kept picture as a file, or null when none is kept. */
export async function keptFacebookPhoto(): Promise<File | null> {
  try {
    const kept = box("FACEBOOK_DATA").get(BoxKeys.facebookUrl);
    if (kept !== FILE_PATH || !(await files().exists(kept))) return null;
    const picture = await files().read(kept);
    // The file has no extension; the upload names the object by its type.
    return new File([picture], `facebook_profile_image.${picture.type.split("/")[1] || "jpg"}`, {
      type: picture.type || "image/jpeg",
    });
  } catch (error) {
    debugPrint(`Error reading the kept Facebook photo ${error}`);
    return null;
  }
}
