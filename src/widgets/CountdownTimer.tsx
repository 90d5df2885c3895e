/*
 * Shows the time left until a given moment as four labelled columns. A clock reading kept in state
 * is renewed by an interval, each renewal renders again, and the parts are worked out afresh from
 * the end time and that reading. Once there are no parts left, the interval stops and an empty box
 * remains.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Fragment, useEffect, useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { countdownParts } from "./countdownParts";

/** Days : hours : minutes : seconds until the end time, refreshed every second. */
export function CountdownTimer({ endTime, color }: { endTime: Date; color?: string }) {
  const l10n = useAppLocalizations();
  const [now, setNow] = useState(() => new Date());
  const parts = countdownParts(endTime, now);
  // The effect depends on this boolean rather than on parts, so a tick that only changes the
  // numbers keeps the same interval instead of restarting it.
  const running = parts !== null;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, [running]);

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (!parts) return <Box sx={{ height: 0 }} />;
  // The translated label doubles as the React key, so the four labels must differ within a
  // language.
  const columns = [
    [parts.days, l10n.translate("Days")],
    [parts.hours, l10n.translate("Hours")],
    [parts.minutes, l10n.translate("Minutes")],
    [parts.seconds, l10n.translate("Seconds")],
  ] as const;
  return (
    <Box
      role="timer"
      sx={{ height: 70, display: "flex", alignItems: "center", justifyContent: "center", color }}
    >
      {columns.map(([value, label], index) => (
        <Fragment key={label}>
          {index > 0 && <Typography sx={{ fontWeight: 700, fontSize: 20, px: 1 }}>:</Typography>}
          <Box sx={{ textAlign: "center" }}>
            <Typography sx={{ fontWeight: 700, fontSize: 20, lineHeight: 1.2 }}>{value}</Typography>
            <Typography sx={{ fontSize: 12 }}>{label}</Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
