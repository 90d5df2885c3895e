/*
 * Edits a national phone number next to a country button, with the digits owned by the caller and
 * the country kept here. Typed text goes through `change`, which filters it to leading digits
 * within the country's limit and has it validated. A paste is cleaned first and may switch the
 * country through `choose`, the step it shares with the picker dialog. A paste that would not fit
 * is refused, and its message takes the place of the validator's until the next change.
 */
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import ButtonBase from "@mui/material/ButtonBase";
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import OutlinedInput from "@mui/material/OutlinedInput";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ClipboardEvent, createElement, type Ref, useRef, useState } from "react";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { CountryFlag } from "./CountryFlag";
import { CountryPickerDialog } from "./CountryPickerDialog";
import { darkFieldErrorText, darkFieldStyle } from "./darkFieldStyle";
import { FieldHelperLine } from "./FieldHelperLine";
import { useFieldValidation, type ValidationMode, type Validator } from "./fieldValidation";
import { leadingDigits, lengthLimit } from "./inputFilters";
import { pastedPhoneNumber } from "./pastedPhoneNumber";
import { initialPhoneCountry, type PhoneCountry } from "./phoneCountries";

type Props = {
  /** The national number: digits only, without the dial code. */
  value: string;
  onChange?: (digits: string) => void;
  /** Gets the digits of the number part. */
  validator?: Validator;
  /**
   * Called after each pick in the dialog, even of the country already shown, and after a paste
   * that switches the country; not for the country shown first.
   */
  onCountryChanged?: (country: PhoneCountry) => void;
  /** The country shown first; the United States when not given. */
  initialCountry?: PhoneCountry;
  enterKeyHint?: "next" | "done" | "go";
  /** The keyboard's action key (Enter) was pressed. */
  onSubmitted?: () => void;
  validationMode?: ValidationMode;
  inputRef?: Ref<HTMLInputElement>;
  placeholder?: string;
};

/**
 * Shared by the input's minimum height and the country button, so that the white button fills the
 * field from top to bottom.
 */
const PREFIX_HEIGHT = 50;

/** The international phone-number field of the red sign-up screens. */
export function KuvoPhoneField({
  value,
  onChange,
  validator,
  onCountryChanged,
  enterKeyHint,
  onSubmitted,
  validationMode = "onUserInteraction",
  inputRef,
  placeholder,
  initialCountry,
}: Props) {
  const l10n = useAppLocalizations();
  // `initialCountry` is read on the first render only; a later change of the prop does not move
  // the field to another country.
  const [country, setCountry] = useState(() => initialCountry ?? initialPhoneCountry());
  // A paste may pick another country; its limit holds before the field shows that country.
  const limit = useRef(country.maxLength);
  limit.current = country.maxLength;
  // The limit is read from the ref when the filter runs, not when it is created, so a country
  // chosen earlier in the same event already counts.
  const { message: checked, change: filteredChange } = useFieldValidation(
    { value, validator, mode: validationMode },
    onChange,
    [leadingDigits, (next, previous) => lengthLimit(limit.current)(next, previous)],
  );
  // The message of a refused paste. It needs its own state because the refused digits never reach
  // `value`, so validating the value could not produce it.
  const [refused, setRefused] = useState<string | null>(null);
  const change = (text: string) => {
    setRefused(null);
    filteredChange(text);
  };
  const message = refused ?? checked;
  // `setCountry` takes effect only on the next render, so the ref is set by hand for a `change`
  // that follows at once.
  const choose = (picked: PhoneCountry) => {
    limit.current = picked.maxLength;
    setCountry(picked);
    onCountryChanged?.(picked);
  };
  // A pasted number keeps its digits; with a leading "+" or "00" it names its country too.
  // One too long for its country is refused whole: a cut number would be another number.
  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    const text = event.clipboardData.getData("text");
    // Keeps the browser from inserting the raw text as well.
    event.preventDefault();
    const pasted = pastedPhoneNumber(text, country);
    const input = event.currentTarget;
    // A number with its country prefix is complete, so it replaces the whole value; any other
    // paste replaces just the selection or goes in at the cursor.
    const whole = /^\s*(\+|00)/.test(text);
    const start = whole ? 0 : (input.selectionStart ?? value.length);
    const end = whole ? value.length : (input.selectionEnd ?? value.length);
    // With "202" and the cursor at its end, "555-0143" gives "202" + "5550143" + "": ten digits,
    // which just fits the United States.
    const next = value.slice(0, start) + pasted.digits + value.slice(end);
    if (next.length > pasted.country.maxLength) {
      // A validator that finds nothing wrong with the long number still leaves the paste refused,
      // under the general message.
      setRefused(validator?.(next) || l10n.translate("valid_phone"));
      return;
    }
    // Must come before `change`: under the old limit of 10, an 11-digit German number would lose
    // its last digit.
    if (pasted.country !== country) choose(pasted.country);
    change(next);
  };
  const pickCountry = async () => {
    const picked = await showDialog<PhoneCountry | null>((close) =>
      createElement(CountryPickerDialog, { onClose: close }),
    );
    if (picked) choose(picked);
  };
  return (
    <FormControl fullWidth error={message !== null}>
      <OutlinedInput
        value={value}
        onChange={(event) => change(event.target.value)}
        onPaste={paste}
        onKeyDown={(event) => {
          // Without `onSubmitted` Enter keeps its normal effect; with it, the browser's own form
          // submission is held back.
          if (event.key !== "Enter" || !onSubmitted) return;
          event.preventDefault();
          onSubmitted();
        }}
        inputRef={inputRef}
        type="tel"
        placeholder={placeholder}
        autoComplete="tel-national"
        inputProps={{ inputMode: "tel", enterKeyHint, "aria-label": "phone number" }}
        sx={{ ...darkFieldStyle, minHeight: PREFIX_HEIGHT }}
        startAdornment={
          <ButtonBase
            aria-label={`country: ${country.name}, +${country.dialCode}`}
            onClick={pickCountry}
            sx={{
              height: PREFIX_HEIGHT,
              mr: "12px",
              pr: "8px",
              flexShrink: 0,
              gap: 0,
              bgcolor: palette.white,
              color: palette.black,
              borderRadius: "8px 0 0 8px",
            }}
          >
            <ArrowDropDown />
            <span style={{ width: 4 }} />
            <CountryFlag country={country} />
            <Typography component="span" sx={{ ml: "8px", fontSize: 16, fontWeight: 500 }}>
              +{country.dialCode}
            </Typography>
          </ButtonBase>
        }
      />
      <FormHelperText component="div" sx={{ mx: "4px" }}>
        <FieldHelperLine
          message={message}
          errorColor={darkFieldErrorText}
          helperColor={alpha(palette.white, 0.7)}
          errorLines={100}
        />
      </FormHelperText>
    </FormControl>
  );
}
