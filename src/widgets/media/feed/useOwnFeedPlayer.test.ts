/*
 * Tests when a feed page opens a player of its own and when it uses the one the feed prepared. A
 * real `RecommendationsProvider` runs on a fake back end, clock and players, so opening and
 * closing pass through the provider's own bookkeeping. The hook is rendered for entries inside and
 * outside the prepared window, and the resulting player, its address and its disposal are checked.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { GetRecommendationsQueryParamsModel } from "#/data/models";
import {
  answer,
  FakeBackEnd,
  FakeClock,
  FakePlayer,
} from "#/data/providers/RecommendationsProvider/feedFakes";
import type { ElementFeedPlayer } from "#/data/providers/RecommendationsProvider/feedPlayer";
import { RecommendationsProvider } from "#/data/providers/RecommendationsProvider/RecommendationsProvider";
import { useOwnFeedPlayer } from "./useOwnFeedPlayer";

/** A fake player the page can show: it carries a video element like the real one. */
class ShownPlayer extends FakePlayer implements ElementFeedPlayer {
  readonly element = document.createElement("video");
}

const streamed = (id: string) => ({
  _id: id,
  bunnyCdnHlsUrl: `https://cdn.test/${id}/master.m3u8`,
});

/** A feed of ten streamed entries: the eighth and later lie outside the prepared window. */
async function feedOfTen() {
  const backEnd = new FakeBackEnd();
  const ids = Array.from({ length: 10 }, (_, index) => `s${index}`);
  backEnd.automatic = () =>
    answer([{ _id: "c", status: "active", submissions: ids.map(streamed) }]);
  const feed = new RecommendationsProvider<ElementFeedPlayer>({
    getRecommendations: backEnd.getRecommendations,
    makePlayer: (url) => new ShownPlayer(url),
    // The variant labelled 480p has 474 in its address, so an expected address ending in 474.m3u8
    // means the 480p variant was chosen.
    streamVariants: async (url) => [
      { url: url.replace("master", "720"), label: "720p" },
      { url: url.replace("master", "474"), label: "480p" },
    ],
    clock: new FakeClock(),
    log: () => undefined,
  });
  await feed.fetchRecommendations(GetRecommendationsQueryParamsModel.onOpening(null, null));
  return feed;
}

// `FakePlayer` keeps its record on the class, which the tests share, so it is reset before each
// one.
beforeEach(() => FakePlayer.clear());
afterEach(() => vi.unstubAllGlobals());

test.each([
  ["a wide screen plays the 720p variant", 1024, "https://cdn.test/s8/720.m3u8"],
  ["a phone plays the feed's variant", 412, "https://cdn.test/s8/474.m3u8"],
])("a page shown without a prepared player makes its own: %s", async (_case, width, url) => {
  // The effect reads `window.innerWidth` when it opens the player, so the width is set before the
  // hook is rendered.
  vi.stubGlobal("innerWidth", width);
  const feed = await feedOfTen();
  // Makes sure of the starting point: s8 is the ninth entry and has no prepared player, so the one
  // that appears below must be the page's own.
  expect(feed.recommendations.get("s8")?.controller).toBe(null);
  const page = renderHook(() => useOwnFeedPlayer(feed, "s8", null, true));
  await waitFor(() => expect((page.result.current as ShownPlayer | null)?.url).toBe(url));
  const own = page.result.current as ShownPlayer;
  page.unmount();
  // Unmounting runs the effect's cleanup, which gives the player to `closeOwnPlayer`. It must end
  // up both disposed and gone from the feed's list of opened players.
  expect(own.disposed).toBe(true);
  expect(feed.openedControllers).toEqual([]);
});

test("a page with the feed's player, or one not on screen, makes none", async () => {
  const feed = await feedOfTen();
  const prepared = feed.recommendations.get("s0")?.controller ?? null;
  // Read after the feed has prepared its players, so the comparison at the end concerns the two
  // hooks alone.
  const made = FakePlayer.made;
  const shown = renderHook(() => useOwnFeedPlayer(feed, "s0", prepared, true));
  // s9 has no prepared player either; it gets none here because the page is not shown.
  const hidden = renderHook(() => useOwnFeedPlayer(feed, "s9", null, false));
  expect(shown.result.current).toBe(prepared);
  expect(hidden.result.current).toBe(null);
  // Lets promise callbacks that are already queued run before the check.
  await Promise.resolve();
  expect(FakePlayer.made).toBe(made);
});
