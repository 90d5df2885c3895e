import { Capacitor } from "@capacitor/core";
import type { InAppReviewPlugin } from "@capacitor-community/in-app-review";
import type { StoreReviewService } from ".";

/** The name under which the native in-app review plugin registers itself. */
const NATIVE_REVIEW_PLUGIN = "InAppReview";

type ReviewPluginLoader = () => Promise<InAppReviewPlugin>;

// Loaded when the prompt is asked for: a browser build never carries the plugin's code.
const loadPlugin: ReviewPluginLoader = async () =>
  (await import("@capacitor-community/in-app-review")).InAppReview;

/** The phone store's prompt, available only in a build that carries the native plugin. */
export function capacitorStoreReview(
  load: ReviewPluginLoader = loadPlugin,
  isAvailable: () => boolean = () => Capacitor.isPluginAvailable(NATIVE_REVIEW_PLUGIN),
): StoreReviewService {
  return {
    isAvailable: async () => isAvailable(),
    requestReview: async () => (await load()).requestReview(),
  };
}
