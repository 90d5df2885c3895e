/*
 * Draws a controlled checkbox that keeps no state of its own: a click reports the wanted value to
 * `onChanged`, and the tick changes once the parent passes the new `value` back.
 */
import Checkbox from "@mui/material/Checkbox";
import { palette } from "#/ui/theme/palette";
import { CheckBoxFace } from "./CheckBoxFace";

type Props = { value: boolean; onChanged: (value: boolean) => void; ariaLabel?: string };

/** The accent checkbox of the second-generation forms. */
export function KuvoYellowCheckbox({ value, onChanged, ariaLabel }: Props) {
  return (
    <Checkbox
      checked={value}
      onChange={(event) => onChanged(event.target.checked)}
      slotProps={{ input: { "aria-label": ariaLabel } }}
      icon={<CheckBoxFace border={palette.blue} fill="transparent" />}
      checkedIcon={<CheckBoxFace border={palette.blue} fill={palette.blue} ticked />}
    />
  );
}
