/*
 * Gives the MUI checkbox a custom face for each state. It is controlled: a click only reports the
 * wanted value, and the tick changes once the parent passes it back as `value`.
 */
import Checkbox from "@mui/material/Checkbox";
import { palette } from "#/ui/theme/palette";
import { CheckBoxFace } from "./CheckBoxFace";

type Props = { value: boolean; onChanged: (value: boolean) => void; ariaLabel?: string };

/** The checkbox of the red sign-up screens: white outline, bright red when ticked. */
export function KuvoCheckBoxOnRed({ value, onChanged, ariaLabel }: Props) {
  return (
    <Checkbox
      checked={value}
      onChange={(event) => onChanged(event.target.checked)}
      slotProps={{ input: { "aria-label": ariaLabel } }}
      icon={<CheckBoxFace border={palette.white} fill="transparent" />}
      checkedIcon={<CheckBoxFace border={palette.white} fill="#FF0000" ticked />}
    />
  );
}
