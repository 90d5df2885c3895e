import { Capacitor } from "@capacitor/core";
import type { InAppReviewPlugin } from "@capacitor-community/in-app-review";
import { type LoadedPlugin, lazyPlugin } from "../lazyPlugin";
import type { StoreReviewService } from ".";

/** The name under which the native in-app review plugin registers itself. */
const NATIVE_REVIEW_PLUGIN = "InAppReview";

type ReviewPluginLoader = () => Promise<LoadedPlugin<InAppReviewPlugin>>;

// Loaded when the prompt is asked for: a browser build never carries the plugin's code.
export const loadReviewPlugin: ReviewPluginLoader = lazyPlugin(
  () => import("@capacitor-community/in-app-review"),
  (module) => module.InAppReview,
);

/** The phone store's prompt, available only in a build that carries the native plugin. */
export function capacitorStoreReview(
  load: ReviewPluginLoader = loadReviewPlugin,
  isAvailable: () => boolean = () => Capacitor.isPluginAvailable(NATIVE_REVIEW_PLUGIN),
): StoreReviewService {
  return {
    isAvailable: async () => isAvailable(),
    requestReview: async () => (await load()).plugin.requestReview(),
  };
}
