/*
 * Edits a private copy of the items in a dialog of check boxes and hands back the result through
 * onClose. Each toggle replaces one entry in the copy; "Submit" passes the copy on, while
 * cancelling or dismissing passes undefined. The caller's list is never changed.
 */
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import { useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import type { MultiSelectItem } from "./MultiSelectItem";

type Props<V> = {
  label: string;
  items: readonly MultiSelectItem<V>[];
  /** The confirmed list, or undefined when cancelled or dismissed. */
  onClose: (items: MultiSelectItem<V>[] | undefined) => void;
};

/** Check boxes for any number of items; nothing reaches the field until "Submit". */
export function KuvoMultiSelectDialog<V>({ label, items, onClose }: Props<V>) {
  const l10n = useAppLocalizations();
  // Copied once, when the dialog mounts; items passed in later do not reach an open dialog.
  const [current, setCurrent] = useState<MultiSelectItem<V>[]>(() => [...items]);
  // Order and untouched entries are kept, so toggle(1, true) on three items swaps only the second
  // for a new object, and callers can compare the others by identity. The updater form builds on
  // the newest list, so quick toggles in a row are not lost.
  const toggle = (index: number, selected: boolean) =>
    setCurrent((list) => list.map((item, at) => (at === index ? item.toggled(selected) : item)));
  return (
    <Dialog open onClose={() => onClose(undefined)} scroll="paper" aria-label={label}>
      <DialogTitle>{label}</DialogTitle>
      <DialogContent dividers sx={{ minWidth: 260 }}>
        {current.map((item, index) => (
          <FormControlLabel
            key={item.label}
            sx={{ display: "flex" }}
            label={item.label}
            control={
              <Checkbox
                checked={item.selected}
                onChange={(event) => toggle(index, event.target.checked)}
                sx={{ color: palette.red, "&.Mui-checked": { color: palette.blue } }}
              />
            }
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{l10n.translate("cancel")}</Button>
        <Button onClick={() => onClose(current)}>{l10n.translate("Submit")}</Button>
      </DialogActions>
    </Dialog>
  );
}
