/*
 * Asks for one day through the browser's date field. The field's text is the only state; the
 * heading, the range check and the answer are all derived from it on each render. Cancelling or
 * dismissing answers null, and the confirming button works only while the text is a day within the
 * bounds.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { DatePickerProps } from "#/services/serviceViews";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";

/**
 * Writes the local day as the date field expects it, so 9 January 2027 becomes "2027-01-09".
 * toISOString would use UTC and could name the neighbouring day.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

/**
 * A cleared field gives "", which splits into a single 0 and so returns null.
 */
function fromDayText(text: string): Date | null {
  const [year, month, day] = text.split("-").map(Number);
  if (!year || !month || !day) return null;
  // Date counts months from 0: "2027-01-09" becomes new Date(2027, 0, 9).
  return new Date(year, month - 1, day);
}

/** Picks one calendar day between two bounds; the answer is local midnight of that day. */
export function DatePickerDialog({ firstDate, initialDate, lastDate, onClose }: DatePickerProps) {
  const l10n = useAppLocalizations();
  const [value, setValue] = useState(dayText(initialDate));
  const chosen = fromDayText(value);
  // Comparing text works because the parts are zero-padded and run from year to day: "2027-01-09"
  // sorts before "2027-01-10". Both bounds are included, and their time of day plays no part.
  const inRange = chosen !== null && value >= dayText(firstDate) && value <= dayText(lastDate);
  // The field's min and max guide the browser's picker but do not stop a typed day outside them,
  // so the confirming button needs inRange as well.
  return (
    <Dialog open onClose={() => onClose(null)} slotProps={{ paper: { sx: { minWidth: 300 } } }}>
      <Typography
        component="div"
        sx={{ bgcolor: palette.red, color: palette.white, px: 3, py: 2, fontSize: 20 }}
      >
        {chosen?.toLocaleDateString(l10n.locale.languageCode, { dateStyle: "medium" }) ?? "—"}
      </Typography>
      <DialogContent>
        <TextField
          type="date"
          fullWidth
          value={value}
          onChange={(event) => setValue(event.target.value)}
          slotProps={{ htmlInput: { min: dayText(firstDate), max: dayText(lastDate) } }}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: palette.red }} onClick={() => onClose(null)}>
          {l10n.translate("Cancel")}
        </Button>
        <Button sx={{ color: palette.red }} disabled={!inRange} onClick={() => onClose(chosen)}>
          {l10n.translate("ok")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
