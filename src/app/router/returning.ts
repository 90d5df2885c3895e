const returningKey = "returning";

/** The state of a return to the page under a pushed one: what came with it, marked as such. */
export function returningTo(locationState: unknown): object {
  return { ...(locationState as object | null), [returningKey]: true };
}

/** A return to the page under a pushed one is no new visit, so the trail does not record it. */
export function isReturning(locationState: unknown): boolean {
  return (
    typeof locationState === "object" &&
    locationState !== null &&
    (locationState as Record<string, unknown>)[returningKey] === true
  );
}
