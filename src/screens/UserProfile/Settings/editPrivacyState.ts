import { useCallback, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { type PickedPicture, uploadSingleFirebaseImage } from "#/services/uploadImage";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import {
  PRIVACY_FIELDS,
  photoObjectName,
  type SettingsSwitchField,
  toggledSetting,
} from "./settingsRules";

const PROFILE_IMAGES = "user_profile_images";

const translate = (key: string) => AppLocalizations.current.translate(key);

/**
 * The settings screen's state: a busy flag while an update or a photo change runs. The record
 * itself is never copied: the answer of every update reaches the screen through the current
 * user's holder.
 */
export function useEditPrivacyState() {
  const [busy, setBusyState] = useState(false);
  // Read by the privacy switches before the next render, so two quick taps send one update.
  const busyNow = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  }, []);

  const updateUser = useCallback(
    async (user: UserModel): Promise<void> => {
      setBusy(true);
      showLoader();
      try {
        await Injector.getClient().updateUser({ user });
      } catch (error) {
        debugPrint(`Error updating the settings ${error}`);
        showMessage(translate("not_working"));
      } finally {
        setBusy(false);
        hideLoader();
      }
    },
    [setBusy],
  );

  const toggle = useCallback(
    (field: SettingsSwitchField) => {
      if (PRIVACY_FIELDS.has(field) && busyNow.current) return;
      void updateUser(toggledSetting(CurrentUserModelUser.instance.user, field));
    },
    [updateUser],
  );

  const uploadProfileImage = useCallback(
    async (file: PickedPicture): Promise<void> => {
      setBusy(true);
      showLoader();
      try {
        const folder = `${PROFILE_IMAGES}/${identity().currentUserId() ?? ""}`;
        const url = await uploadSingleFirebaseImage(file, photoObjectName(file.name ?? ""), folder);
        if (url === null) throw new Error("The upload gave no address");
        await Injector.getClient().updateUser({ user: new UserModel({ profilePhotoUrl: url }) });
      } catch (error) {
        debugPrint(`Error changing the profile photo ${error}`);
        showMessage(translate("error_uploading_image"));
      } finally {
        hideLoader();
        setBusy(false);
      }
    },
    [setBusy],
  );

  return { busy, toggle, updateUser, uploadProfileImage };
}
