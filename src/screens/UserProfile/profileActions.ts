import { Config } from "#/config/Config";
import { ApiError } from "#/data/api/http/ApiError";
import { Injector } from "#/data/api/Injector";
import {
  ConversationCreateRequestModel,
  MessageInboxItemModel,
  SearchedUserModel,
} from "#/data/models";
import { UserModel } from "#/data/models/user/UserModel";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { launchUrl } from "#/platform/urlLauncher";
import { ConversationUtils } from "#/services/ConversationUtils";
import { CrashlyticsService } from "#/services/CrashlyticsService";
import { checkConnectivity } from "#/services/connectivity";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { navigation } from "#/services/navigation/navigation";
import { ConversationRouteInput } from "#/services/navigation/records/ConversationRouteInput";
import { type PickedPicture, uploadSingleFirebaseImage } from "#/services/uploadImage";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { readOnboardingAddress } from "#/widgets/payout/onboardingAddress";
import { usablePayoutLink } from "./profileRules";

const translate = (key: string) => AppLocalizations.current.translate(key);

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? "") : "");

/** Uploads the picked own photo and saves its address; the answer refreshes the header. */
export async function uploadProfileImage(file: PickedPicture): Promise<void> {
  try {
    const folder = `user_profile_images/${identity().currentUserId() ?? ""}`;
    const url = await uploadSingleFirebaseImage(file, "profile_image", folder);
    if (url === null) throw new Error("The photo upload gave no address");
    await Injector.getClient().updateUser({ user: new UserModel({ profilePhotoUrl: url }) });
  } catch (error) {
    debugPrint(`Error uploading profile image ${error}`);
    showMessage(translate("error_uploading_image"));
  }
}

/**
 * Uploads a new own background. A camera picture's name becomes the object's prefix; the
 * upload cleans it into one name segment, so it never leaves its folder.
 */
export async function uploadBackgroundImage(
  file: PickedPicture,
  userId: string,
  fileName?: string,
): Promise<void> {
  const prefix = fileName || "default_background_image";
  const url = await uploadSingleFirebaseImage(file, prefix, `user_profile_backgrounds/${userId}`);
  if (url === null) return;
  showLoader();
  try {
    await Injector.getClient().updateUser({
      user: new UserModel({ profileBackgroundPhotoUrl: url }),
    });
    hideLoader();
  } catch (error) {
    hideLoader();
    debugPrint(`Error uploading user profile background ${error} stack: ${stackOf(error)}`);
    debugPrint("Failed to upload user profile background");
    void CrashlyticsService.recordError(error, stackOf(error));
    showMessage(translate("not_working"));
  }
}

/**
 * Gets the payout-account onboarding address and opens it; false when the link failed (no
 * connection, no address, an address that may not leave the app, or an error).
 */
export async function openStandardAccountLink(): Promise<boolean> {
  if (!(await checkConnectivity())) return false;
  try {
    const text = await Injector.getClient().createStandardAccount();
    const link = usablePayoutLink(readOnboardingAddress(text), Config.settings.localServicesUrl);
    if (link === null) return false;
    await launchUrl(link);
    return true;
  } catch (error) {
    debugPrint(
      error instanceof ApiError
        ? `Error fetching Stander Account ${error}`
        : `Error fetching Standard Account ${error}`,
    );
    return false;
  }
}

function openConversation(
  conversationId: string,
  receiver: SearchedUserModel,
  leaving: () => void,
): void {
  leaving();
  navigation.goNamed("/conversation", {
    pathParameters: { conversationId },
    queryParameters: {
      conversationRouteInput: new ConversationRouteInput({
        conversation: new MessageInboxItemModel({ id: conversationId, receivers: [receiver] }),
        isFromCreateConversation: false,
      }).toString(),
    },
  });
}

/**
 * Opens the conversation with the shown user: the cached one, else a new one; `leaving` tells
 * the profile it goes.
 */
export async function messageUser(
  userId: string,
  profileUser: UserModel,
  leaving: () => void,
): Promise<void> {
  const receiver = SearchedUserModel.fromJson(profileUser.toJson());
  const cached = ConversationUtils.getConversation([userId]);
  if (cached) {
    openConversation(cached, receiver, leaving);
    return;
  }
  showLoader();
  try {
    const created = await Injector.getClient().createConversation({
      conversation: new ConversationCreateRequestModel({ members: [userId] }),
    });
    hideLoader();
    if (created.id) {
      await ConversationUtils.saveConversation([userId], created.id);
      openConversation(created.id, receiver, leaving);
    }
  } catch (error) {
    debugPrint(`Error creating conversation ${error}`);
    hideLoader();
    void CrashlyticsService.recordError(error, stackOf(error));
  }
}

/** The tip route fetches the user by the id in its path. */
export function tipUser(profileUser: UserModel | null): void {
  if (!profileUser?.id) return;
  navigation.goNamed("/tip", { pathParameters: { userId: profileUser.id } });
}
