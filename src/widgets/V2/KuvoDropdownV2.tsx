/*
 * Wraps the Material select in a bordered box and lets its entries hold values of any type. The
 * select itself only handles strings, so entries are known to it by their position: the current
 * value is turned into an index for display, and a picked index is turned back into a value for
 * the callback. The component keeps no selection of its own, so the caller must pass the new value
 * back in.
 */
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId } from "react";
import { palette } from "#/ui/theme/palette";

/** One entry of the menu: a value (none for an entry that picks nothing) and how it looks. */
export type DropdownEntry<T> = { readonly value: T | null; readonly label: ReactNode };

type Props<T> = {
  entries: readonly DropdownEntry<T>[];
  /**
   * Null, or a value that no entry has, leaves the box showing no selection.
   */
  value: T | null;
  onChanged?: (args: { valueChanged: T }) => void;
  label?: string;
  height?: number;
  borderColor?: string;
  borderWidth?: number;
};

/**
 * The class name must be passed on, because the select positions its icon through it and the icon
 * styles below match on it.
 */
function ArrowIcon({ className }: { className?: string }) {
  return <KeyboardArrowDown className={className} />;
}

/** A boxed drop-down of the second-generation forms. */
export function KuvoDropdownV2<T>({
  entries,
  value,
  onChanged,
  label,
  height = 40,
  borderColor = palette.black,
  borderWidth = 0.5,
}: Props<T>) {
  // Only the opened menu follows the dark theme; the box keeps its white ground and black text in
  // both modes.
  const dark = useTheme().palette.mode === "dark";
  const labelId = useId();
  // Objects match by identity, not by content, and of two entries with the same value the first is
  // shown. With no match the index is -1, which becomes the empty string below.
  const selected = entries.findIndex(
    (entry) => entry.value !== null && Object.is(entry.value, value),
  );
  // Tests for null and undefined rather than for falsiness, so values such as 0 or false are still
  // reported. With the entries Choose (null), Pop and Jazz, index 2 reports Jazz, while index 0
  // reports nothing.
  const pick = (index: number) => {
    const chosen = entries[index]?.value;
    if (chosen !== null && chosen !== undefined) onChanged?.({ valueChanged: chosen });
  };
  return (
    <Box>
      {label && (
        <Typography id={labelId} sx={{ fontSize: 14, mb: "4px" }}>
          {label}
        </Typography>
      )}
      <Box
        sx={{
          height,
          border: `${borderWidth}px solid ${borderColor}`,
          borderRadius: "10px",
          pl: "8px",
          display: "flex",
          alignItems: "center",
          bgcolor: palette.white,
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          value={selected < 0 ? "" : String(selected)}
          onChange={(event) => pick(Number(event.target.value))}
          IconComponent={ArrowIcon}
          labelId={label ? labelId : undefined}
          MenuProps={{
            slotProps: {
              paper: {
                sx: {
                  bgcolor: dark ? "#2F2F2F" : palette.white,
                  color: dark ? palette.white : palette.black,
                },
              },
            },
          }}
          sx={{
            color: palette.black,
            "& .MuiSelect-select": { py: 0, pr: "40px !important" },
            "& .MuiSelect-icon": {
              fontSize: 30,
              color: palette.black,
              right: "5px",
              top: "calc(50% - 15px)",
            },
          }}
        >
          {entries.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are addressed by position
            <MenuItem key={index} value={String(index)}>
              {entry.label}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Box>
  );
}
