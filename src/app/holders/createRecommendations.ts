/*
 * Wires the feed holder to the REST client, the stream lookup, the element players and the clock.
 * The lazy handle imports this module dynamically; a static import elsewhere would pull all of it
 * into an earlier load.
 */
import { Injector } from "#/data/api/Injector";
import type { ElementFeedPlayer } from "#/data/providers/RecommendationsProvider/feedPlayer";
import { systemClock } from "#/data/providers/RecommendationsProvider/feedPlayer";
import { RecommendationsProvider } from "#/data/providers/RecommendationsProvider/RecommendationsProvider";
import { debugPrint } from "#/lib/debugPrint";
import { HlsUtils } from "#/services/hls/HlsUtils";
import { makeElementPlayer } from "#/widgets/media/feed/elementPlayer";

export function createRecommendations(): RecommendationsProvider<ElementFeedPlayer> {
  return new RecommendationsProvider<ElementFeedPlayer>({
    // The client is looked up at each request, not captured when the holder is made.
    getRecommendations: (query) => Injector.getClient().getRecommendations({ query }),
    makePlayer: makeElementPlayer,
    streamVariants: (url) => HlsUtils.getStreamUrls(url),
    clock: systemClock,
    log: debugPrint,
  });
}
