import { localSwitchHeaders } from "#/lib/localSwitch";
import type { StoreReviewService } from ".";

const TIMEOUT_MS = 10_000;

/** A prompt request is recorded by the local back end, which lists them at "/_local/reviews". */
export function localStoreReview(origin: string): StoreReviewService {
  return {
    isAvailable: async () => true,
    async requestReview() {
      const response = await fetch(`${origin}/_local/reviews`, {
        method: "POST",
        headers: { "Content-Type": "application/json", ...localSwitchHeaders },
        body: "{}",
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
      if (!response.ok) throw new Error(`review request: HTTP ${response.status}`);
    },
  };
}
