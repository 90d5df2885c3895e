/** What every endpoint method takes besides its own arguments. */
const CALL_OPTIONS = new Set(["signal", "timeoutMs", "cache"]);

/**
 * Screens hand their filters over as named values; a name that is no argument of the method is
 * a mistake that would silently filter nothing, so the call fails instead.
 */
export function checkNames(method: string, args: object, names: readonly string[]): void {
  const known = new Set(names);
  const unknown = Object.keys(args).filter((name) => !known.has(name) && !CALL_OPTIONS.has(name));
  if (unknown.length > 0) {
    throw new TypeError(`${method}: ${unknown.join(", ")} is no argument of this method`);
  }
}
