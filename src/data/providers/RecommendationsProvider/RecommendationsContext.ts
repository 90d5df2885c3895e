import { createContext, useContext, useEffect, useState } from "react";
import type { ElementFeedPlayer } from "./feedPlayer";
import type { RecommendationsProvider } from "./RecommendationsProvider";

export type FeedRecommendations = RecommendationsProvider<ElementFeedPlayer>;

/** The one feed holder of the app, loaded the first time the feed asks for it. */
export type RecommendationsHandle = { load(): Promise<FeedRecommendations> };

export const RecommendationsContext = createContext<RecommendationsHandle | null>(null);

/** The feed holder; null while its module loads. */
export function useRecommendations(): FeedRecommendations | null {
  const handle = useContext(RecommendationsContext);
  if (!handle) throw new Error("useRecommendations needs the root holders above it");
  const [provider, setProvider] = useState<FeedRecommendations | null>(null);
  useEffect(() => {
    let shown = true;
    void handle.load().then((loaded) => {
      if (shown) setProvider(loaded);
    });
    return () => {
      shown = false;
    };
  }, [handle]);
  return provider;
}
