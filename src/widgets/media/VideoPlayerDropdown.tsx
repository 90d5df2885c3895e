import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";

/** One entry of the menu; `key` tells it apart from the others. */
export type DropdownItem<T> = {
  readonly key: string;
  readonly value: T | null;
  readonly label: string;
};

type Props<T> = {
  items: readonly DropdownItem<T>[];
  value: T | null;
  onChanged: (named: { valueChanged: T | null }) => void;
  /** What a screen reader calls the menu. */
  label: string;
};

/** A chip-shaped menu over the video: the chosen label in white on black with a white arrow. */
export function VideoPlayerDropdown<T>({ items, value, onChanged, label }: Props<T>) {
  const index = items.findIndex((item) => Object.is(item.value, value));
  return (
    <Select
      variant="standard"
      disableUnderline
      IconComponent={() => null}
      value={index < 0 ? "" : String(index)}
      onChange={(event) => {
        const chosen = items[Number(event.target.value)];
        if (chosen) onChanged({ valueChanged: chosen.value });
      }}
      inputProps={{ "aria-label": label }}
      renderValue={(selected) => (
        <Box
          sx={{
            display: "inline-flex",
            alignItems: "center",
            bgcolor: "#000000",
            color: "#FFFFFF",
            borderRadius: "16px",
            p: "2px",
            pl: "10px",
          }}
        >
          {items[Number(selected)]?.label ?? ""}
          <ArrowDropDown sx={{ color: "#FFFFFF" }} />
        </Box>
      )}
      sx={{ "& .MuiSelect-select": { p: "0 !important", bgcolor: "transparent !important" } }}
    >
      {items.map((item, position) => (
        <MenuItem key={item.key} value={String(position)}>
          {item.label}
        </MenuItem>
      ))}
    </Select>
  );
}
