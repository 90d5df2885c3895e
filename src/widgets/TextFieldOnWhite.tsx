/*
 * Draws a controlled, outlined text field with a counter, a validation message and an optional eye
 * button. Typed text goes to `change` from the validation hook, which is given the parent's
 * `onChange` and the filters; the parent hands the result back as `value`. The same `value` feeds
 * the counter and the submit callback. Whether the field has one line decides its element, its row
 * limit and what Enter does, while theme mode and `darkText` together decide the text colour.
 */
import InputAdornment from "@mui/material/InputAdornment";
import { alpha, useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { type KeyboardEvent, type Ref, useState } from "react";
import { palette } from "#/ui/theme/palette";
import { FieldHelperLine } from "./FieldHelperLine";
import {
  type InputFilter,
  useFieldValidation,
  type ValidationMode,
  type Validator,
} from "./fieldValidation";
import { HiddenPasswordIcon, HiddenPasswordIconTheme } from "./HiddenPasswordIcon";
import { lengthLimit } from "./inputFilters";

type Props = {
  value: string;
  /**
   * The field keeps no copy of the text, so the parent has to store what it receives here and pass
   * it back as `value`.
   */
  onChange?: (text: string) => void;
  label?: string;
  hint?: string;
  helperText?: string;
  errorText?: string | null;
  validator?: Validator;
  validationMode?: ValidationMode;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** The keyboard's action key; with one, Enter submits even in a field of several lines. */
  enterKeyHint?: "next" | "done" | "go" | "search" | "send";
  onSubmitted?: (text: string) => void;
  inputMode?: "text" | "numeric" | "decimal" | "tel" | "email" | "url" | "search";
  inputFilters?: readonly InputFilter[];
  /**
   * Used for the filter, the input's own attribute and the counter alike. The counter shows
   * `value.length`, which counts UTF-16 units, so many emoji count as two.
   */
  maxLength?: number;
  /** Absent: the field grows with its text. */
  maxLines?: number;
  /** No line limit, whatever `maxLines` says. */
  multiline?: boolean;
  /**
   * Rendered as a disabled input, so it cannot take focus, and its text is drawn at 60% opacity.
   */
  readOnly?: boolean;
  obscure?: boolean;
  eyeToggle?: boolean;
  /** Black text, cursor, label, hint and counter even in dark mode (the field sits on white). */
  darkText?: boolean;
};

const BORDER = "#CDD2E1";
const DEFAULT_MAX_LENGTH = 1000;

/** The labelled, outlined text field of the white second-generation forms. */
export function TextFieldOnWhite({
  value,
  onChange,
  label,
  hint,
  helperText,
  errorText,
  validator,
  validationMode,
  inputRef,
  enterKeyHint,
  onSubmitted,
  inputMode,
  inputFilters = [],
  maxLength = DEFAULT_MAX_LENGTH,
  maxLines,
  multiline = false,
  readOnly = false,
  obscure = false,
  eyeToggle = false,
  darkText = false,
}: Props) {
  const dark = useTheme().palette.mode === "dark";
  // Takes effect on the text only together with `obscure`; starting at true means an obscured
  // field never shows its text before the eye is tapped.
  const [hidden, setHidden] = useState(true);
  // The length limit is appended after the caller's filters, so it is there even when none are
  // passed. A `message` of null means no error; any other value turns the border red while the
  // field is not focused.
  const { message, change } = useFieldValidation(
    { value, validator, mode: validationMode, errorText },
    onChange,
    [...inputFilters, lengthLimit(maxLength)],
  );
  // White only in dark mode without `darkText`: a light theme, or a dark one with `darkText`,
  // gives black.
  const ink = dark && !darkText ? palette.white : palette.black;
  // `obscure` wins over `multiline` because only an input can have the password type, not a
  // textarea. Otherwise `maxLines` 1 gives one line unless `multiline` is set.
  const singleLine = obscure || (!multiline && maxLines === 1);
  // A field of several lines without an action key returns early below, so Enter keeps adding a
  // line break there.
  const submitOnEnter = singleLine || enterKeyHint !== undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" || !submitOnEnter) return;
    // Without this, Enter would also add a line break to a textarea or submit a surrounding form.
    event.preventDefault();
    // Passes the text as last rendered, after filtering, and does not consult `message`, so a
    // caller that needs valid text must check it itself.
    onSubmitted?.(value);
  };
  return (
    <TextField
      fullWidth
      value={value}
      onChange={(event) => change(event.target.value)}
      onKeyDown={onKeyDown}
      label={label}
      placeholder={hint}
      disabled={readOnly}
      inputRef={inputRef}
      error={message !== null}
      type={obscure && hidden ? "password" : "text"}
      multiline={!singleLine}
      maxRows={singleLine || multiline ? undefined : maxLines}
      helperText={
        <FieldHelperLine
          message={message}
          helperText={helperText}
          counter={`${value.length}/${maxLength}`}
          errorColor={palette.red}
          helperColor={dark && !darkText ? alpha(palette.white, 0.7) : alpha(palette.black, 0.6)}
          errorLines={5}
        />
      }
      slotProps={{
        htmlInput: { maxLength, enterKeyHint, inputMode },
        formHelperText: { component: "div", sx: { mx: "12px" } },
        input: {
          endAdornment: eyeToggle ? (
            <InputAdornment position="end">
              <HiddenPasswordIcon
                hidden={hidden}
                height={30}
                color={dark ? palette.white : palette.black}
                theme={HiddenPasswordIconTheme.TEXT_FIELD_ON_WHITE}
                onToggle={({ hideText }) => setHidden(hideText)}
              />
            </InputAdornment>
          ) : undefined,
        },
      }}
      sx={{
        "& .MuiInputBase-input, & .MuiInputBase-input.Mui-disabled": {
          color: ink,
          WebkitTextFillColor: readOnly ? alpha(ink, 0.6) : ink,
          caretColor: ink,
          "&::placeholder": { color: ink, opacity: 0.5 },
        },
        "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error":
          {
            color: ink,
          },
        "& .MuiInputLabel-root.Mui-disabled": { color: alpha(ink, 0.6) },
        "& .MuiOutlinedInput-root": {
          borderRadius: "8px",
          "& fieldset, &:hover fieldset, &.Mui-disabled fieldset": {
            border: `1px solid ${BORDER}`,
          },
          "&.Mui-focused fieldset": { border: `2px solid ${BORDER}` },
          "&.Mui-error:not(.Mui-focused) fieldset": { border: `2px solid ${palette.red}` },
        },
      }}
    />
  );
}
