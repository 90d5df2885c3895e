/*
 * Collects the last sign-up details and hands them on to be stored. The answers sit in separate
 * states, while a set of questions, worked out from the sign-in method and the names on the
 * record, decides which name fields are shown and checked. A picture takes its own path through
 * the picture hook and counts only once it has an address. A press on the button marks the form as
 * submitted, checks the names and then the whole profile, and only a profile that passes reaches
 * completeSignUp, which runs through the gate.
 */
import AccountCircle from "@mui/icons-material/AccountCircle";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import type { UserModel } from "#/data/models/user/UserModel";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { identity } from "#/platform/identity";
import { AnalyticsService } from "#/services/AnalyticsService";
import { AuthService } from "#/services/AuthService";
import { type CalendarDate, calendarDateOf, pickBirthDate, shownDate } from "#/services/birthDate";
import { keptFacebookPhoto } from "#/services/facebookPhoto";
import { showCameraOptions } from "#/services/mediaPickers";
import { showMessage } from "#/services/messageBar";
import { uploadSingleFirebaseImage } from "#/services/uploadImage";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { AccountPage, FieldLabel } from "#/widgets/AccountPage";
import { appBar } from "#/widgets/appBar";
import type { ValidationMode } from "#/widgets/fieldValidation";
import { KuvoButton } from "#/widgets/KuvoButton";
import { KuvoTextFormField } from "#/widgets/KuvoTextFormField";
import { useOnePress } from "#/widgets/onePress";
import { DEFAULT_COUNTRY, type Place, PlacePicker } from "#/widgets/placePicker/PlacePicker";
import { UploadAvatarV2 } from "#/widgets/V2/UploadAvatarV2";
import { useGo } from "../useGo";
import { completeSignUp } from "./completeSignUp";
import { GenderChoice } from "./GenderChoice";
import { completeProfile, type Gender, nameFieldProblem, profileQuestions } from "./profileRules";
import { useProfilePicture } from "./useProfilePicture";

/**
 * Fixes the two message keys of one name field and leaves a validator that needs only the text.
 * Its result is a key or null, which is why the page wraps it in translated.
 */
const nameCheck = (required: string, tooLong: string) => (text: string) =>
  nameFieldProblem(text, { required, tooLong });

/**
 * All but the label pass through the spread to the text field. The spread comes last there, so a
 * property added here under the name of a fixed one, such as maxLines, would replace it.
 */
type NameQuestionProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  autoComplete: string;
  validationMode: ValidationMode;
  validator: (text: string) => string | null;
};

/** One of the name fields the page asks for, under its label. */
function NameQuestion({ label, ...field }: NameQuestionProps) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <KuvoTextFormField
        prefixIcon={<AccountCircle />}
        ariaLabel={label}
        enterKeyHint="next"
        maxLines={1}
        {...field}
      />
    </>
  );
}

/**
 * Reads the sign-in methods at the moment of the call, so the same record can lead to other
 * questions before and after the session is restored. A missing record counts as one without
 * names.
 */
function questionsOf(record: UserModel | null) {
  return profileQuestions({
    isAppleUser: AuthService.isAppleUser(),
    isFacebookUser: AuthService.isFacebookUser(),
    recordFirstName: record?.firstName ?? null,
    recordLastName: record?.lastName ?? null,
  });
}

/** The last step of sign-up: picture, gender, names, birth date and place. */
export function SignUpPage4() {
  const l10n = useAppLocalizations();
  const go = useGo();
  const record = useCurrentUser();
  // The initializer runs on the first render only, so a record that changes later does not alter
  // the questions by itself.
  const [questions, setQuestions] = useState(() => questionsOf(record));
  // A start that opens here asks before the identity service has restored the session, whose
  // sign-in methods decide the questions: they are asked once more when it has.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the record of the opening
  useEffect(() => {
    // Turned off on unmount, so a session restored after the person has left does not set state.
    let shown = true;
    // A failed restore is swallowed on purpose of the flow: the questions from the first render
    // then stay in force.
    void AuthService.auth
      .restoredUser()
      .then(() => shown && setQuestions(questionsOf(record)))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  // The user id is read when this callback runs, not when the page renders, so an upload that
  // starts after the session is restored goes under that session's user.
  const { picture, pictureUrl, pick } = useProfilePicture((file) =>
    uploadSingleFirebaseImage(
      file,
      "profile_image",
      `user_profile_images/${identity().currentUserId() ?? ""}`,
    ),
  );
  // Never null on this page, so one of the choices is filled in from the start.
  const [gender, setGender] = useState<Gender>("female");
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [username, setUsername] = useState("");
  const [birthDate, setBirthDate] = useState<CalendarDate | null>(null);
  const [place, setPlace] = useState<Place>({ country: DEFAULT_COUNTRY, region: null, city: null });
  const [submitted, setSubmitted] = useState(false);
  const { gate } = useOnePress();
  // The first press moves the name fields to "always", and they stay there, since nothing sets
  // submitted back to false.
  const mode = submitted ? "always" : "onUserInteraction";
  // Turns a validator that gives a message key into one that gives the text to show. Null passes
  // through untouched, because it means the field has no problem.
  const translated = (validate: (text: string) => string | null) => (text: string) => {
    const key = validate(text);
    return key === null ? null : l10n.translate(key);
  };

  // The picture menu and the photo kept from Facebook both come through here, so a pick that does
  // not succeed gives the same message either way.
  const onFilePicked = async (file: File, options?: { showAtOnce?: boolean }) => {
    if (!(await pick(file, options))) showMessage(l10n.translate("not_working"));
  };

  // A picture kept from a Facebook sign-up is offered, and uploaded, at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    void keptFacebookPhoto().then((kept) => {
      if (kept) void onFilePicked(kept, { showAtOnce: true });
    });
  }, []);

  // Nothing is sent until both checks have passed. A blank name ends the press without a message
  // bar, as the name fields have validators of their own for that; a failure from completeProfile
  // is shown in the bar.
  const initApi = () => {
    void AnalyticsService.logEvent("SignUpPage4_button_press");
    // Set ahead of the early returns, so a press that gets no further still switches the name
    // fields' validation.
    setSubmitted(true);
    // Spreading the place puts country, region and city directly on the form. With a picture but a
    // null address, pictureChosen is false.
    const form = {
      firstName,
      lastName,
      username,
      gender,
      birthDate,
      ...place,
      // A picture counts once it is stored: its address is what the record carries.
      pictureChosen: picture !== null && pictureUrl !== null,
      pictureUrl,
    };
    // Only a question that is asked can stop the press: with questions.username false, an empty
    // username passes. Blanks alone count as empty, so three spaces in an asked field stop it.
    const fieldsInvalid =
      (questions.firstName && !firstName.trim()) ||
      (questions.lastName && !lastName.trim()) ||
      (questions.username && !username.trim());
    if (fieldsInvalid) return;
    const checked = completeProfile(form, questions, calendarDateOf(new Date()));
    // The result carries either a failure key or the finished profile; testing for the failure
    // property is also what lets TypeScript allow reading profile below.
    if ("failure" in checked) {
      showMessage(l10n.translate(checked.failure));
      return;
    }
    const { profile } = checked;
    // The gate is kept busy from inside the callback because completeSignUp also resolves after a
    // failed save, so its promise does not tell success from failure. The callback is reached only
    // after the profile is stored and the steps that follow have finished.
    gate.run(() =>
      completeSignUp(profile, questions, (location) => {
        gate.stayBusy();
        go(location);
      }),
    );
  };

  return (
    <AccountPage testId="sign-up-page4" topBar={appBar()} logo={false}>
      <Typography sx={{ mt: "16px", textAlign: "center", fontSize: 20, fontWeight: 600 }}>
        {l10n.translate("lets_talk_about_you")}
      </Typography>
      <Box sx={{ alignSelf: "center", mt: "8px" }}>
        <UploadAvatarV2
          localFile={picture}
          imageUrl={pictureUrl}
          onTap={() => void showCameraOptions((file) => void onFilePicked(file))}
          borderWidth={2}
          cameraBadge
          label={l10n.translate("profile_picture")}
        />
      </Box>
      <FieldLabel>{l10n.translate("Ima")}</FieldLabel>
      <GenderChoice value={gender} onChanged={setGender} />
      {questions.firstName && (
        <NameQuestion
          label={l10n.translate("First_Name")}
          value={firstName}
          onChange={setFirstName}
          autoComplete="given-name"
          validationMode={mode}
          validator={translated(nameCheck("First name is required.", "first_name_too_long"))}
        />
      )}
      {questions.lastName && (
        <NameQuestion
          label={l10n.translate("Last_Name")}
          value={lastName}
          onChange={setLastName}
          autoComplete="family-name"
          validationMode={mode}
          validator={translated(nameCheck("Last name is required.", "last_name_too_long"))}
        />
      )}
      {questions.username && (
        <NameQuestion
          label={l10n.translate("Username")}
          value={username}
          onChange={setUsername}
          autoComplete="username"
          validationMode={mode}
          validator={translated(nameCheck("Username is required.", "username_too_long"))}
        />
      )}
      <FieldLabel>{l10n.translate("Date_of_Birth")}</FieldLabel>
      <ButtonBase
        aria-label={l10n.translate("Date_of_Birth")}
        onClick={async () => {
          // When the picker gives no date, the one chosen before is kept instead of being emptied.
          const chosen = await pickBirthDate(new Date());
          if (chosen) setBirthDate(chosen);
        }}
        sx={{
          justifyContent: "flex-start",
          gap: "12px",
          height: 44,
          px: "12px",
          border: `1px solid ${palette.white}`,
          borderRadius: "12px",
          fontSize: 16,
        }}
      >
        <CalendarMonth />
        <span data-testid="birth-date">{birthDate ? shownDate(birthDate) : ""}</span>
      </ButtonBase>
      <PlacePicker place={place} onChanged={(next) => setPlace(next)} />
      <Box sx={{ mt: "24px", alignSelf: "center" }}>
        <KuvoButton labelKey="Complete_Sign_Up" onPressed={initApi} />
      </Box>
    </AccountPage>
  );
}
