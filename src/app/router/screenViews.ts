import type { DataRouter, RouterState } from "react-router";
import { AnalyticsService } from "#/services/AnalyticsService";

/**
 * The screen's name in analytics: its route's path pattern (ids stay out of the reports), or the
 * address itself where no route but the catch-all matched.
 */
export function screenNameOf(state: RouterState): string {
  const pattern = state.matches.at(-1)?.route.path;
  return pattern && pattern !== "*" ? pattern : state.location.pathname;
}

/** Sends a "screen_view" event for every screen the router shows; returns the unsubscribe. */
export function observeScreenViews(router: DataRouter): () => void {
  let lastKey: string | null = null;
  const report = (state: RouterState) => {
    if (state.navigation.state !== "idle" || state.location.key === lastKey) return;
    lastKey = state.location.key;
    void AnalyticsService.logEvent("screen_view", {
      parameters: { screen_name: screenNameOf(state) },
    });
  };
  report(router.state);
  return router.subscribe(report);
}
