import { FirebaseUploadResponse } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { extensionOfName } from "#/lib/mediaTypes";
import { fittedSegment, plainExtension } from "#/lib/plainSegment";
import { identity } from "#/platform/identity";
import { objectStore } from "#/platform/storage";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { checkConnectivity } from "./connectivity";
import { localTimeStamp } from "./dateTime";
import { isFlaggedPicture } from "./imageSafety";
import { hideLoader, showLoader } from "./loader";
import { showMessage } from "./messageBar";
import { serviceView } from "./serviceViews";

/** A picked picture: its bytes, and the name it had on the device. */
export type PickedPicture = Blob & { readonly name?: string };

function extensionOf(picture: PickedPicture): string {
  const extension = extensionOfName(picture.name ?? "");
  return plainExtension(extension || picture.type.split("/")[1] || "", "jpg");
}

/**
 * The object's path: folder, then prefix, user id, a fresh UUID and the local time. The prefix
 * (often a name a person typed or a camera's file name) is shortened so that the whole name,
 * ids and extension kept, is one segment the store takes.
 */
export function imageObjectPath(
  picture: PickedPicture,
  prefix: string,
  folder: string,
  userId: string | null,
  now: Date = new Date(),
): string {
  const kept = `_${userId ?? ""}_${crypto.randomUUID()}_${localTimeStamp(now)}.${extensionOf(picture)}`;
  return `${folder}/${fittedSegment(prefix, kept)}`;
}

/**
 * Screens a picture and stores it in the object store; gives its public address, or null after
 * telling the person why not. Never fails.
 */
export async function uploadSingleFirebaseImage(
  picture: PickedPicture,
  prefix: string,
  folder: string,
): Promise<string | null> {
  if (!(await checkConnectivity())) return null;
  let loaderShown = false;
  try {
    const flagged = await isFlaggedPicture(picture);
    debugPrint(`isNsfw in utils ${flagged}`);
    if (flagged) {
      const showViolatesTermsOfServiceDialog = await serviceView(
        "showViolatesTermsOfServiceDialog",
      )();
      showViolatesTermsOfServiceDialog(picture);
      return null;
    }
    showLoader();
    loaderShown = true;
    const path = imageObjectPath(picture, prefix, folder, identity().currentUserId());
    const url = await objectStore().put(path, picture, picture.type || "image/jpeg");
    debugPrint(`returned ${url}`);
    return url;
  } catch (error) {
    debugPrint(`Error uploading image ${error}`);
    showMessage(AppLocalizations.current.translate("error_getting_image"));
    return null;
  } finally {
    if (loaderShown) hideLoader();
  }
}

/**
 * Stores a file in the object store without screening it; gives its public address, or null
 * after telling the person why not. Never fails.
 */
export async function uploadSingleFirebase(
  file: PickedPicture,
  prefix: string,
  folder: string,
): Promise<FirebaseUploadResponse | null> {
  if (!(await checkConnectivity())) return null;
  showLoader();
  try {
    const path = imageObjectPath(file, prefix, folder, identity().currentUserId());
    const publicUrl = await objectStore().put(path, file, file.type || "application/octet-stream");
    console.log(`returned ${publicUrl}`);
    return new FirebaseUploadResponse({ publicUrl });
  } catch (error) {
    debugPrint(`Error uploading file ${error}`);
    showMessage(AppLocalizations.current.translate("not_working"));
    return null;
  } finally {
    hideLoader();
  }
}
