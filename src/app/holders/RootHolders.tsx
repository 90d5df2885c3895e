import { type ReactNode, useEffect, useState } from "react";
import type { BottomNavigationData } from "#/data/providers/BottomNavigationData";
import { BottomNavigationDataContext } from "#/data/providers/BottomNavigationDataContext";
import { RecommendationsContext } from "#/data/providers/RecommendationsProvider/RecommendationsContext";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import {
  UniversalCommentsContext,
  UniversalCommentsProvider,
} from "#/data/providers/UniversalCommentsProvider";
import { debugPrint } from "#/lib/debugPrint";
import { HolderShelf, HolderShelfContext } from "#/lib/holderShelf";
import { identity } from "#/platform/identity";
import { setNewsDetailLoader } from "#/services/notificationRouting/newsDetailLoader";
import { lazyRecommendations } from "./recommendationsHandle";

/** Holders that live as long as the root view, across its rebuilds. */
export type RootViewHolders = { bottomNavigationData: BottomNavigationData };

/** Starts loading a tapped news notification's story into the shelf's news holder. */
async function loadNewsDetail(shelf: HolderShelf, newsId: string): Promise<void> {
  try {
    const { newsHolder } = await import("#/services/holders/NewsProvider");
    await shelf.take(newsHolder).getNewsDetail(newsId);
  } catch (error) {
    debugPrint(`Could not load the news story ${newsId}: ${error}`);
  }
}

/**
 * Hands the app-wide holders down, in this order: the signed-in identity, `CurrentUserModelUser`,
 * `PublicCompetitionCategories`, `PrivateCompetitionCategories`, `BottomNavigationData`,
 * `CurrentUploadProgress`, `UniversalCommentsProvider`, `LoadingProgress`, `AddProductProvider`,
 * `BottomNavigationProvider`, `LeaderBoardProvider`, `InAppPurchaseProvider`,
 * `UnreadNotificationCountProvider`, `FeatureFlagsProvider`, `ExchangeRateProvider`,
 * `CommunitySearchProvider`, `CommunityPostSearchProvider`, `UniversalSearchProvider`,
 * `RecommendationsProvider` (loaded
 * when the feed first opens). The process-wide singletons among them are read
 * through their own hooks; the holders made per root view or per build are provided here, the
 * news and leaderboard holders on the build's shelf, made when a screen first reads them.
 * Mounted once per build of the root view, so the per-build holders are new and empty after a
 * reset.
 */
export function RootHolders({ kept, children }: { kept: RootViewHolders; children: ReactNode }) {
  const [userId, setUserId] = useState<string | null>(null);
  const [universalComments] = useState(() => new UniversalCommentsProvider());
  const [shelf] = useState(() => new HolderShelf());
  const [recommendations] = useState(lazyRecommendations);

  useEffect(() => identity().onAuthStateChanged(setUserId), []);
  // A tapped news notification starts loading its story here, ahead of its page.
  useEffect(() => setNewsDetailLoader((newsId) => void loadNewsDetail(shelf, newsId)), [shelf]);

  return (
    <SignedInUserIdContext.Provider value={userId}>
      <BottomNavigationDataContext.Provider value={kept.bottomNavigationData}>
        <UniversalCommentsContext.Provider value={universalComments}>
          <HolderShelfContext.Provider value={shelf}>
            <RecommendationsContext.Provider value={recommendations}>
              {children}
            </RecommendationsContext.Provider>
          </HolderShelfContext.Provider>
        </UniversalCommentsContext.Provider>
      </BottomNavigationDataContext.Provider>
    </SignedInUserIdContext.Provider>
  );
}
