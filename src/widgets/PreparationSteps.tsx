/*
 * Draws the progress of preparing media as a list, one row for each entry of PREPARATION_STEPS and
 * in that order. The caller supplies a fraction per step through a function; each row turns it
 * into a whole percent that feeds both the bar and the figure, so the two agree.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { PREPARATION_STEPS, type PreparationStep } from "#/data/providers/PreparationProgress";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";

/**
 * The Record type makes the compiler ask for a label key whenever a step is added to
 * PreparationStep.
 */
const labelKeys: Record<PreparationStep, string> = {
  compression: "preparation_step_compression",
  watermark: "preparation_step_watermark",
  animatedThumbnail: "preparation_step_animated_thumbnail",
  still: "preparation_step_still",
  upload: "preparation_step_upload",
};

const TRACK = "#E6E6E6";

/** The whole percent of a step, 0 before it starts. */
export function stepPercent(fraction: number | null): number {
  // Clamped first, then rounded down, so 100 appears only once the fraction reaches 1: 0.999 gives
  // 99, 1.2 gives 100, and -0.1 or null gives 0.
  return Math.floor(Math.min(1, Math.max(0, fraction ?? 0)) * 100);
}

/** One row a step: its name, its bar and its percent, each bar labelled with the step. */
export function PreparationSteps({
  fractionOf,
}: {
  /**
   * Called for each step on every render; null stands for a step that has not started.
   */
  fractionOf: (step: PreparationStep) => number | null;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box component="ul" sx={{ listStyle: "none", p: 0, m: 0, mt: "16px", width: "100%" }}>
      {PREPARATION_STEPS.map((step) => {
        // One translated text serves as the visible name and as the bar's aria-label, which tells
        // screen readers what the bar measures.
        const label = l10n.translate(labelKeys[step]);
        const percent = stepPercent(fractionOf(step));
        return (
          <Box component="li" key={step} data-step={step} sx={{ mt: "10px" }}>
            <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px" }}>
              <Typography component="span" sx={{ fontSize: 14, fontWeight: 500 }}>
                {label}
              </Typography>
              <Typography
                component="span"
                sx={{
                  fontSize: 14,
                  color: palette.blue,
                  flexShrink: 0,
                  fontVariantNumeric: "tabular-nums",
                }}
              >
                {percent}%
              </Typography>
            </Box>
            <LinearProgress
              variant="determinate"
              value={percent}
              aria-label={label}
              sx={{
                mt: "4px",
                height: 6,
                borderRadius: 3,
                bgcolor: TRACK,
                "& .MuiLinearProgress-bar": { bgcolor: palette.blue, borderRadius: 3 },
              }}
            />
          </Box>
        );
      })}
    </Box>
  );
}
