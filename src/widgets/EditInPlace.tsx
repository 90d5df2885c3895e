import Box from "@mui/material/Box";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import type { ValidationMode, Validator } from "./fieldValidation";
import { TextFieldOnWhite } from "./TextFieldOnWhite";
import { KuvoOutlineButtonV2 } from "./V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2 } from "./V2/KuvoRoundButtonV2";

type Props = {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  label?: string;
  validator?: Validator;
  /** The screen validates its form itself; it may ask the field to show the result. */
  validationMode?: ValidationMode;
  maxLines?: number;
  onCancel: () => void;
  /** Gets the field's current text; the caller validates its form. */
  onSave: (args: { textValue: string }) => void;
  disabled?: boolean;
};

/** Edits one value in place, with explicit cancel and save. */
export function EditInPlace({
  value,
  onChange,
  hint,
  label,
  validator,
  validationMode,
  maxLines,
  onCancel,
  onSave,
  disabled = false,
}: Props) {
  const l10n = useAppLocalizations();
  return (
    <Box>
      <TextFieldOnWhite
        value={value}
        onChange={onChange}
        hint={hint}
        label={label}
        validator={validator}
        validationMode={validationMode}
        maxLines={maxLines}
      />
      <Box sx={{ mt: "12px", display: "flex", justifyContent: "space-between" }}>
        <KuvoOutlineButtonV2
          label={l10n.translate("cancel")}
          onPressed={onCancel}
          disabled={disabled}
        />
        <KuvoRoundButtonV2
          label={l10n.translate("save")}
          onPressed={() => onSave({ textValue: value })}
          disabled={disabled}
        />
      </Box>
    </Box>
  );
}
