/** How long the steps after the first frame wait for it in a page that draws no frames. */
export const FIRST_FRAME_WAIT_MS = 1000;

export type FirstFrame = {
  /** Resolves once the root view has been rendered and a frame has been drawn with it. */
  readonly drawn: Promise<void>;
  /** Start-up has given the root view its first render. */
  rendered(): void;
};

/**
 * The moment after which start-up runs what the first frame does not need, so none of it holds
 * the first screen back.
 */
export function firstFrame(): FirstFrame {
  let drawnNow: () => void = () => undefined;
  const drawn = new Promise<void>((resolve) => {
    drawnNow = resolve;
  });
  return {
    drawn,
    rendered() {
      requestAnimationFrame(() => setTimeout(drawnNow, 0));
      // A page in the background draws no frames; the steps must not wait for one there.
      setTimeout(drawnNow, FIRST_FRAME_WAIT_MS);
    },
  };
}

/**
 * Runs each step once the first frame is drawn, in order; a step that fails is printed to the
 * console (the cloud log may be what failed) and the next still runs.
 */
export async function afterFirstFrame(
  frame: FirstFrame,
  steps: readonly (readonly [name: string, run: () => unknown])[],
): Promise<void> {
  await frame.drawn;
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      console.log(`Start-up: ${name} failed: ${error}`);
    }
  }
}
