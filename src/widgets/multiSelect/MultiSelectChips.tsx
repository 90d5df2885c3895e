/*
 * Shows a multi-select's label with a down arrow and, below it, a chip for each selected item. The
 * whole area is one button that calls onTap; choosing items happens elsewhere.
 */
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { KuvoChip } from "./KuvoChip";
import type { MultiSelectItem } from "./MultiSelectItem";

type Props<V> = { label: string; items: readonly MultiSelectItem<V>[]; onTap: () => void };

/** The field of a multi-select: its label with an arrow, and the chosen items as chips. */
export function MultiSelectChips<V>({ label, items, onTap }: Props<V>) {
  // The field keeps the label it was first given.
  const [shownLabel] = useState(label);
  // Chips follow the order of the items, not the order of choosing. With none chosen the chip box
  // is left out, along with its top margin.
  const chosen = items.filter((item) => item.selected);
  // The text field is there for its looks: being disabled and without pointer events, it lets taps
  // land on the button around it.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={shownLabel}
      sx={{ display: "block", width: "100%", textAlign: "start", borderRadius: "4px" }}
    >
      <TextField
        variant="standard"
        fullWidth
        disabled
        value={shownLabel}
        slotProps={{
          input: {
            readOnly: true,
            endAdornment: <KeyboardArrowDown sx={{ fontSize: 30 }} />,
          },
        }}
        sx={{ pointerEvents: "none" }}
      />
      {chosen.length > 0 && (
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px", mt: "8px" }}>
          {chosen.map((item) => (
            <KuvoChip key={item.label} text={item.label} />
          ))}
        </Box>
      )}
    </ButtonBase>
  );
}
