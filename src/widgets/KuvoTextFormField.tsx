/*
 * Wraps an outlined input whose text the caller owns, adding a white icon box in front, an
 * optional eye button behind and a message line below. Edits and messages go through
 * `useFieldValidation`, which gets the validator and the caller's own error text. Whether the
 * field is single-line is worked out from `obscure`, `maxLines` and `type`, and that result
 * decides both the element drawn and what Enter does.
 */
import Box from "@mui/material/Box";
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import OutlinedInput from "@mui/material/OutlinedInput";
import { alpha } from "@mui/material/styles";
import { type KeyboardEvent, type ReactNode, type Ref, useState } from "react";
import { palette } from "#/ui/theme/palette";
import { darkFieldErrorText, darkFieldStyle } from "./darkFieldStyle";
import { FieldHelperLine } from "./FieldHelperLine";
import { useFieldValidation, type ValidationMode, type Validator } from "./fieldValidation";
import { HiddenPasswordIcon } from "./HiddenPasswordIcon";
import { useScreenSize } from "./useScreenSize";

type Props = {
  /** Drawn 24 big in the field's red inside the white box at its start. */
  prefixIcon: ReactNode;
  value: string;
  /** Called on every change of the text. */
  onChange?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /**
   * Masks the text until the eye is tapped, and makes the field single-line whatever `maxLines`
   * says.
   */
  obscure?: boolean;
  validator?: Validator;
  /** Absent: the field grows with its text. */
  maxLines?: number;
  errorText?: string | null;
  validationMode?: ValidationMode;
  /**
   * Only adds the button; the toggle changes what is seen only when `obscure` is set too.
   */
  eyeToggle?: boolean;
  /**
   * In a field of several lines this also changes behaviour: once a hint is given, Enter submits
   * instead of starting a new line.
   */
  enterKeyHint?: "next" | "done" | "go" | "search" | "send";
  onSubmitted?: (text: string) => void;
  placeholder?: string;
  /** "email": one line, with the phone's e-mail keyboard. */
  type?: "text" | "email";
  autoComplete?: string;
  ariaLabel?: string;
};

const WIDE_SCREEN = 768;
const ICON_RED = "#DC3545";
// The prefix and suffix areas impose these bounds on the boxes they hold.
const AREA_HEIGHT = 40;
/**
 * Wins over the narrow-screen width of 30 below, so the box is 48 wide there and 60 on wide
 * screens.
 */
const PREFIX_MIN_WIDTH = 48;
const SUFFIX_MIN_WIDTH = 40;

/** The white-outlined text field of the dark and red sign-in screens. */
export function KuvoTextFormField({
  prefixIcon,
  value,
  onChange,
  inputRef,
  obscure = false,
  validator,
  maxLines,
  errorText,
  validationMode,
  eyeToggle = false,
  enterKeyHint,
  onSubmitted,
  placeholder,
  type = "text",
  autoComplete,
  ariaLabel,
}: Props) {
  const wide = useScreenSize().width > WIDE_SCREEN;
  // Starts masked on each mount, and matters only while `obscure` is set.
  const [hidden, setHidden] = useState(true);
  const { message, change } = useFieldValidation(
    { value, validator, mode: validationMode, errorText },
    onChange,
  );
  // Masking depends on the input's type, which a multi-line text area does not have, so an
  // obscured field must stay on one line.
  const singleLine = obscure || maxLines === 1 || type === "email";
  const onKeyDown = (event: KeyboardEvent) => {
    // Enter is left to the browser in a multi-line field without a key hint, where it starts a new
    // line. In the other cases its default effect is stopped, even when no `onSubmitted` was
    // given.
    if (event.key !== "Enter" || (!singleLine && enterKeyHint === undefined)) return;
    event.preventDefault();
    // Hands over the caller's current `value`, not text read from the element.
    onSubmitted?.(value);
  };
  const prefix = { width: Math.max(PREFIX_MIN_WIDTH, wide ? 60 : 30), height: AREA_HEIGHT };
  return (
    <FormControl fullWidth error={message !== null}>
      <OutlinedInput
        value={value}
        onChange={(event) => change(event.target.value)}
        onKeyDown={onKeyDown}
        inputRef={inputRef}
        placeholder={placeholder}
        autoComplete={autoComplete}
        type={obscure && hidden ? "password" : type}
        multiline={!singleLine}
        maxRows={singleLine ? undefined : maxLines}
        inputProps={{
          enterKeyHint,
          inputMode: type === "email" ? "email" : undefined,
          "aria-label": ariaLabel,
        }}
        sx={{ ...darkFieldStyle, minHeight: AREA_HEIGHT }}
        startAdornment={
          <Box
            data-testid="field-prefix"
            sx={{
              ...prefix,
              flexShrink: 0,
              mr: "8px",
              display: "grid",
              placeItems: "center",
              bgcolor: palette.white,
              borderRadius: "12px 0 0 12px",
              color: ICON_RED,
              "& svg": { fontSize: 24 },
            }}
          >
            {prefixIcon}
          </Box>
        }
        endAdornment={
          eyeToggle ? (
            <Box
              sx={{
                minWidth: SUFFIX_MIN_WIDTH,
                height: AREA_HEIGHT,
                display: "flex",
                justifyContent: "flex-end",
              }}
            >
              <HiddenPasswordIcon
                hidden={hidden}
                height={AREA_HEIGHT}
                onToggle={({ hideText }) => setHidden(hideText)}
              />
            </Box>
          ) : undefined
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
