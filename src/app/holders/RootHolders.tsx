import { type ReactNode, useEffect, useState } from "react";
import type { BottomNavigationData } from "#/data/providers/BottomNavigationData";
import { BottomNavigationDataContext } from "#/data/providers/BottomNavigationDataContext";
import { LeaderBoardContext, LeaderBoardProvider } from "#/data/providers/LeaderBoardProvider";
import { RecommendationsContext } from "#/data/providers/RecommendationsProvider/RecommendationsContext";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import {
  UniversalCommentsContext,
  UniversalCommentsProvider,
} from "#/data/providers/UniversalCommentsProvider";
import {
  UniversalSearchContext,
  UniversalSearchProvider,
} from "#/data/providers/UniversalSearchProvider";
import { identity } from "#/platform/identity";
import {
  CommunityPostSearchContext,
  CommunityPostSearchProvider,
} from "#/services/holders/CommunityPostSearchProvider";
import {
  CommunitySearchContext,
  CommunitySearchProvider,
} from "#/services/holders/CommunitySearchProvider";
import { NewsContext, NewsProvider } from "#/services/holders/NewsProvider";
import { setNewsDetailLoader } from "#/services/notificationRouting/newsDetailLoader";
import { lazyRecommendations } from "./recommendationsHandle";

/** Holders that live as long as the root view, across its rebuilds. */
export type RootViewHolders = { bottomNavigationData: BottomNavigationData };

/**
 * Hands the app-wide holders down, in this order: the signed-in identity, `CurrentUserModelUser`,
 * `PublicCompetitionCategories`, `PrivateCompetitionCategories`, `BottomNavigationData`,
 * `CurrentUploadProgress`, `UniversalCommentsProvider`, `LoadingProgress`, `AddProductProvider`,
 * `BottomNavigationProvider`, `LeaderBoardProvider`, `InAppPurchaseProvider`,
 * `UnreadNotificationCountProvider`, `FeatureFlagsProvider`, `ExchangeRateProvider`,
 * `CommunitySearchProvider`, `CommunityPostSearchProvider`, `UniversalSearchProvider`,
 * `RecommendationsProvider` (loaded
 * when the feed first opens). The process-wide singletons among them are read
 * through their own hooks; the holders made per root view or per build are provided here. Mounted
 * once per build of the root view, so the per-build holders are new and empty after a reset.
 */
export function RootHolders({ kept, children }: { kept: RootViewHolders; children: ReactNode }) {
  const [userId, setUserId] = useState<string | null>(null);
  const [universalComments] = useState(() => new UniversalCommentsProvider());
  const [news] = useState(() => new NewsProvider());
  const [leaderBoard] = useState(() => new LeaderBoardProvider());
  const [recommendations] = useState(lazyRecommendations);

  useEffect(() => identity().onAuthStateChanged(setUserId), []);
  // A tapped news notification starts loading its story here, ahead of its page.
  useEffect(() => setNewsDetailLoader((newsId) => void news.getNewsDetail(newsId)), [news]);

  return (
    <SignedInUserIdContext.Provider value={userId}>
      <BottomNavigationDataContext.Provider value={kept.bottomNavigationData}>
        <UniversalCommentsContext.Provider value={universalComments}>
          <NewsContext.Provider value={news}>
            <LeaderBoardContext.Provider value={leaderBoard}>
              <CommunitySearchContext.Provider value={CommunitySearchProvider.instance()}>
                <CommunityPostSearchContext.Provider value={CommunityPostSearchProvider.instance()}>
                  <UniversalSearchContext.Provider value={UniversalSearchProvider.instance}>
                    <RecommendationsContext.Provider value={recommendations}>
                      {children}
                    </RecommendationsContext.Provider>
                  </UniversalSearchContext.Provider>
                </CommunityPostSearchContext.Provider>
              </CommunitySearchContext.Provider>
            </LeaderBoardContext.Provider>
          </NewsContext.Provider>
        </UniversalCommentsContext.Provider>
      </BottomNavigationDataContext.Provider>
    </SignedInUserIdContext.Provider>
  );
}
