/*
 * Runs the settings screen's two kinds of write, a flipped switch and a new profile photo, through
 * one shared gate, so busy covers both. Each write shows the loader, calls the back end and hides
 * the loader in a finally block. Failures are logged and shown as a message instead of being
 * thrown to the caller. A photo change has two steps: the upload must yield an address before the
 * user record is updated with it.
 */
import { useCallback } from "react";
import { Injector } from "#/data/api/Injector";
import { UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { type PickedPicture, uploadSingleFirebaseImage } from "#/services/uploadImage";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useOnePress } from "#/widgets/onePress";
import { photoObjectName, type SettingsSwitchField, toggledSetting } from "./settingsRules";

const PROFILE_IMAGES = "user_profile_images";

const translate = (key: string) => AppLocalizations.current.translate(key);

/**
 * The settings screen's state: busy while an update or a photo change runs, and then every
 * switch and the photo take no press. The record itself is never copied: the answer of every
 * update reaches the screen through the current user's holder.
 */
export function useEditPrivacyState() {
  const { gate, busy } = useOnePress();

  // The record is read inside the gated callback, when the update runs and not when the screen
  // renders, so the negation starts from what the holder has at that moment.
  const toggle = useCallback(
    (field: SettingsSwitchField) =>
      gate.run(() => updateUser(toggledSetting(CurrentUserModelUser.instance.user, field))),
    [gate],
  );

  const uploadProfileImage = useCallback(
    (file: PickedPicture) => gate.run(() => uploadPhoto(file)),
    [gate],
  );

  return { busy, toggle, uploadProfileImage };
}

async function updateUser(user: UserModel): Promise<void> {
  showLoader();
  try {
    await Injector.getClient().updateUser({ user });
  } catch (error) {
    debugPrint(`Error updating the settings ${error}`);
    showMessage(translate("not_working"));
  } finally {
    hideLoader();
  }
}

async function uploadPhoto(file: PickedPicture): Promise<void> {
  showLoader();
  try {
    const folder = `${PROFILE_IMAGES}/${identity().currentUserId() ?? ""}`;
    const url = await uploadSingleFirebaseImage(file, photoObjectName(file.name ?? ""), folder);
    // Throwing sends a missing address down the same path as a failed upload, and the record keeps
    // its old photo.
    if (url === null) throw new Error("The upload gave no address");
    await Injector.getClient().updateUser({ user: new UserModel({ profilePhotoUrl: url }) });
  } catch (error) {
    debugPrint(`Error changing the profile photo ${error}`);
    showMessage(translate("error_uploading_image"));
  } finally {
    hideLoader();
  }
}
