/*
 * Draws a pill that acts as a checkbox while its state stays with the caller: a tap reports the
 * negated selected flag, and the look changes only when new props arrive. A selected chip gets the
 * accent border, a faint accent fill and a check mark. A down arrow marks the two multi-select
 * kinds, whatever the state.
 */
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import Check from "@mui/icons-material/Check";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import { FilterType } from "#/data/enums/filterEnums";
import { palette } from "#/ui/theme/palette";

type Props = {
  label: string;
  /**
   * Null leaves out the arrow; the option sheet passes it for its chips, since a tap there opens
   * nothing further.
   */
  filterType: FilterType | null;
  selected: boolean;
  onPressed: (args: { isSelected: boolean }) => void;
};

const MULTI_KINDS: readonly (FilterType | null)[] = [
  FilterType.MULTISELECT_SINGLE_OPTION,
  FilterType.MULTISELECT_MULTISELECT_OPTION,
];

/** One chip of the filter strip or the option sheet; a tap asks for the opposite state. */
export function KuvoFilterChip({ label, filterType, selected, onPressed }: Props) {
  const dark = useTheme().palette.mode === "dark";
  const accent = dark ? "#F7BD0D" : palette.blue;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      onClick={() => onPressed({ isSelected: !selected })}
      sx={{
        flexShrink: 0,
        height: 36,
        px: "12px",
        gap: "4px",
        borderRadius: "18px",
        border: `1px solid ${selected ? accent : dark ? "#5A5A5A" : "#C4C4C4"}`,
        bgcolor: selected ? alpha(accent, 0.12) : "transparent",
        color: dark ? palette.white : "#1F1F1F",
        fontSize: 14,
        fontWeight: 500,
        whiteSpace: "nowrap",
      }}
    >
      {selected && <Check sx={{ fontSize: 18, color: accent }} />}
      {label}
      {MULTI_KINDS.includes(filterType) && <ArrowDropDown sx={{ fontSize: 20 }} />}
    </ButtonBase>
  );
}
