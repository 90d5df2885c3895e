import type { LabelledProbability } from "./index";

export const INPUT_SIZE = 224;
export const PORN_THRESHOLD = 0.85;
export const FRAME_COUNT = 30;

/** The label file: one label a line in the model's order, trimmed, empty lines dropped. */
export function parseLabels(text: string): string[] {
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

/** Pairs labels with probabilities by position, as far as both lists go. */
export function pairLabels(
  labels: readonly string[],
  probabilities: ArrayLike<number>,
): LabelledProbability[] {
  const count = Math.min(labels.length, probabilities.length);
  return Array.from({ length: count }, (_, index) => ({
    label: labels[index],
    probability: probabilities[index],
  }));
}

/**
 * Pornographic exactly when "porn" scores above the threshold. Without that label (or without
 * any) the model cannot judge, so the picture counts as unscreened rather than clean.
 */
export function isPornographic(scores: readonly LabelledProbability[]): boolean {
  const porn = scores.find((score) => score.label === "porn");
  if (!porn) throw new Error('The classifier has no "porn" label');
  return porn.probability > PORN_THRESHOLD;
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The 30 moments a video is sampled at: the start, 28 between, and the very end. */
export function sampleInstants(durationMs: number): number[] {
  const length = Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0;
  return Array.from({ length: FRAME_COUNT }, (_, index) =>
    roundHalfAwayFromZero((length / (FRAME_COUNT - 1)) * index),
  );
}
