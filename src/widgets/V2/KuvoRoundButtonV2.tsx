import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ClickAwayListener from "@mui/material/ClickAwayListener";
import Tooltip from "@mui/material/Tooltip";
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { palette } from "#/ui/theme/palette";
import { useTapPress } from "#/widgets/gestures/useTapPress";

/** Lets a screen open the button's explanation itself. */
export type TooltipHandle = { ensureTooltipVisible(): void };

type Props = {
  label: string;
  onPressed?: () => void;
  /** Spans the width its parent offers, with a larger inner padding. */
  fullWidth?: boolean;
  color?: string;
  width?: number;
  height?: number;
  disabled?: boolean;
  labelSize?: number;
  /** When given, a tap shows this explanation instead of pressing the button. */
  tooltipMessage?: string;
  tooltipRef?: Ref<TooltipHandle>;
  /** Presses on a finger's tap itself, not on its click (a button below touch drags). */
  pressOnTap?: boolean;
};

const TOOLTIP_SHOWN_MS = 1500;

/** The main filled action button of the second-generation screens: a pill in the accent blue. */
export function KuvoRoundButtonV2({
  label,
  onPressed,
  fullWidth = false,
  color = palette.blue,
  width,
  height,
  disabled = false,
  labelSize = 16,
  tooltipMessage,
  tooltipRef,
  pressOnTap = false,
}: Props) {
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const showTooltip = () => {
    clearTimeout(hideTimer.current);
    setTooltipOpen(true);
    hideTimer.current = setTimeout(() => setTooltipOpen(false), TOOLTIP_SHOWN_MS);
  };
  useImperativeHandle(tooltipRef, () => ({ ensureTooltipVisible: showTooltip }));
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const press = disabled ? undefined : onPressed;
  const tap = useTapPress(press);
  const boxWidth = width ?? (fullWidth ? undefined : 150);
  const boxHeight = height ?? (fullWidth ? undefined : 41);
  const button = (
    <Button
      variant="contained"
      disableElevation
      disabled={!press}
      {...(pressOnTap ? tap : { onClick: press && (() => press()) })}
      // Behind an explanation the wrapper is the control; the button only gives the look.
      tabIndex={tooltipMessage === undefined ? undefined : -1}
      aria-hidden={tooltipMessage === undefined ? undefined : true}
      sx={{
        width: boxWidth ?? "100%",
        height: boxHeight,
        px: fullWidth ? "20px" : "16px",
        py: fullWidth ? "16px" : "6px",
        borderRadius: "24px",
        bgcolor: color,
        color: palette.white,
        fontSize: labelSize,
        fontWeight: 500,
        lineHeight: 1.2,
        textTransform: "none",
        "&:hover": { bgcolor: color },
        "&.Mui-disabled": { bgcolor: "#EEEEEE", color: "#BDBDBD" },
        pointerEvents: tooltipMessage === undefined ? undefined : "none",
      }}
    >
      {label}
    </Button>
  );
  if (tooltipMessage === undefined) return button;
  return (
    <ClickAwayListener onClickAway={() => setTooltipOpen(false)}>
      <Tooltip
        title={tooltipMessage}
        open={tooltipOpen}
        disableFocusListener
        disableHoverListener
        disableTouchListener
        arrow
      >
        <Box
          component="span"
          role="button"
          tabIndex={0}
          aria-label={label}
          onClick={showTooltip}
          onKeyDown={(event) => {
            if (event.key === "Enter" || event.key === " ") showTooltip();
          }}
          sx={{
            display: fullWidth && width === undefined ? "block" : "inline-block",
            cursor: "help",
          }}
        >
          {button}
        </Box>
      </Tooltip>
    </ClickAwayListener>
  );
}
