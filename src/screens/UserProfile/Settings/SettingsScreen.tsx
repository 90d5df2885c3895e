/*
 * Lays out the settings of the signed-in user and sends each row to its action. The current user
 * supplies the photo and the switch positions, while useEditPrivacyState supplies the toggle
 * shared by both switch groups, the photo upload and a busy flag. Links either push a route or
 * open a dialog, and the two hidden lists first ask the user to confirm. Changes to the user reach
 * the switches through the current-user hook, not through local state.
 */
import Box from "@mui/material/Box";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { showCameraOptions } from "#/services/mediaPickers";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UploadImageAvatar, UploadImageAvatarSize } from "#/widgets/avatars";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { showGenericWarningDialogV2 } from "#/widgets/V2/GenericWarningDialogV2";
import { showDeleteAccountDialog } from "./DeleteAccountDialog";
import { useEditPrivacyState } from "./editPrivacyState";
import {
  ManageNotifications,
  PrivacySwitches,
  SettingsHeading,
  SettingsLinkRow,
} from "./SettingsRows";
import { UserInformationRequests } from "./UserInformationRequests";

/**
 * Ties each hidden list to its route and its warning, which is the translation key as well as the
 * English text. The keys of this table are also the values openHiddenList accepts, so a new list
 * needs an entry here first.
 */
const HIDDEN_LISTS = {
  posts: {
    route: "/manage-blocked-posts",
    warning:
      "Are you sure you want to see your hidden posts? Some of these posts may include content that you do not want to view.",
  },
  submissions: {
    route: "/manage-hidden-submissions",
    warning:
      "Are you sure you want to see your hidden submissions? Some of these submissions may include content that you do not want to view.",
  },
} as const;

/** The signed-in user's photo, notification and privacy switches, content lists and account. */
export function SettingsScreen() {
  const l10n = useAppLocalizations();
  // May be null, so the photo address is read with optional chaining and the switch rows accept a
  // missing user.
  const user = useCurrentUser();
  // busy marks the whole screen as aria-busy for assistive technology; it doesn't disable the rows
  // here.
  const { busy, toggle, uploadProfileImage } = useEditPrivacyState();
  const router = navigation;

  // Opens a list only after its warning was accepted. For "posts", the hidden-posts warning is
  // shown first, and an answer of true then leads to /manage-blocked-posts.
  const openHiddenList = async (kind: keyof typeof HIDDEN_LISTS) => {
    const list = HIDDEN_LISTS[kind];
    // The action given to the dialog has no work to do and just reports true, since the navigation
    // happens here once the dialog has answered.
    const answer = await showGenericWarningDialogV2(async () => true, l10n.translate(list.warning));
    // Compared strictly with true, so a dialog closed with any other answer, undefined included,
    // leaves the user on the settings.
    if (answer === true) router.pushNamed(list.route);
  };

  return (
    <Box
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
      aria-busy={busy}
    >
      <TitledTopBar title={l10n.translate("settings")} />
      <Box component="main" sx={{ pb: "32px" }}>
        <Box sx={{ display: "flex", justifyContent: "center", py: "20px" }}>
          <UploadImageAvatar
            size={UploadImageAvatarSize.SM}
            imageUrl={user?.profilePhotoUrl}
            onTap={() => void showCameraOptions(uploadProfileImage)}
          />
        </Box>
        <SettingsHeading text={l10n.translate("manage_notifications")} />
        <ManageNotifications user={user} onToggle={toggle} />
        <SettingsHeading text={l10n.translate("Content Filtering")} />
        <SettingsLinkRow
          label={l10n.translate("Manage Blocked Users")}
          onTap={() => router.pushNamed("/manage-blocked-users")}
        />
        <SettingsLinkRow
          label={l10n.translate("Manage Hidden Posts")}
          onTap={() => void openHiddenList("posts")}
        />
        <SettingsLinkRow
          label={l10n.translate("Manage Hidden Submissions")}
          onTap={() => void openHiddenList("submissions")}
        />
        <SettingsHeading text={l10n.translate("profile")} />
        <SettingsLinkRow
          label={l10n.translate("edit_profile")}
          onTap={() => router.pushNamed("/edit-profile")}
        />
        <SettingsLinkRow
          label={l10n.translate("Delete Account")}
          onTap={() => void showDeleteAccountDialog()}
        />
        <UserInformationRequests />
        <SettingsHeading text={l10n.translate("Privacy")} />
        <PrivacySwitches user={user} onToggle={toggle} />
      </Box>
    </Box>
  );
}
