/*
 * Draws a labelled drop-down whose menu works with option positions instead of option values. The
 * current value is looked up to find its position, and a choice is turned back into the option's
 * value before it is reported.
 */
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import type { FilterOptionsModel } from "#/data/models/filter/FilterModel";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import type { FilterChange } from "./editorProps";

type Props = {
  options: readonly FilterOptionsModel[];
  filterName: string;
  filterLabel: string;
  value: unknown;
  onChange: FilterChange;
};

/**
 * Cannot clash with an option's menu value, since those are index strings such as "0".
 */
const ALL = "all";

/** A drop-down of the options and "All", which stands for none. */
export function FilterMultiSingleSelectForDialog({
  options,
  filterName,
  filterLabel,
  value,
  onChange,
}: Props) {
  const l10n = useAppLocalizations();
  const labelId = useId();
  // Strict equality: with options valued "a" and "b", the value "b" gives 1, and a value no option
  // holds gives -1, which selects "All".
  const index = options.findIndex((option) => option.value === value);
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 2 }}>
      <Typography id={labelId}>{filterLabel}</Typography>
      <Select
        labelId={labelId}
        variant="standard"
        disableUnderline
        value={index < 0 ? ALL : String(index)}
        IconComponent={ArrowDropDown}
        onChange={(event) => {
          // "1" reports the value of `options[1]` in its own type, not as text.
          const chosen = event.target.value;
          onChange({ filterName, value: chosen === ALL ? null : options[Number(chosen)].value });
        }}
        sx={{ height: 50, minWidth: 120 }}
      >
        {options.map((option, at) => (
          <MenuItem key={option.label} value={String(at)}>
            {option.label}
          </MenuItem>
        ))}
        <MenuItem value={ALL}>{l10n.translate("All")}</MenuItem>
      </Select>
    </Box>
  );
}
