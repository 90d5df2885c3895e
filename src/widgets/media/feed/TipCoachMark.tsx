import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useEffect, useState } from "react";
import { type EventData, Joyride, STATUS, type TooltipRenderProps } from "react-joyride";
import { BoxKeys } from "#/data/boxes/boxNames";
import { box } from "#/data/boxes/InitiateHive";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { debugPrint } from "#/lib/debugPrint";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";

const HINT = "Use your new Kuvo Gold to tip the Talent and show your appreciation!";

function shownBefore(): boolean {
  try {
    return box("TIP_COACHMARK_SHOWN").get(BoxKeys.hasShownCoachMark) === true;
  } catch (error) {
    debugPrint(`Error reading the tip hint's box ${error}`);
    return true;
  }
}

/** The hint's bubble: its text and the one way on, "Skip" (a single step has no skip of its own). */
function HintBubble({ step, skipProps, tooltipProps }: TooltipRenderProps) {
  const l10n = useAppLocalizations();
  return (
    <Box
      {...tooltipProps}
      sx={{ maxWidth: 300, p: "16px", borderRadius: "12px", bgcolor: palette.white, color: "#222" }}
    >
      <Box sx={{ fontSize: 15, lineHeight: 1.4 }}>{step.content}</Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: "8px" }}>
        <Button
          {...skipProps}
          aria-label={l10n.translate("Skip")}
          title={l10n.translate("Skip")}
          // The bubble is white in both themes: its text colour, not the dark theme's white.
          sx={{ color: "inherit" }}
        >
          {l10n.translate("Skip")}
        </Button>
      </Box>
    </Box>
  );
}

/** The hint on the Tip button, shown once per device to a user who holds coins. */
export function TipCoachMark({ target }: { target: HTMLElement | null }) {
  const user = useCurrentUser();
  const [run, setRun] = useState(false);
  const hasCoins = (user?.coins ?? 0) > 0;

  useEffect(() => {
    if (target && hasCoins && !shownBefore()) setRun(true);
  }, [target, hasCoins]);

  if (!run || !target) return null;
  const finished = (data: EventData) => {
    if (data.status !== STATUS.FINISHED && data.status !== STATUS.SKIPPED) return;
    setRun(false);
    void box("TIP_COACHMARK_SHOWN").put(BoxKeys.hasShownCoachMark, true);
  };
  return (
    <Joyride
      run
      steps={[
        {
          target,
          content: HINT,
          skipBeacon: true,
          overlayClickAction: "next",
          spotlightRadius: 12,
          placement: "left",
        },
      ]}
      tooltipComponent={HintBubble}
      options={{ overlayColor: "rgba(0, 0, 0, 0.8)", primaryColor: palette.red, zIndex: 1500 }}
      onEvent={finished}
    />
  );
}
