/*
 * Draws the gender choices as a controlled radio group: the parent owns the value, a press only
 * reports the pressed choice, and the highlight moves when the parent passes the new value back.
 * Each button compares its own value with the given one to set its checked state and colours, so
 * null leaves them all unchecked.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import type { Gender } from "./profileRules";

/**
 * The order here is the order on screen. The value is what the callback reports; the key only
 * finds the label's text.
 */
const choices: readonly { value: Gender; key: string }[] = [
  { value: "female", key: "Female" },
  { value: "male", key: "Male" },
  { value: "group", key: "Group" },
];

/** Three equal choices; the chosen one is filled in gold, or in the colour given. */
export function GenderChoice({
  value,
  onChanged,
  chosenColor = palette.gold,
  chosenTextColor = palette.navy,
}: {
  /** None: nothing is chosen yet. */
  value: Gender | null;
  /**
   * Also called when the chosen button is pressed again; no press reports null.
   */
  onChanged: (value: Gender) => void;
  chosenColor?: string;
  chosenTextColor?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box role="radiogroup" sx={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr", gap: "8px" }}>
      {choices.map((choice) => (
        <ButtonBase
          key={choice.value}
          role="radio"
          aria-checked={choice.value === value}
          onClick={() => onChanged(choice.value)}
          sx={{
            height: 40,
            borderRadius: "20px",
            bgcolor: choice.value === value ? chosenColor : palette.white,
            color: choice.value === value ? chosenTextColor : palette.navy,
            border: `1px solid ${choice.value === value ? chosenColor : "#CDD2E1"}`,
            fontWeight: 600,
          }}
        >
          {l10n.translate(choice.key)}
        </ButtonBase>
      ))}
    </Box>
  );
}
