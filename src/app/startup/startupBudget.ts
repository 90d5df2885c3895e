/**
 * How long start-up's network steps (the first route, the feature flags, the launch message)
 * may hold back the first screen, together. After it the app shows with what it has; the steps
 * go on and their answers apply when they arrive.
 */
export const STARTUP_NETWORK_BUDGET_MS = 500;

/**
 * The same while the entry's splash holds the screen: something of the app shows already, so a
 * first screen from the network is worth a longer wait than the splash screen's five seconds.
 */
export const HELD_SCREEN_NETWORK_BUDGET_MS = 2500;

/** The end of the budget, kept for reading stored values when the network has not answered. */
export const STORED_VALUES_MS = 100;

/** A time budget shared by several steps: each waits for its work only while time is left. */
export type StartupBudget = {
  /** Resolves when only the time for reading stored values is left. */
  readonly networkSpent: Promise<void>;
  /** Resolves with the work's value, or with `fallback` once the budget has run out. */
  wait<T>(work: Promise<T>, fallback: T): Promise<T>;
};

export function startupBudget(
  milliseconds: number = STARTUP_NETWORK_BUDGET_MS,
  timers: Pick<typeof globalThis, "setTimeout"> = globalThis,
): StartupBudget {
  const after = (delay: number) =>
    new Promise<void>((resolve) => timers.setTimeout(resolve, Math.max(0, delay)));
  const spent = after(milliseconds);
  return {
    networkSpent: after(milliseconds - STORED_VALUES_MS),
    wait: <T>(work: Promise<T>, fallback: T) => Promise.race([work, spent.then(() => fallback)]),
  };
}
