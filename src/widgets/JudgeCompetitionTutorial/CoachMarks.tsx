import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { EVENTS, Joyride, type TooltipRenderProps } from "react-joyride";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import type { TutorialStep } from "./CompetitionTutorialPoint";

type Props = { steps: readonly TutorialStep[]; onFinish: () => void };

const OVERLAY = "rgba(52, 84, 207, 0.5)";
const SPOTLIGHT_PADDING = 8;
const Z_INDEX = 1500;

/** The screen less the highlighted target, as a clip path with a hole. */
function outsideOf(target: Element | null): string {
  const { innerWidth: width, innerHeight: height } = window;
  const screen = `M0 0H${width}V${height}H0Z`;
  if (!target) return `path(evenodd, "${screen}")`;
  const box = target.getBoundingClientRect();
  const x = box.left - SPOTLIGHT_PADDING;
  const y = box.top - SPOTLIGHT_PADDING;
  const w = box.width + 2 * SPOTLIGHT_PADDING;
  const h = box.height + 2 * SPOTLIGHT_PADDING;
  return `path(evenodd, "${screen} M${x} ${y}h${w}v${h}h${-w}Z")`;
}

/**
 * Blurs the screen by 8 under the tinted overlay, all but the highlighted target, which stays
 * sharp; it follows the target while the page scrolls.
 */
function BlurOutside({ target }: { target: string | undefined }) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    const follow = () => {
      const element = target ? document.querySelector(target) : null;
      if (layer.current) layer.current.style.clipPath = outsideOf(element);
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <Box
      ref={layer}
      data-testid="coach-mark-blur"
      aria-hidden
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: Z_INDEX - 1,
        pointerEvents: "none",
        backdropFilter: "blur(8px)",
      }}
    />
  );
}

/** One step's text above its target; a tap on it, like one on the overlay, moves on. */
function StepText({ step, primaryProps, skipProps, tooltipProps }: TooltipRenderProps) {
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
        <Typography sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 32 }}>Skip</Typography>
      </ButtonBase>
    </Box>
  );
}

/** The coach marks over a judge screen, step after step, until the last or a skip. */
export default function CoachMarks({ steps, onFinish }: Props) {
  const l10n = useAppLocalizations();
  const [index, setIndex] = useState(0);
  return (
    <>
      <BlurOutside target={steps[index]?.target} />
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
          spotlightPadding: SPOTLIGHT_PADDING,
          zIndex: Z_INDEX,
        }}
        onEvent={(data) => {
          setIndex(data.index);
          if (data.type === EVENTS.TOUR_END) onFinish();
        }}
      />
    </>
  );
}
