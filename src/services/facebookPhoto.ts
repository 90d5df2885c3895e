import { BoxKeys } from "#/data/boxes/boxNames";
import { box } from "#/data/boxes/InitiateHive";
import { debugPrint } from "#/lib/debugPrint";

const PICTURE_TIMEOUT_MS = 15_000;
const FILE_NAME = "facebook_profile_image";

function dataUrlOf(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(picture);
  });
}

/**
 * Keeps a copy of the Facebook profile picture for the profile page of sign-up. A browser has no
 * temporary folder that outlives a reload, so the copy is kept in the box itself, as a data
 * address. Failures are printed only.
 */
export async function saveFacebookPhoto(url: string | null): Promise<void> {
  if (url === null) return;
  try {
    const answer = await fetch(url, { signal: AbortSignal.timeout(PICTURE_TIMEOUT_MS) });
    if (!answer.ok) throw new Error(`the picture answered ${answer.status}`);
    await box("FACEBOOK_DATA").put(BoxKeys.facebookUrl, await dataUrlOf(await answer.blob()));
  } catch (error) {
    debugPrint(
      `Error in saving facebook photo ${error} stack: ${error instanceof Error ? error.stack : ""}`,
    );
  }
}

/** Forgets the kept picture, so it never reaches a later sign-up. */
export async function deleteFacebookPhoto(): Promise<void> {
  try {
    await box("FACEBOOK_DATA").delete(BoxKeys.facebookUrl);
  } catch (error) {
    debugPrint(`Error deleting Facebook Photo ${error}`);
  }
}

/** The kept picture as a file, or null when none is kept. */
export async function keptFacebookPhoto(): Promise<File | null> {
  try {
    const kept = box("FACEBOOK_DATA").get(BoxKeys.facebookUrl);
    if (!kept) return null;
    const picture = await (await fetch(kept)).blob();
    return new File([picture], `${FILE_NAME}.${picture.type.split("/")[1] || "jpg"}`, {
      type: picture.type,
    });
  } catch (error) {
    debugPrint(`Error reading the kept Facebook photo ${error}`);
    return null;
  }
}
