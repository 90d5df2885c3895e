/*
 * Draws a controlled one-line field: the parent owns the text in `value`, and typing only reports
 * the new text. Each edit goes to `change` from `useFieldValidation`, which is given the caller's
 * `onChange` along with the validator, mode and outside error text. The one `message` that comes
 * back drives both the red border and the line under the field.
 */
import TextField from "@mui/material/TextField";
import { palette } from "#/ui/theme/palette";
import { useFieldValidation, type ValidationMode, type Validator } from "./fieldValidation";

type Props = {
  value: string;
  onChange?: (text: string) => void;
  label?: string;
  validator?: Validator;
  validationMode?: ValidationMode;
  errorText?: string | null;
  /**
   * Turns the input into a password input, so the browser masks what is typed.
   */
  obscure?: boolean;
  autoComplete?: string;
};

/** A one-line white field inside a white dialog, for instance for a password. */
export function KuvoTextFormFieldForWhiteScreen({
  value,
  onChange,
  label,
  validator,
  validationMode,
  errorText,
  obscure = false,
  autoComplete,
}: Props) {
  // A null `message` means no error. The error state compares with null alone, so an empty string
  // would still draw the red border, with no text under it.
  const { message, change } = useFieldValidation(
    { value, validator, mode: validationMode, errorText },
    onChange,
  );
  return (
    <TextField
      fullWidth
      value={value}
      onChange={(event) => change(event.target.value)}
      label={label}
      type={obscure ? "password" : "text"}
      autoComplete={autoComplete}
      error={message !== null}
      helperText={message ?? undefined}
      slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
      sx={{
        "& .MuiOutlinedInput-root": {
          bgcolor: palette.white,
          borderRadius: "10px",
          "& fieldset, &:hover fieldset, &.Mui-focused fieldset": {
            border: `0.5px solid ${palette.black}`,
          },
          "&.Mui-error fieldset, &.Mui-error:hover fieldset, &.Mui-error.Mui-focused fieldset": {
            border: `2px solid ${palette.red}`,
          },
        },
        "& .MuiInputBase-input": {
          pl: "8px",
          py: "8px",
          pr: 0,
          color: palette.black,
          caretColor: palette.black,
        },
        "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused": { color: palette.black },
        "& .MuiInputLabel-root:not(.MuiInputLabel-shrink)": {
          transform: "translate(8px, 9px) scale(1)",
        },
        "& .MuiFormHelperText-root.Mui-error": { color: palette.red },
      }}
    />
  );
}
