/*
 * Gathers the form fields in one gallery section, on the light background first and then on a red
 * surface. The fields are controlled: each takes its value from local state and hands changes back
 * to a setter, apart from the read-only one, whose text is fixed. Start values are chosen so that
 * filled, empty and rejected fields are visible at once. Save, cancel and country changes just
 * show a short message.
 */
import AlternateEmail from "@mui/icons-material/AlternateEmail";
import Lock from "@mui/icons-material/Lock";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { showMessage } from "#/services/messageBar";
import { palette } from "#/ui/theme/palette";
import { EditInPlace } from "#/widgets/EditInPlace";
import { HiddenPasswordIcon } from "#/widgets/HiddenPasswordIcon";
import { KuvoCheckBoxOnRed } from "#/widgets/KuvoCheckBoxOnRed";
import { KuvoPhoneField } from "#/widgets/KuvoPhoneField";
import { KuvoTextFormField } from "#/widgets/KuvoTextFormField";
import { KuvoTextFormFieldForWhiteScreen } from "#/widgets/KuvoTextFormFieldForWhiteScreen";
import { KuvoYellowCheckbox } from "#/widgets/KuvoYellowCheckbox";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { KuvoDropdownV2 } from "#/widgets/V2/KuvoDropdownV2";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

/**
 * Follows the validator convention used throughout this section: null means valid, a string is the
 * error to show. Trimming makes "   " fail like an empty field, while " a " passes.
 */
const required = (text: string) => (text.trim() ? null : "This field is required");

/**
 * The first entry has null as its value, so "no choice" is an ordinary option that can be picked
 * again later. That is why the genre state allows null.
 */
const genres = [
  { value: null, label: "Choose a genre" },
  { value: "pop", label: "Pop" },
  { value: "jazz", label: "Jazz" },
  { value: "hiphop", label: "Hip-hop" },
];

/** The form fields: white forms first, then the fields of the red sign-up screens. */
export function FieldsSection() {
  const [title, setTitle] = useState("Summer talent show");
  // Starts empty while its field validates in "always" mode, so the required check yields its
  // error without any typing.
  const [about, setAbout] = useState("");
  // Separate from the sign-in password below, so typing in one field does not alter the other.
  const [password, setPassword] = useState("secret-pass");
  const [email, setEmail] = useState("ada@example.com");
  // Five characters against a minimum of eight, so the validator returns its error from the start.
  // "12345678" has exactly eight and would pass.
  const [signInPassword, setSignInPassword] = useState("short");
  // Ten digits, which is just enough: the validator refuses a length under 10, so deleting one
  // digit brings up the error.
  const [phone, setPhone] = useState("2025550143");
  // Updated through onChange as the text is edited; the save handler only announces the value it
  // receives and does not store it again.
  const [paypal, setPaypal] = useState("ada@example.com");
  // Empty like the about text, but its field validates in "onUserInteraction" mode, so the same
  // required check can be compared under two modes.
  const [deletePassword, setDeletePassword] = useState("");
  // Starts on a value from the genres table. A value set here should match one of that table's
  // entries, because the dropdown is given both.
  const [genre, setGenre] = useState<string | null>("jazz");
  // Shared by three checkboxes. The second yellow one shows the opposite and inverts what it
  // reports: ticking it sends true, which stores false and unticks the other two. One tap
  // therefore shows both looks changing together.
  const [ticked, setTicked] = useState(true);
  // Drives the standalone eye icon alone. The password fields are not given this value, so tapping
  // the icon does not reveal their text.
  const [hidden, setHidden] = useState(true);
  // The red specimen overrides the surface, laying its fields out in a stretched column on the
  // background they are meant for; white text and icons would be hard to see on the default one.
  return (
    <GallerySection id="fields" title="Form fields">
      <Specimen name="TextFieldOnWhite" note="label · error · password · read-only">
        <TextFieldOnWhite
          value={title}
          onChange={setTitle}
          label="Title"
          hint="Name your competition"
        />
        <TextFieldOnWhite
          value={about}
          onChange={setAbout}
          label="About"
          validator={required}
          validationMode="always"
          helperText="Tell people what it is about"
        />
        <TextFieldOnWhite
          value={password}
          onChange={setPassword}
          label="Password"
          obscure
          eyeToggle
          maxLines={1}
        />
        <TextFieldOnWhite value="Read only value" label="Invite code" readOnly />
      </Specimen>
      <Specimen name="EditInPlace">
        <Box sx={{ width: "100%" }}>
          <EditInPlace
            value={paypal}
            onChange={setPaypal}
            label="PayPal e-mail"
            maxLines={1}
            onCancel={() => showMessage("Cancelled", { durationInSeconds: 2 })}
            onSave={({ textValue }) => showMessage(`Saved ${textValue}`, { durationInSeconds: 2 })}
          />
        </Box>
      </Specimen>
      <Specimen name="KuvoDropdownV2 · KuvoYellowCheckbox">
        <Box sx={{ width: "100%" }}>
          <KuvoDropdownV2
            label="Genre"
            entries={genres}
            value={genre}
            onChanged={({ valueChanged }) => setGenre(valueChanged)}
          />
        </Box>
        <KuvoYellowCheckbox value={ticked} onChanged={setTicked} ariaLabel="ticked" />
        <KuvoYellowCheckbox
          value={!ticked}
          onChanged={(value) => setTicked(!value)}
          ariaLabel="unticked"
        />
      </Specimen>
      <Specimen name="KuvoTextFormFieldForWhiteScreen" note="in a white dialog">
        <Box
          sx={{
            width: "100%",
            p: "16px",
            bgcolor: palette.white,
            borderRadius: "12px",
            boxShadow: 2,
          }}
        >
          <KuvoTextFormFieldForWhiteScreen
            value={deletePassword}
            onChange={setDeletePassword}
            label="Password"
            obscure
            validator={required}
            validationMode="onUserInteraction"
          />
        </Box>
      </Specimen>
      <Specimen
        name="KuvoTextFormField · KuvoPhoneField · KuvoCheckBoxOnRed"
        note="on the red screens"
        surface={{
          bgcolor: palette.red,
          p: "16px",
          borderRadius: "12px",
          flexDirection: "column",
          alignItems: "stretch",
          gap: "16px",
        }}
      >
        <KuvoTextFormField
          prefixIcon={<AlternateEmail />}
          value={email}
          onChange={setEmail}
          type="email"
          maxLines={1}
          ariaLabel="email"
        />
        <KuvoTextFormField
          prefixIcon={<Lock />}
          value={signInPassword}
          onChange={setSignInPassword}
          obscure
          eyeToggle
          validator={(text) => (text.length < 8 ? "Use at least 8 characters" : null)}
          validationMode="always"
          ariaLabel="password"
        />
        <KuvoPhoneField
          value={phone}
          onChange={setPhone}
          validator={(digits) => (digits.length < 10 ? "Enter the whole number" : null)}
          onCountryChanged={(country) =>
            showMessage(`${country.name} +${country.dialCode}`, { durationInSeconds: 2 })
          }
        />
        <Box sx={{ display: "flex", alignItems: "center", color: palette.white }}>
          <KuvoCheckBoxOnRed value={ticked} onChanged={setTicked} ariaLabel="agree" />
          <Typography sx={{ fontSize: 14 }}>I agree to the terms</Typography>
          <Box sx={{ flex: 1 }} />
          <HiddenPasswordIcon
            hidden={hidden}
            height={40}
            onToggle={({ hideText }) => setHidden(hideText)}
          />
        </Box>
      </Specimen>
    </GallerySection>
  );
}
