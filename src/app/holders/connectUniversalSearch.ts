import { Injector } from "#/data/api/Injector";
import { HiveBoxService } from "#/data/boxes/InitiateHive";
import { connectUniversalSearch } from "#/data/providers/universalSearch/searchServices";
import { checkConnectivity } from "#/services/connectivity";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

/**
 * Gives the app's search holder the REST client, the messages, analytics and its box. Analytics
 * loads with the first search event, not with the first screen.
 */
export function connectAppUniversalSearch(): void {
  connectUniversalSearch({
    client: () => Injector.getClient(),
    checkConnectivity,
    showMessage: (key) => showMessage(AppLocalizations.current.translate(key)),
    logEvent: async (name, parameters) =>
      (await import("#/services/AnalyticsService")).AnalyticsService.logEvent(name, { parameters }),
    recentSearches: () => HiveBoxService.RecentSearchesBox,
    now: () => new Date(),
  });
}
