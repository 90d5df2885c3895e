import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { EVENTS, Joyride, type TooltipRenderProps } from "react-joyride";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import type { TutorialStep } from "./CompetitionTutorialPoint";

type Props = { steps: readonly TutorialStep[]; onFinish: () => void };

const OVERLAY = "rgba(52, 84, 207, 0.5)";

/** One step's text above its target; a tap on it, like one on the overlay, moves on. */
function StepText({ step, primaryProps, skipProps, tooltipProps }: TooltipRenderProps) {
  const l10n = useAppLocalizations();
  return (
    <Box {...tooltipProps} sx={{ maxWidth: "92vw", p: "20px", textAlign: "center" }}>
      <ButtonBase
        {...primaryProps}
        aria-label={primaryProps["aria-label"]}
        sx={{ display: "block", width: "100%" }}
      >
        <Typography sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 24, lineHeight: 1.3 }}>
          {step.content}
        </Typography>
      </ButtonBase>
      <ButtonBase {...skipProps} sx={{ mt: "16px" }}>
        <Typography sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 32 }}>
          {l10n.translate("Skip")}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/** The coach marks over a judge screen, step after step, until the last or a skip. */
export default function CoachMarks({ steps, onFinish }: Props) {
  const l10n = useAppLocalizations();
  return (
    <Joyride
      run
      continuous
      steps={steps.map((step) => ({
        id: step.point,
        target: step.target,
        content: l10n.translate(step.textKey),
        placement: "top",
        skipBeacon: true,
      }))}
      tooltipComponent={StepText}
      options={{
        overlayColor: OVERLAY,
        overlayClickAction: "next",
        backgroundColor: "transparent",
        arrowColor: "transparent",
        spotlightPadding: 8,
        zIndex: 1500,
      }}
      onEvent={(data) => {
        if (data.type === EVENTS.TOUR_END) onFinish();
      }}
    />
  );
}
