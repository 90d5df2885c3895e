/*
 * Tests which address `useCompetitionVideoPlayer` hands to its player, and what it reports when
 * the playlist can't be read. The player factory is mocked to record addresses and return a fake,
 * and the variant list is stubbed, so no media is loaded. A test waits for the hook's state to
 * change before it looks at the record.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { FakePlayer } from "#/data/providers/RecommendationsProvider/feedFakes";
import type { ElementFeedPlayer } from "#/data/providers/RecommendationsProvider/feedPlayer";
import { HlsUtils } from "#/services/hls/HlsUtils";
import { Quality } from "#/services/hls/Quality";
import { useCompetitionVideoPlayer } from "./useCompetitionVideoPlayer";

class ShownPlayer extends FakePlayer implements ElementFeedPlayer {
  readonly element = document.createElement("video");
}

const made: string[] = [];
// Vitest hoists this call above the imports, so the factory may run before `made` and
// `ShownPlayer` are set. They are used inside the inner function alone, which runs later, when a
// player is made.
vi.mock("./elementPlayer", () => ({
  makeElementPlayer: (url: string) => {
    made.push(url);
    return new ShownPlayer(url);
  },
}));

const MASTER = "https://cdn.test/clip/master.m3u8";
const variants = (...labels: string[]) =>
  labels.map((label) => new Quality({ url: `https://cdn.test/clip/${label}.m3u8`, label }));

beforeEach(() => {
  // The mock adds to this one array in every test, so addresses from an earlier test would
  // otherwise remain.
  made.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("the match card's own player", () => {
  // A width of exactly 768 still counts as narrow. With no 480p on offer, the narrow screen falls
  // back to the first variant in the list, here Auto.
  test.each([
    ["a wide screen plays 720p", 1024, ["Auto", "720p", "480p"], "https://cdn.test/clip/720p.m3u8"],
    ["768 wide plays 480p", 768, ["Auto", "720p", "480p"], "https://cdn.test/clip/480p.m3u8"],
    ["a phone plays 480p", 412, ["Auto", "720p", "480p"], "https://cdn.test/clip/480p.m3u8"],
    ["without 480p, the first", 412, ["Auto", "1080p"], "https://cdn.test/clip/Auto.m3u8"],
  ])("%s", async (_, width, labels, played) => {
    // The hook reads the width once, on its first render, so the stub has to be in place before
    // `renderHook`.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
    vi.spyOn(HlsUtils, "getStreamUrls").mockResolvedValue(variants(...labels));
    const { result } = renderHook(() => useCompetitionVideoPlayer(MASTER));
    await waitFor(() => expect(result.current.player).not.toBeNull());
    expect(made).toEqual([played]);
  });

  test("a plain file is played as it is, without asking for variants", async () => {
    const streams = vi.spyOn(HlsUtils, "getStreamUrls");
    const { result } = renderHook(() => useCompetitionVideoPlayer("https://store.test/a.mp4"));
    await waitFor(() => expect(result.current.player).not.toBeNull());
    expect(made).toEqual(["https://store.test/a.mp4"]);
    expect(streams).not.toHaveBeenCalled();
  });

  test("a playlist that cannot be read leaves the video unavailable", async () => {
    vi.spyOn(HlsUtils, "getStreamUrls").mockRejectedValue(new Error("offline"));
    const { result } = renderHook(() => useCompetitionVideoPlayer(MASTER));
    await waitFor(() => expect(result.current.failed).toBe(true));
    // The address is settled before a player is made, so a failure there leaves nothing to
    // dispose.
    expect(made).toEqual([]);
  });
});
