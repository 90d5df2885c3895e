/*
 * Turns a place into points and draws the button that awards them. While judging is open, a tap
 * builds a ScoresModel for the submission and hands it to onScore; the button keeps no selection
 * of its own and shows what the parent passes in selected. Once judged, the same pill is disabled
 * and wrapped in a span whose tap opens a timed explanation instead.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ClickAwayListener from "@mui/material/ClickAwayListener";
import Tooltip from "@mui/material/Tooltip";
import { useEffect, useRef, useState } from "react";
import { pointsForPlace, ScoresModel } from "#/data/models/submissions/ScoresModel";
import { AppUtils } from "#/services/AppUtils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { CrownIcon } from "./CrownIcon";

export const ALREADY_JUDGED = "You have already judged this competition and cannot judge it again.";

const TOOLTIP_SHOWN_MS = 2000;

export type OnScore = (score: ScoresModel) => void;

type Props = {
  place: number;
  submissionId: string;
  selected: boolean;
  onScore: OnScore;
  alreadyJudged: boolean;
};

/** What a tap on a place gives: its points, 4 for first down to 1 for fourth, else 0. */
export function assignScore(place: number): number {
  // Place 2 gives 3 points; a place without points falls back to 0, so the score is a number in
  // either case.
  return pointsForPlace(place) ?? 0;
}

/** One place button, "1st" to "4th": filled when held, outlined when free, inert once judged. */
export function ScoreButton({ place, submissionId, selected, onScore, alreadyJudged }: Props) {
  const l10n = useAppLocalizations();
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref when the cleanup runs, so it cancels the latest timer and no state is set after
  // unmounting.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const label = AppUtils.getOrdinalSuffix(place);
  const pill = (
    <ButtonBase
      aria-pressed={selected}
      aria-label={label}
      disabled={alreadyJudged}
      onClick={() => onScore(new ScoresModel({ submissionId, score: assignScore(place) }))}
      sx={{
        minWidth: 75,
        minHeight: 25,
        px: "10px",
        py: "4px",
        gap: "4px",
        borderRadius: "24px",
        border: `1px solid ${palette.blue}`,
        bgcolor: selected ? palette.blue : palette.white,
        color: selected ? palette.white : palette.blue,
        fontFamily: "inherit",
        fontSize: 14,
        fontWeight: 500,
        "&.Mui-disabled": { color: selected ? palette.white : palette.blue },
      }}
    >
      {selected && place === 1 && <CrownIcon sx={{ fontSize: 14 }} />}
      {label}
    </ButtonBase>
  );
  // The hooks stand above this return, so their order stays the same when alreadyJudged changes
  // between renders.
  if (!alreadyJudged) return pill;

  // The held place's explanation is a catalogue text; the free places' stays as written.
  const message = selected ? l10n.translate(ALREADY_JUDGED) : ALREADY_JUDGED;
  const showTooltip = () => {
    // A second tap restarts the two seconds: tapped again after 1500 ms, the tooltip closes 3500
    // ms after the first tap instead of 2000.
    clearTimeout(hideTimer.current);
    setTooltipOpen(true);
    hideTimer.current = setTimeout(() => setTooltipOpen(false), TOOLTIP_SHOWN_MS);
  };
  // A disabled ButtonBase takes no pointer events, so the click handler sits on the span around
  // it. The tooltip's own listeners are off, which leaves tooltipOpen to control its showing.
  return (
    <ClickAwayListener onClickAway={() => setTooltipOpen(false)}>
      <Tooltip
        title={message}
        open={tooltipOpen}
        disableFocusListener
        disableHoverListener
        disableTouchListener
        arrow
      >
        <Box
          component="span"
          data-testid={`judged-place-${place}`}
          onClick={showTooltip}
          sx={{ display: "inline-flex", cursor: "help" }}
        >
          {pill}
        </Box>
      </Tooltip>
    </ClickAwayListener>
  );
}
