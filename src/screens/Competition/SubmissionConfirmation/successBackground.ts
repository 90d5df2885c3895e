export const COLOUR_ANIMATION_MS = 2_000;

const WHITE = [0xff, 0xff, 0xff] as const;
const GREEN = [0x30, 0xd5, 0x5e] as const;

/** The success background this long after the submission became known: white to green in 2 s. */
export function successBackground(elapsedMs: number): string {
  const share = Math.min(1, Math.max(0, elapsedMs / COLOUR_ANIMATION_MS));
  const [red, green, blue] = WHITE.map((from, index) =>
    Math.round(from + (GREEN[index] - from) * share),
  );
  return `rgb(${red}, ${green}, ${blue})`;
}
