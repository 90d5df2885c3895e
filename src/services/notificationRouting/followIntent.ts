import { debugPrint } from "#/lib/debugPrint";
import { OverrideBackButtonDispatcher } from "#/services/navigation/backButton";
import { navigation } from "#/services/navigation/navigation";
import type { RouteName } from "#/services/navigation/routeNames";
import { refreshSignedInUser } from "#/services/onBackground";
import type { NavigationIntent } from "./navigationIntent";
import { loadNewsDetail } from "./newsDetailLoader";

/** What following an intent needs of the app; tests hand in their own. */
export type IntentTargets = {
  go(name: RouteName, pathParameters: Record<string, string>, query?: Record<string, string>): void;
  stepBack(): void;
  refreshUser(): Promise<void>;
  loadNews(newsId: string): void;
};

const appTargets: IntentTargets = {
  go: (name, pathParameters, queryParameters) =>
    navigation.goNamed(name, { pathParameters, queryParameters }),
  // As the back button does: a page on top goes, else the trail steps back; never the app.
  stepBack: () => OverrideBackButtonDispatcher.didPopRoute(),
  refreshUser: refreshSignedInUser,
  loadNews: loadNewsDetail,
};

/** Moves the app where the intent leads; a target the router refuses is one debug line. */
export async function followIntent(
  intent: NavigationIntent,
  targets: IntentTargets = appTargets,
): Promise<void> {
  switch (intent.kind) {
    case "open":
      if (intent.newsToLoad !== undefined) targets.loadNews(intent.newsToLoad);
      try {
        targets.go(
          intent.name,
          { ...intent.pathParameters },
          intent.queryParameters && { ...intent.queryParameters },
        );
      } catch (error) {
        debugPrint(`Notification target "${intent.name}" could not open: ${error}`);
      }
      return;
    case "back":
      targets.stepBack();
      return;
    case "refreshUser":
      await targets.refreshUser();
      return;
    case "nothing":
      if (intent.debugLine !== undefined) debugPrint(intent.debugLine);
  }
}
