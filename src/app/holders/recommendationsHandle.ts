import type {
  FeedRecommendations,
  RecommendationsHandle,
} from "#/data/providers/RecommendationsProvider/RecommendationsContext";

/** Loads the feed holder and its players only when the feed first opens. */
export function lazyRecommendations(): RecommendationsHandle {
  let loading: Promise<FeedRecommendations> | null = null;
  return {
    load() {
      loading ??= import("./createRecommendations").then((module) =>
        module.createRecommendations(),
      );
      return loading;
    },
  };
}
