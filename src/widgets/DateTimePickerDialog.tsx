/*
 * Asks for a day and then for a time on it, in one dialog with two steps. The day and time are
 * kept as the texts of the browser's fields, and each render joins them into the moment that the
 * heading and checks use. The first step compares whole days only, and the second compares the
 * full moment to the minute. Only the second step can answer with a moment; cancelling or
 * dismissing answers null at either step.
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

const two = (value: number) => String(value).padStart(2, "0");
/**
 * Uses the local day, matching the local Date that momentOf builds back from this text.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const timeText = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The local moment of a day text and a time text, or null when either is incomplete. */
export function momentOf(day: string, time: string): Date | null {
  const [year, month, date] = day.split("-").map(Number);
  const [hours, minutes] = time.split(":").map(Number);
  // Zero is a valid hour and minute, so these are tested for NaN rather than for being falsy;
  // "00:00" has to pass as midnight.
  if (!year || !month || !date || Number.isNaN(hours) || Number.isNaN(minutes)) return null;
  // The test above lets an empty time through: "" splits into one part, giving hours 0 and minutes
  // undefined, which Number.isNaN does not count as NaN. Without this line the result would be an
  // invalid Date instead of null.
  if (time === "") return null;
  return new Date(year, month - 1, date, hours, minutes);
}

/** Whether a moment lies within the bounds, compared to the minute the picker shows. */
export function withinBounds(moment: Date, first: Date, last: Date): boolean {
  const minute = 60_000;
  // Rounding down drops the seconds, which the time field does not offer. With a first bound of
  // 18:05:42, a choice of 18:05 counts as the same minute and is allowed, so the answer can be up
  // to a minute earlier than the bound itself.
  const at = Math.floor(moment.getTime() / minute);
  return at >= Math.floor(first.getTime() / minute) && at <= Math.floor(last.getTime() / minute);
}

/** Picks a day, then a time of it, between two moments; answers the local moment chosen. */
export function DateTimePickerDialog({
  firstDate,
  initialDate,
  lastDate,
  onClose,
}: DatePickerProps) {
  const l10n = useAppLocalizations();
  const [step, setStep] = useState<"day" | "time">("day");
  const [day, setDay] = useState(dayText(initialDate));
  // Starts from the initial moment and is kept apart from the day, so changing the day leaves the
  // time as it was.
  const [time, setTime] = useState(timeText(initialDate));
  // The day step uses midnight in place of the time, so its heading and check depend on the day
  // alone.
  const chosen = momentOf(day, step === "day" ? "00:00" : time);
  // Compares days as text, because midnight of the first day usually lies before the first moment.
  // With a bound of 9 January 18:05, that day must still lead on to the time step.
  const dayInRange = chosen !== null && day >= dayText(firstDate) && day <= dayText(lastDate);
  // Only the time step reads this. On the first day of that example, 18:04 blocks the confirming
  // button and 18:05 enables it.
  const inRange = chosen !== null && withinBounds(chosen, firstDate, lastDate);
  // Stays undefined while the field is incomplete, and the dialog then shows a dash.
  const heading =
    step === "day"
      ? chosen?.toLocaleDateString(l10n.locale.languageCode, { dateStyle: "medium" })
      : chosen?.toLocaleString(l10n.locale.languageCode, {
          dateStyle: "medium",
          timeStyle: "short",
        });
  // The helper text is a single space when the time is fine, which keeps its line reserved so that
  // the dialog does not jump when the message appears.
  return (
    <Dialog open onClose={() => onClose(null)} slotProps={{ paper: { sx: { minWidth: 300 } } }}>
      <Typography
        component="div"
        sx={{ bgcolor: palette.red, color: palette.white, px: 3, py: 2, fontSize: 20 }}
      >
        {heading ?? "—"}
      </Typography>
      <DialogContent>
        {step === "day" ? (
          <TextField
            type="date"
            fullWidth
            value={day}
            onChange={(event) => setDay(event.target.value)}
            slotProps={{ htmlInput: { min: dayText(firstDate), max: dayText(lastDate) } }}
          />
        ) : (
          <TextField
            type="time"
            fullWidth
            value={time}
            onChange={(event) => setTime(event.target.value)}
            slotProps={{ htmlInput: { "aria-label": l10n.translate("Time") } }}
            helperText={inRange ? " " : l10n.translate("Choose a later time.")}
            error={!inRange}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: palette.red }} onClick={() => onClose(null)}>
          {l10n.translate("Cancel")}
        </Button>
        {step === "day" ? (
          <Button
            sx={{ color: palette.red }}
            disabled={!dayInRange}
            onClick={() => setStep("time")}
          >
            {l10n.translate("Next")}
          </Button>
        ) : (
          <Button sx={{ color: palette.red }} disabled={!inRange} onClick={() => onClose(chosen)}>
            {l10n.translate("ok")}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
