import { Capacitor, registerPlugin } from "@capacitor/core";
import type { StoreReviewService } from ".";

/** The name under which the native in-app review plugin registers itself. */
const NATIVE_REVIEW_PLUGIN = "InAppReview";

type NativeReviewPlugin = { requestReview(): Promise<void> };

/** The phone store's prompt, available only in a build that carries the native plugin. */
export function capacitorStoreReview(): StoreReviewService {
  const plugin = registerPlugin<NativeReviewPlugin>(NATIVE_REVIEW_PLUGIN);
  return {
    isAvailable: async () => Capacitor.isPluginAvailable(NATIVE_REVIEW_PLUGIN),
    requestReview: () => plugin.requestReview(),
  };
}
