import { debugPrint } from "#/lib/debugPrint";
import { type AnalyticsBackend, type AnalyticsValue, analytics } from "#/platform/analytics";

export type AnalyticsParameters = Record<string, AnalyticsValue | null | undefined>;

/** A new map without the entries whose value is null (or undefined), in the same order. */
function removeNullsFromMap<T>(
  map: Record<string, T | null | undefined> | null | undefined,
): Record<string, T> | null {
  if (map === null || map === undefined) return null;
  const kept: Record<string, T> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return kept;
}

/** The one way screens send named usage events; a failure never reaches the screen. */
export const AnalyticsService = {
  get analytics(): AnalyticsBackend {
    return analytics();
  },

  async logEvent(name: string, options: { parameters?: AnalyticsParameters | null } = {}) {
    try {
      const parameters = removeNullsFromMap(options.parameters);
      await analytics().logEvent(name, parameters ?? undefined);
    } catch (error) {
      debugPrint(`Error sending log event to firebase analytics ${error}`);
    }
  },

  removeNullsFromMap,
};
