/*
 * Shows a labelled switch that keeps no state of its own: it is on while the filter holds a value,
 * and a flip only reports a new one.
 */
import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { isFilterSet } from "../filterUpdates";
import type { EditorProps } from "./editorProps";

/** An on/off filter: on gives its selected value, off gives none. */
export function FilterSingleSelectForDialog({ filter, onChange }: EditorProps) {
  const label = filter.filterLabel ?? "";
  // Switched on without a selected value, the filter still gets null, so it remains unset.
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <Typography>{label}</Typography>
      <Switch
        checked={isFilterSet(filter)}
        slotProps={{ input: { "aria-label": label } }}
        onChange={(event) =>
          onChange({
            filterName: filter.filterName ?? "",
            value: event.target.checked ? (filter.selectedValue ?? null) : null,
          })
        }
      />
    </Box>
  );
}
