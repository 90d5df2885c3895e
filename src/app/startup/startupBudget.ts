/**
 * How long start-up's network steps (the first route, the feature flags, the launch message)
 * may hold back the first screen, together. After it the app shows with what it has; the steps
 * go on and their answers apply when they arrive.
 */
export const STARTUP_NETWORK_BUDGET_MS = 500;

/** A time budget shared by several steps: each waits for its work only while time is left. */
export type StartupBudget = {
  /** Resolves with the work's value, or with `fallback` once the budget has run out. */
  wait<T>(work: Promise<T>, fallback: T): Promise<T>;
};

export function startupBudget(
  milliseconds: number = STARTUP_NETWORK_BUDGET_MS,
  timers: Pick<typeof globalThis, "setTimeout"> = globalThis,
): StartupBudget {
  const spent = new Promise<void>((resolve) => timers.setTimeout(resolve, milliseconds));
  return {
    wait: <T>(work: Promise<T>, fallback: T) => Promise.race([work, spent.then(() => fallback)]),
  };
}
