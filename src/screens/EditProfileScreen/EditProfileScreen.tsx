/*
 * Edits a copy of the signed-in user's record and sends it when Save is pressed. The form is
 * filled once and changed field by field; each render checks it against the opening record, and
 * both the fields and save use that one result. Pictures take another path: picking one shows it
 * and starts its upload right away, without waiting for Save. The live user is read beside the
 * form, for the stored picture addresses and the notice about an e-mail change that is still
 * pending.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { Injector } from "#/data/api/Injector";
import { CurrentUserModelUser, useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { pickBirthDate, slashedDate } from "#/services/birthDate";
import { navigation } from "#/services/navigation/navigation";
import { MAX_EMAIL_LENGTH } from "#/services/textChecks";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { UploadImageAvatarSize } from "#/widgets/avatars/avatarSizes";
import { UploadImageAvatar } from "#/widgets/avatars/UploadImageAvatar";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { useOnePress } from "#/widgets/onePress";
import { PlacePicker } from "#/widgets/placePicker/PlacePicker";
import { RelationshipStatusDropdown } from "#/widgets/profile/RelationshipStatusDropdown";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { openChangePasswordScreen } from "../ChangePasswordScreen/ChangePasswordScreen";
import { GenderChoice } from "../SignUpPage4/GenderChoice";
import { CoverPhoto } from "./CoverPhoto";
import {
  type EditProfileForm,
  editProfileFieldErrors,
  editProfileFormOf,
  hasFieldErrors,
  NAME_MAX_LENGTH,
  UNKNOWN_RELATIONSHIP_STATUS,
} from "./editProfileRules";
import { type PictureKind, uploadProfilePicture } from "./pictureUploads";
import { saveEditedProfile } from "./saveProfile";

/**
 * Doubles as the translation key. It appears in the e-mail field's error place but is not among
 * the form's errors, so a pending change does not block saving.
 */
const PENDING_EMAIL =
  "This may not be your most up to date email. Make sure to click the link in your verification email and refresh this page";

/** The signed-in user's own profile: pictures, names, e-mail, status, birth date and place. */
export function EditProfileScreen() {
  const l10n = useAppLocalizations();
  // Follows changes to the user while the screen is open; the form does not, so an update arriving
  // midway cannot overwrite what has been typed.
  const live = useCurrentUser();
  // Passing a function makes the client once, at the first render, and the same one serves each
  // save.
  const [client] = useState(() => Injector.getClient());
  // Filled once, from the record held when the screen opens.
  const [record] = useState(() => CurrentUserModelUser.instance.user);
  const [form, setForm] = useState<EditProfileForm>(() => editProfileFormOf(record));
  // Null means nothing was picked in this visit, and the stored picture is shown instead.
  const [picked, setPicked] = useState<Record<PictureKind, Blob | null>>({
    avatar: null,
    cover: null,
  });
  // Set by the first press on Save and not cleared again, so from then on errors follow the form
  // as it changes.
  const [submitted, setSubmitted] = useState(false);
  const [usernameTip, setUsernameTip] = useState(false);
  const { gate: saving } = useOnePress();
  // Worked out anew at each render, so the messages shown and the check in save come from the same
  // form values.
  const errors = editProfileFieldErrors(form, record);
  // Before the first Save an untouched field shows no error. The username and birth date fields
  // are read-only, with no typing to react to, so they use "disabled" until then.
  const mode = submitted ? "always" : "onUserInteraction";
  // Merges into the newest form rather than the one of this render. The date picker answers after
  // a wait, and a change made meanwhile would otherwise be lost.
  const change = (part: Partial<EditProfileForm>) => setForm((shown) => ({ ...shown, ...part }));
  // The fields expect a validator, but the verdict is already known: the returned function ignores
  // the text and gives the translated message, or null when there is no error.
  const ruleOf = (key: string | null) => () => (key === null ? null : l10n.translate(key));

  const pickPicture = (kind: PictureKind) =>
    void Utils.showCameraOptions((file, named) => {
      // Shown at once, and kept shown even when the upload fails.
      setPicked((shown) => ({ ...shown, [kind]: file }));
      // Not awaited, so the form stays usable during the upload. The file name is passed on when
      // the picker gives one.
      void uploadProfilePicture(kind, file, named?.fileName);
    });

  const save = () => {
    // Comes before the check, so that a refused save makes its errors visible, even in fields
    // nobody has touched.
    setSubmitted(true);
    if (hasFieldErrors(errors)) return;
    const { birthDate } = form;
    // The form allows a null birth date but the save takes only a real one; this check narrows the
    // type for the call below.
    if (birthDate === null) return;
    // The gate covers the whole request, so a second press on Save while one is running does not
    // send the profile twice.
    saving.run(() =>
      saveEditedProfile(client, record, { ...form, birthDate }, (userId) => {
        // Has to come before the navigation: the gate would otherwise open again when the save
        // ends, and Save could be pressed once more while the profile is opening.
        saving.stayBusy();
        navigation.goNamed("/profile", { pathParameters: { userId } });
      }),
    );
  };

  return (
    <Box
      data-testid="edit-profile"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", pb: "32px" }}
    >
      <AppBar position="sticky" elevation={0} color="inherit">
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton />
          <Typography component="h1" sx={{ ml: "8px", fontSize: 18, fontWeight: 600 }}>
            Edit Profile
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          mx: "auto",
          maxWidth: 560,
          px: "20px",
          display: "flex",
          flexDirection: "column",
          gap: "12px",
        }}
      >
        <Box sx={{ alignSelf: "center", mt: "8px" }}>
          <UploadImageAvatar
            pickedFile={picked.avatar}
            imageUrl={live?.profilePhotoUrl ?? null}
            onTap={() => pickPicture("avatar")}
            size={UploadImageAvatarSize.SM}
          />
        </Box>
        <CoverPhoto
          pickedFile={picked.cover}
          imageUrl={live?.profileBackgroundPhotoUrl ?? null}
          onTap={() => pickPicture("cover")}
        />
        <Typography sx={{ mt: "16px", fontSize: 16, fontWeight: 600 }}>
          {l10n.translate("basic_information")}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>{l10n.translate("Ima")}</Typography>
        <GenderChoice
          value={form.gender}
          onChanged={(gender) => change({ gender })}
          chosenColor={palette.blue}
          chosenTextColor={palette.white}
        />
        <TextFieldOnWhite
          label={l10n.translate("First_Name")}
          hint={l10n.translate("First_Name")}
          value={form.firstName}
          onChange={(firstName) => change({ firstName })}
          maxLines={1}
          maxLength={NAME_MAX_LENGTH}
          validationMode={mode}
          validator={ruleOf(errors.firstName)}
        />
        <TextFieldOnWhite
          label={l10n.translate("Last_Name")}
          hint={l10n.translate("Last_Name")}
          value={form.lastName}
          onChange={(lastName) => change({ lastName })}
          maxLines={1}
          maxLength={NAME_MAX_LENGTH}
          validationMode={mode}
          validator={ruleOf(errors.lastName)}
        />
        <Tooltip
          title={l10n.translate("Username cannot be updated.")}
          open={usernameTip}
          onClose={() => setUsernameTip(false)}
          disableHoverListener
          disableFocusListener
        >
          <Box sx={{ position: "relative" }}>
            <Box
              aria-hidden
              onClick={() => setUsernameTip(true)}
              sx={{ position: "absolute", inset: 0, zIndex: 1 }}
            />
            <TextFieldOnWhite
              label={l10n.translate("Username")}
              hint={l10n.translate("Username")}
              value={form.username}
              readOnly
              maxLines={1}
              maxLength={NAME_MAX_LENGTH}
              validationMode={submitted ? "always" : "disabled"}
              validator={ruleOf(errors.username)}
            />
          </Box>
        </Tooltip>
        <TextFieldOnWhite
          label={l10n.translate("Email")}
          hint={l10n.translate("Email")}
          value={form.email}
          onChange={(email) => change({ email })}
          inputMode="email"
          maxLines={1}
          maxLength={MAX_EMAIL_LENGTH}
          validationMode={mode}
          validator={ruleOf(errors.email)}
          errorText={live?.emailUpdateRequest ? l10n.translate(PENDING_EMAIL) : null}
        />
        <RelationshipStatusDropdown
          selectedStatus={form.relationshipStatus ?? UNKNOWN_RELATIONSHIP_STATUS}
          onChanged={({ valueChanged }) => change({ relationshipStatus: valueChanged })}
        />
        <Box sx={{ position: "relative" }}>
          <TextFieldOnWhite
            label={l10n.translate("Date_of_Birth")}
            hint="12/25/1986"
            value={form.birthDate ? slashedDate(form.birthDate) : ""}
            readOnly
            maxLines={1}
            validationMode={submitted ? "always" : "disabled"}
            validator={ruleOf(errors.birthDate)}
          />
          <CalendarMonth
            sx={{ position: "absolute", right: 12, top: 16, color: "text.secondary" }}
          />
          {/* A read-only field takes no taps itself: the picker opens from a layer above it. */}
          <ButtonBase
            aria-label={l10n.translate("Date_of_Birth")}
            onClick={async () => {
              // Today's date is taken at the press, not when the screen was opened. Closing the
              // picker without a choice returns nothing and leaves the earlier date as it was.
              const chosen = await pickBirthDate(new Date());
              if (chosen) change({ birthDate: chosen });
            }}
            sx={{ position: "absolute", inset: 0, borderRadius: "8px" }}
          />
        </Box>
        <PlacePicker
          place={{ country: form.country, region: form.region, city: form.city }}
          onChanged={(place) => change(place)}
          showFlags={false}
          sideBySide
          untranslatedLabels
        />
        <Box sx={{ mt: "24px", display: "flex", justifyContent: "center", gap: "12px" }}>
          <KuvoOutlineButtonV2
            label="Change Password"
            width={170}
            onPressed={() => void openChangePasswordScreen()}
          />
          <KuvoRoundButtonV2 label={l10n.translate("save")} width={170} onPressed={save} />
        </Box>
      </Box>
    </Box>
  );
}
