/*
 * Uploads a picked avatar or cover picture, then saves the resulting address in the user's record.
 * A table keyed by the kind of picture supplies the folder, the file name prefix and the record
 * field, so both kinds share one path. The record is updated only once the upload has given an
 * address.
 */
import { Injector } from "#/data/api/Injector";
import { UserModel } from "#/data/models/user/UserModel";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { type PickedPicture, uploadSingleFirebaseImage } from "#/services/uploadImage";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

export type PictureKind = "avatar" | "cover";

const UPLOADS: Readonly<
  Record<PictureKind, { folder: string; anonymous: string; prefix: string; field: string }>
> = {
  avatar: {
    folder: "user_profile_images/",
    anonymous: "",
    prefix: "profile_image",
    field: "profilePhotoUrl",
  },
  cover: {
    folder: "user_profile_backgrounds/",
    anonymous: "anonymous",
    prefix: "default_background_image",
    field: "profileBackgroundPhotoUrl",
  },
};

/**
 * Uploads a picture picked for the avatar or the cover and stores its address in the record;
 * the upload screens the picture and tells the person of its own failures.
 */
export async function uploadProfilePicture(
  kind: PictureKind,
  picture: PickedPicture,
  fileName?: string,
): Promise<void> {
  const upload = UPLOADS[kind];
  // For a cover with nobody signed in, the folder is "user_profile_backgrounds/anonymous".
  const folder = `${upload.folder}${identity().currentUserId() ?? upload.anonymous}`;
  // A given file name counts for a cover only; an avatar keeps its fixed prefix.
  const prefix = kind === "cover" && fileName ? fileName : upload.prefix;
  const url = await uploadSingleFirebaseImage(picture, prefix, folder);
  const notWorking = () => showMessage(AppLocalizations.current.translate("not_working"));
  if (url === null) {
    if (kind === "avatar") notWorking();
    return;
  }
  showLoader();
  try {
    // The computed key puts just one field in the update, for example profilePhotoUrl for an
    // avatar.
    await Injector.getClient().updateUser({ user: new UserModel({ [upload.field]: url }) });
  } catch (error) {
    // The error ends here, so the caller's promise resolves even when the record wasn't saved.
    debugPrint(`Failed to save the ${kind} picture ${error}`);
    notWorking();
  } finally {
    hideLoader();
  }
}
