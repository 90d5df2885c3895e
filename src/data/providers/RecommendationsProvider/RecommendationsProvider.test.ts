/*
 * Drives the feed provider with a fake back end, clock and players, so that answers, timers and
 * player initialisation happen when a test lets them. Requests are answered by their index in
 * sending order, or at once through the automatic callback. Much of the provider's work goes on
 * after a call has returned, so tests await settle before they look at the order, the current
 * entry or the prepared players. The players' switches and counts are static and shared by all
 * feeds of a test.
 */
import { CategoryModel, GetRecommendationsQueryParamsModel } from "#/data/models";
import {
  answer,
  answerOf,
  competition,
  FakeBackEnd,
  FakeClock,
  FakePlayer,
  makeFeed,
  match,
  preparedIds,
  settle,
} from "./feedFakes";
import { PLAYER_WINDOW, RECHECK_INTERVAL_MS, RESET_REPEAT_MS } from "./RecommendationsProvider";

/**
 * With neither argument given it is sent as { limit: 25 }, and openedFeed recognises an opening by
 * that limit.
 */
const opening = GetRecommendationsQueryParamsModel.onOpening(null, null);
/**
 * ids(3) gives s0, s1, s2. Refills take another prefix, because an id already in the feed would
 * merge into its entry instead of adding one.
 */
const ids = (count: number, prefix = "s") =>
  Array.from({ length: count }, (_, index) => `${prefix}${index}`);
const order = (provider: ReturnType<typeof makeFeed>["provider"]) =>
  provider.entries().map((entry) => entry.submission.id);

// Live players, failing urls and the hold switch are static on the fake, so leftovers of one test
// would otherwise count in the next.
beforeEach(() => FakePlayer.clear());

/** A feed opened on an answer that the back end gives at once. */
async function openedFeed(first: string[], refill: (query: unknown) => string[] = () => []) {
  const backEnd = new FakeBackEnd();
  // The limit tells the requests apart: 25 is the opening, while refills ask for 100 and the
  // re-check for 5. By default those later requests bring nothing, so the feed keeps exactly the
  // entries it opened with.
  backEnd.automatic = (query) =>
    query.limit === 25 ? answerOf(first) : answerOf(refill(query.toJson()));
  const feed = makeFeed(backEnd);
  await feed.provider.fetchRecommendations(opening);
  return feed;
}

async function step(provider: ReturnType<typeof makeFeed>["provider"], forward: boolean) {
  // Passing the current index makes this a fresh swipe from the entry on screen. Settling
  // afterwards empties the queue, so consecutive steps are not dropped as repeats.
  if (forward) provider.nextSubmission(provider.currentIndex);
  else provider.previousSubmission();
  await settle();
}

describe("merging answers", () => {
  test("public entries come first, an entry arriving again keeps its place and player", async () => {
    const { provider, backEnd } = makeFeed();
    const first = provider.fetchRecommendations(opening);
    backEnd.answer(0, answer([competition("c1", ["a", "b"])], [match("m1", ["x"])]));
    await first;
    expect(order(provider)).toEqual(["a", "b", "x"]);
    const playerOfB = provider.recommendations.get("b")?.controller;

    const again = provider.fetchRecommendations(GetRecommendationsQueryParamsModel.topUp());
    backEnd.answer(
      1,
      answer([competition("c2", ["b", "c"], { status: "tied" })], [match("m2", ["y"])]),
    );
    await again;
    // Public before match holds within one answer, not across the feed: x from the first answer
    // stays ahead of c from the second. Of the second answer only c and y are new, so they are
    // appended, while b stays second.
    expect(order(provider)).toEqual(["a", "b", "x", "c", "y"]);
    const b = provider.recommendations.get("b");
    expect(b?.controller).toBe(playerOfB);
    // Keeping its place does not freeze the entry: b now belongs to c2, the competition that
    // brought it last, with that competition's status.
    expect(b?.competition?.id).toBe("c2");
    expect(b?.competition?.status).toBe("tied");
  });

  // Only a submission of the first competition is pulled to the front: b2 leads and b1, b3 keep
  // their order behind it. c1 sits in the second competition, so nothing moves. The answer holds
  // no matches, so y2 matches nothing and the order stays as it came.
  test.each([
    [
      "a public id in the first competition",
      { publicCompetitionSubmissionId: "b2" },
      ["b2", "b1", "b3", "c1"],
    ],
    [
      "a public id outside the first competition",
      { publicCompetitionSubmissionId: "c1" },
      ["b1", "b2", "b3", "c1"],
    ],
    [
      "a match id in the first match",
      { privateCompetitionSubmissionId: "y2" },
      ["b1", "b2", "b3", "c1"],
    ],
  ])("deep link: %s", async (_case, options, expected) => {
    const { provider, backEnd } = makeFeed();
    const fetch = provider.fetchRecommendations(opening, options);
    backEnd.answer(0, answer([competition("cb", ["b1", "b2", "b3"]), competition("cc", ["c1"])]));
    await fetch;
    expect(order(provider)).toEqual(expected);
  });

  // Without competitions the first match takes the leading role: y2 moves ahead of y1, z1 of the
  // second match stays last, and the current submission is the one that was moved.
  test("a match submission named by a deep link leads when no competition came", async () => {
    const { provider, backEnd } = makeFeed();
    const fetch = provider.fetchRecommendations(opening, { privateCompetitionSubmissionId: "y2" });
    backEnd.answer(0, answer([], [match("m1", ["y1", "y2"]), match("m2", ["z1"])]));
    await fetch;
    expect(order(provider)).toEqual(["y2", "y1", "z1"]);
    expect(provider.currentSubmissionId).toBe("y2");
  });

  // In the last three rows a is the only submission and therefore also the last, which leaves the
  // status or the judged flag to decide.
  test.each([
    ["the last of an active competition", competition("c", ["a", "b"]), "b", true],
    ["not the last", competition("c", ["a", "b"]), "a", false],
    ["a tied competition", competition("c", ["a"], { status: "tied" }), "a", true],
    ["a completed competition", competition("c", ["a"], { status: "completed" }), "a", false],
    ["an already judged competition", competition("c", ["a"], { alreadyJudged: true }), "a", false],
  ])("judgement page after %s", async (_case, given, id, expected) => {
    const { provider, backEnd } = makeFeed();
    const fetch = provider.fetchRecommendations(opening);
    backEnd.answer(0, answer([given]));
    await fetch;
    expect(provider.recommendations.get(id)?.showJudgementPage).toBe(expected);
  });

  // A match has no status condition here, so the judged flag alone decides for y. x is not the
  // last submission and gets no page in either row.
  test.each([
    ["an unjudged match", {}, true],
    ["a judged match", { alreadyJudged: true }, false],
  ])("judgement page after %s", async (_case, more, expected) => {
    const { provider, backEnd } = makeFeed();
    const fetch = provider.fetchRecommendations(opening);
    backEnd.answer(0, answer([], [match("m", ["x", "y"], more)]));
    await fetch;
    expect(provider.recommendations.get("y")?.showJudgementPage).toBe(expected);
    expect(provider.recommendations.get("x")?.showJudgementPage).toBe(false);
  });

  // The rejection stays inside the provider, so awaiting the fetch does not throw. Loaded must
  // still become true, or a screen waiting for it would wait forever, and fetching must end so
  // that a later request can go out.
  test("a failing answer keeps the feed, counts as loaded and logs", async () => {
    const { provider, backEnd, log } = makeFeed();
    const fetch = provider.fetchRecommendations(opening);
    backEnd.requests[0].reject(new Error("offline"));
    await fetch;
    expect(provider.isLoaded).toBe(true);
    expect(provider.isFetching).toBe(false);
    expect(
      log.some((line) => line.startsWith("Error fetching recommendations: Error: offline")),
    ).toBe(true);
  });

  // Merging is not all or nothing: a is already in the feed when the empty submission of c2
  // throws, and it stays there.
  test("an answer whose submission lacks an id fails, keeping what merged before it", async () => {
    const { provider, backEnd, log } = makeFeed();
    const fetch = provider.fetchRecommendations(opening);
    backEnd.answer(0, answer([competition("c1", ["a"]), { _id: "c2", submissions: [{}] }]));
    await fetch;
    expect(order(provider)).toEqual(["a"]);
    expect(log.some((line) => line.includes("has no _id"))).toBe(true);
  });
});

describe("the players", () => {
  test("opening prepares seven, the HLS entry on its 480p variant", async () => {
    const { provider, backEnd } = makeFeed();
    const fetch = provider.fetchRecommendations(opening);
    // Twelve entries are more than the window holds, so the limit of seven shows. Only s1 comes as
    // an HLS master playlist; the others have a plain file.
    const submissions = ids(12).map((id) =>
      id === "s1"
        ? { _id: id, bunnyCdnHlsUrl: "https://cdn.test/master.m3u8" }
        : { _id: id, mediaUrl: `https://cdn.test/${id}.mp4` },
    );
    backEnd.answer(0, answer([{ _id: "c", status: "active", submissions }]));
    await fetch;
    expect(preparedIds(provider)).toEqual(ids(7));
    const hls = provider.recommendations.get("s1");
    // The player is opened on the chosen variant's own playlist, not on the master, and the entry
    // keeps that variant together with the three it was chosen from.
    expect(hls?.controller?.url).toBe("https://cdn.test/474.m3u8");
    expect(hls?.selectedQuality?.label).toBe("480p");
    expect(hls?.qualities).toHaveLength(3);
    expect(FakePlayer.live.size).toBe(7);
    expect(provider.isLoaded).toBe(true);
  });

  // Counts live players after every step, so an overrun in the middle of the walk fails too, not
  // just one left at the end.
  test("a walk of 60 steps forward and back never holds more than seven players", async () => {
    // The refill brings a hundred more, so every one of the 60 steps moves.
    const { provider } = await openedFeed(ids(25), () => ids(100, "r"));
    // 40 forward, 10 back and 10 forward end at index 40, beyond the 25 opening entries, so the
    // walk also crosses into refilled ones.
    const walk = [...Array(40).fill(true), ...Array(10).fill(false), ...Array(10).fill(true)];
    for (const forward of walk) {
      await step(provider, forward);
      expect(FakePlayer.live.size).toBeLessThanOrEqual(PLAYER_WINDOW);
      expect(provider.recommendations.get(provider.currentSubmissionId ?? "")?.controller).not.toBe(
        null,
      );
      // Equal counts mean that no live player has lost its entry: one that was replaced or dropped
      // without being disposed would make the live set larger than the number held.
      const held = provider.entries().filter((entry) => entry.controller !== null).length;
      expect(held).toBe(FakePlayer.live.size);
    }
    expect(provider.currentIndex).toBe(40);
    // More players made than still alive proves that the walk disposed of some, rather than
    // staying within seven by making few.
    expect(FakePlayer.made - FakePlayer.live.size).toBeGreaterThan(0);
  });

  // Going forward, the window begins at the current entry with nothing kept behind: s0 to s6
  // becomes s1 to s7, then s2 to s8.
  test("stepping forward releases the one behind before preparing the next", async () => {
    const { provider } = await openedFeed(ids(20));
    await step(provider, true);
    expect(preparedIds(provider)).toEqual(ids(8).slice(1));
    await step(provider, true);
    expect(preparedIds(provider)).toEqual(ids(9).slice(2));
  });

  test("a step back prepares the entry behind and releases the farthest ahead", async () => {
    const { provider } = await openedFeed(ids(20));
    for (let index = 0; index < 4; index += 1) await step(provider, true);
    expect(preparedIds(provider)).toEqual(["s4", "s5", "s6", "s7", "s8", "s9", "s10"]);
    await step(provider, false);
    expect(provider.currentSubmissionId).toBe("s3");
    // One step back shifts the window by two: the new current entry s3 needs a player, and so does
    // s2 behind it. s9 and s10 give theirs up, which keeps the total at seven.
    expect(preparedIds(provider)).toEqual(["s2", "s3", "s4", "s5", "s6", "s7", "s8"]);
  });

  // With 12 entries the refill falls due at index 4, where 12 - 4 - 1 = 7 remain ahead. The later
  // refills bring the same eight ids and add nothing, hence 20 in all. The window runs across the
  // seam, from s9 to s11 and on through n0 to n3.
  test("deep in the feed a refill prepares from the current entry on", async () => {
    const { provider } = await openedFeed(ids(12), () => ids(8, "n"));
    for (let index = 0; index < 9; index += 1) await step(provider, true);
    expect(provider.currentIndex).toBe(9);
    expect(order(provider)).toHaveLength(20);
    expect(preparedIds(provider)).toEqual(["s9", "s10", "s11", "n0", "n1", "n2", "n3"]);
  });

  // A category change replaces the feed instead of adding to it. The index has to go back from 9
  // to 0 with it, and seven live players afterwards show that those of the old entries were
  // disposed.
  test("a refresh deep in the feed starts again at the first entry", async () => {
    const { provider } = await openedFeed(ids(20), (query) =>
      (query as { category?: string }).category ? ids(10, "r") : [],
    );
    for (let index = 0; index < 9; index += 1) await step(provider, true);
    await provider.setSelectedCategory(new CategoryModel({ id: "cat", genres: [] }), null);
    expect(provider.currentIndex).toBe(0);
    expect(provider.currentSubmissionId).toBe("r0");
    expect(preparedIds(provider)).toEqual(ids(7, "r"));
    expect(FakePlayer.live.size).toBe(7);
  });

  test("a full window prepares nothing more", async () => {
    const { provider } = await openedFeed(ids(7));
    // Compared by players made, not by players alive, so one that was made and thrown away again
    // would be noticed too.
    const made = FakePlayer.made;
    await provider.fetchRecommendations(GetRecommendationsQueryParamsModel.topUp());
    expect(FakePlayer.made).toBe(made);
  });
});

describe("slow and failing videos", () => {
  // Has to equal the url that answerOf gives the same id, because the fake holds and fails players
  // by url.
  const url = (id: string) => `https://cdn.test/${id}.mp4`;

  test("the feed is shown once the current entry is ready; the others go on preparing", async () => {
    const { provider, backEnd } = makeFeed();
    FakePlayer.holdInitialising = true;
    const fetch = provider.fetchRecommendations(opening);
    backEnd.answer(0, answerOf(ids(10)));
    // The fetch cannot be awaited yet: it ends only when the player of s0 is ready, and that one
    // is still held.
    await settle();
    expect(provider.isLoaded).toBe(false);
    FakePlayer.releaseHeld(url("s0"));
    await fetch;
    expect(provider.isLoaded).toBe(true);
    expect(preparedIds(provider)).toEqual(["s0"]);
    FakePlayer.releaseHeld();
    await settle();
    expect(preparedIds(provider)).toEqual(ids(7));
  });

  test("a video that fails is unavailable, logged once, and the feed moves on past it", async () => {
    FakePlayer.failing.add(url("s0"));
    FakePlayer.failing.add(url("s2"));
    const { provider, log } = await openedFeed(ids(10));
    await settle();
    expect(provider.isLoaded).toBe(true);
    expect(provider.isUnavailable("s0")).toBe(true);
    expect(provider.isUnavailable("s1")).toBe(false);
    // Failed entries still take up their places in the window: s0 to s6 were tried, five
    // succeeded, and s7 and s8 are not prepared in their stead.
    expect(preparedIds(provider)).toEqual(["s1", "s3", "s4", "s5", "s6"]);
    // Three steps on and three back pass s2 twice and return to s0, so a failure that was logged
    // again on each visit would show up as extra lines.
    for (const forward of [true, true, true, false, false, false]) await step(provider, forward);
    expect(provider.currentSubmissionId).toBe("s0");
    expect(log.filter((line) => line.includes("could not be loaded"))).toEqual([
      "The feed video of s0 could not be loaded: Error: 404 for https://cdn.test/s0.mp4",
      "The feed video of s2 could not be loaded: Error: 404 for https://cdn.test/s2.mp4",
    ]);
    expect(log.filter((line) => line.startsWith("Error"))).toEqual([]);
    // Still unwatched: judging goes by what was watched, not by what could be shown.
    expect(provider.watchedSubmissions.has("s0")).toBe(false);
  });

  // Own players are separate from the entry's prepared one: opening two for h leaves the feed's
  // player on its 474 variant. They stay registered until closed one by one or by the reset, so
  // after narrow is closed only wide is left for the reset to dispose.
  test("a page's own player: the wide variant on a wide screen, closed by a reset", async () => {
    const { provider, backEnd } = makeFeed();
    const hls = (id: string) => ({ _id: id, bunnyCdnHlsUrl: `https://cdn.test/${id}/master.m3u8` });
    backEnd.automatic = () => answer([{ _id: "c", status: "active", submissions: [hls("h")] }]);
    await provider.fetchRecommendations(opening);
    const wide = await provider.openOwnPlayer("h", true);
    const narrow = await provider.openOwnPlayer("h", false);
    expect([wide?.url, narrow?.url]).toEqual([
      "https://cdn.test/h/720.m3u8",
      "https://cdn.test/h/474.m3u8",
    ]);
    expect(provider.recommendations.get("h")?.controller?.url).toBe("https://cdn.test/h/474.m3u8");
    provider.closeOwnPlayer(narrow as FakePlayer);
    expect(provider.openedControllers).toEqual([wide]);
    provider.reset();
    expect(wide?.disposed).toBe(true);
  });

  // A failure comes back as null, not as a rejection, and leaves nothing among the opened
  // controllers that a later reset would have to close.
  test("a page's own player that fails marks its entry unavailable", async () => {
    const { provider, log } = await openedFeed(["a", "b"]);
    FakePlayer.failing.add(url("b"));
    expect(await provider.openOwnPlayer("b", false)).toBe(null);
    expect(provider.isUnavailable("b")).toBe(true);
    expect(provider.openedControllers).toEqual([]);
    expect(log.filter((line) => line.includes("could not be loaded"))).toHaveLength(1);
  });
});

describe("the queue of steps", () => {
  test("an idle queue moves at once; a step from the same submission behind a running one is dropped", async () => {
    const { provider } = await openedFeed(ids(20));
    FakePlayer.holdInitialising = true;
    provider.nextSubmission(0);
    // Checked without settling: the current entry changes within the call itself, while the player
    // that the new window needs is still held and keeps the queue busy.
    expect(provider.currentSubmissionId).toBe("s1");
    expect(provider.isProcessingQueue).toBe(true);
    // All three calls come while s1 is current. The first waits behind the running step and later
    // leads to s2; the step back and the repeated step forward start from the same submission and
    // are dropped.
    provider.nextSubmission(1);
    provider.previousSubmission();
    provider.nextSubmission(1);
    FakePlayer.releaseHeld();
    await settle();
    // The hold is still on when the waiting step starts, so the player which that step prepares
    // needs a release of its own.
    FakePlayer.releaseHeld();
    await settle();
    expect(provider.currentSubmissionId).toBe("s2");
    expect(provider.isProcessingQueue).toBe(false);
  });

  test("steps run in order, and a failing one is logged before the next runs", async () => {
    const { provider, log } = await openedFeed(ids(3));
    const seen: boolean[] = [];
    provider.onQueueProcessing((processing) => seen.push(processing));
    FakePlayer.holdInitialising = true;
    provider.nextSubmission(0);
    // The next key, queued behind the running step: it moves back.
    provider.previousSubmission();
    FakePlayer.holdInitialising = false;
    FakePlayer.releaseHeld();
    await settle();
    expect(provider.currentSubmissionId).toBe("s0");
    // Two steps ran, but listeners hear one true and one false: the queue reports when it gets
    // busy and when it is empty, not every step.
    expect(seen).toEqual([true, false]);
    expect(log.filter((line) => line.startsWith("Error running"))).toEqual([]);

    const failing = await openedFeed(ids(4));
    const broken = failing.provider.recommendations.get("s0")?.controller as FakePlayer;
    const pause = broken.pause.bind(broken);
    // Throws once only. The real method is put back before the throw, so later calls on this
    // player work and exactly one step fails.
    broken.pause = () => {
      broken.pause = pause;
      throw new Error("the player is gone");
    };
    await step(failing.provider, true);
    await step(failing.provider, true);
    expect(
      failing.log.filter((line) => line.startsWith("Error running next submission task: ")),
    ).toHaveLength(1);
    // Reaching s2 after two steps means that the failing one had also moved the feed, from s0 to
    // s1, and that its error did not block the queue.
    expect(failing.provider.currentSubmissionId).toBe("s2");
    expect(failing.provider.isProcessingQueue).toBe(false);
  });

  // A step back at index 0 stays there; it neither wraps round to the end nor makes the index
  // negative.
  test.each([
    ["back at the first entry", false, 0, "s0"],
    ["forward", true, 1, "s1"],
  ])("a step %s", async (_case, forward, index, id) => {
    const { provider } = await openedFeed(ids(10));
    await step(provider, forward);
    expect(provider.currentIndex).toBe(index);
    expect(provider.currentSubmissionId).toBe(id);
  });
});

describe("refills and running out", () => {
  test("one fetch at a time; seven or fewer ahead asks for 100 more", async () => {
    const feedBackEnd = new FakeBackEnd();
    const feed = makeFeed(feedBackEnd);
    const first = feed.provider.fetchRecommendations(opening);
    // Asked for while the opening is still out, so it sends nothing, and the request count stays
    // at one.
    void feed.provider.fetchRecommendations(GetRecommendationsQueryParamsModel.topUp());
    expect(feedBackEnd.requests).toHaveLength(1);
    feedBackEnd.answer(0, answerOf(ids(9)));
    await first;

    // Of nine entries, s1 has 9 - 1 - 1 = 7 ahead, which is just few enough to trigger the refill.
    feed.provider.nextSubmission(0);
    await settle();
    expect(feedBackEnd.queries()).toEqual([{ limit: 25 }, { limit: 100 }]);
    expect(feed.provider.remainingSubmissions).toBe(7);
  });

  // An empty opening leaves the feed not loaded, unlike a failed one. An empty re-check must keep
  // the running interval without starting a second, and the first new entry must stop it, or
  // requests would go on behind a feed that has entries again.
  test("an opening with nothing starts one re-check of limit 5, stopped by news", async () => {
    const backEnd = new FakeBackEnd();
    const clock = new FakeClock();
    const { provider } = makeFeed(backEnd, clock);
    const fetch = provider.fetchRecommendations(opening);
    backEnd.answer(0, answer([]));
    await fetch;
    expect(provider.noMoreSubmissions).toBe(true);
    expect(provider.isLoaded).toBe(false);
    expect(clock.intervals()).toBe(1);

    clock.advance(RECHECK_INTERVAL_MS);
    expect(backEnd.queries()[1]).toEqual({ limit: 5 });
    backEnd.answer(1, answer([]));
    await settle();
    expect(clock.intervals()).toBe(1);

    clock.advance(RECHECK_INTERVAL_MS);
    backEnd.answer(2, answerOf(["late"]));
    await settle();
    expect(provider.noMoreSubmissions).toBe(false);
    expect(clock.intervals()).toBe(0);
    expect(order(provider)).toEqual(["late"]);
  });

  // Having no entries ahead is not yet the end, since s2 has still to be seen. Only the step that
  // finds nothing to move to marks the feed as ended and starts the re-check.
  test("arriving on the last entry keeps it on screen; a swipe past it ends the feed", async () => {
    const { provider, clock } = await openedFeed(ids(3));
    await step(provider, true);
    await step(provider, true);
    expect(provider.currentSubmissionId).toBe("s2");
    expect(provider.noMoreSubmissions).toBe(false);
    await step(provider, true);
    expect(provider.noMoreSubmissions).toBe(true);
    expect(clock.intervals()).toBe(1);
  });

  // The refill repeats the ten known ids, so nothing is added, but at index 3 six entries are
  // still ahead and the feed must not be declared finished.
  test("a refill with nothing new while entries remain ahead keeps the feed going", async () => {
    const { provider } = await openedFeed(ids(10), () => ids(10));
    await step(provider, true);
    await step(provider, true);
    await step(provider, true);
    expect(provider.noMoreSubmissions).toBe(false);
    expect(order(provider)).toHaveLength(10);
  });

  test("a category change during a fetch runs once that fetch ends", async () => {
    const { provider, backEnd } = makeFeed();
    const first = provider.fetchRecommendations(opening);
    const genre = { _id: "g2" };
    const category = CategoryModel.fromJson({ _id: "cat", genres: [{ _id: "g1" }, genre] });
    // Not awaited, because its request can go out only after the opening is answered. The chosen
    // genre is visible at once all the same.
    void provider.setSelectedCategory(category, category.genres?.[1] ?? null);
    expect(provider.selectedGenre?.id).toBe("g2");
    backEnd.answer(0, answerOf(["a"]));
    await first;
    await settle();
    expect(backEnd.queries()[1]).toEqual({ limit: 100, category: "cat", genre: "g2" });
    backEnd.answer(1, answerOf(["b"]));
    await settle();
    // The late category answer replaces a instead of joining it, so entries from before the change
    // do not linger.
    expect(order(provider)).toEqual(["b"]);
  });

  // The chosen genre counts only if the category lists it. zz is not in the list, so g1 stays
  // selected; in the second row the list is empty, so even the g1 passed in gives null.
  test.each([
    ["an unknown genre keeps the former one", [{ _id: "g1" }], "zz", "g1"],
    ["a category without genres clears it", [], "g1", null],
  ])("%s", async (_case, genres, given, expected) => {
    const { provider, backEnd } = makeFeed();
    backEnd.automatic = () => answerOf(["a"]);
    const category = CategoryModel.fromJson({ _id: "cat", genres });
    await provider.setSelectedCategory(category, category.genres?.[0] ?? null);
    await provider.setSelectedCategory(category, CategoryModel.fromJson({ _id: given }) as never);
    expect(provider.selectedGenre?.id ?? null).toBe(expected);
  });
});

describe("reset", () => {
  test("empties without notifying, stops the re-check and runs once more 500 ms later", async () => {
    const backEnd = new FakeBackEnd();
    const clock = new FakeClock();
    const { provider } = makeFeed(backEnd, clock);
    backEnd.automatic = () => answer([]);
    await provider.fetchRecommendations(opening);
    expect(clock.intervals()).toBe(1);
    let notified = 0;
    provider.addListener(() => {
      notified += 1;
    });
    provider.reset();
    expect(notified).toBe(0);
    expect(clock.intervals()).toBe(0);
    expect(provider.isRefreshing).toBe(false);
    // No interval is left, so the one pending timer is the repeat. After it fires nothing is
    // pending, which shows that the second run does not schedule a third.
    expect(clock.pending).toBe(1);
    clock.advance(RESET_REPEAT_MS);
    expect(clock.pending).toBe(0);
  });

  // The reset comes while the step waits for a held player. When that player is ready at last, it
  // must be disposed and not put into the emptied feed; a live count of zero covers both.
  test("a step waiting for a player when the feed closes changes nothing after", async () => {
    const { provider, clock } = await openedFeed(ids(12));
    FakePlayer.holdInitialising = true;
    provider.nextSubmission(0);
    provider.reset();
    FakePlayer.releaseHeld();
    await settle();
    expect(provider.recommendations.size).toBe(0);
    expect(FakePlayer.live.size).toBe(0);
    clock.advance(RESET_REPEAT_MS);
    expect(provider.recommendations.size).toBe(0);
  });

  test("a feed opened again within 500 ms survives the second run; a stale answer is ignored", async () => {
    const backEnd = new FakeBackEnd();
    const clock = new FakeClock();
    const { provider } = makeFeed(backEnd, clock);
    const stale = provider.fetchRecommendations(opening);
    provider.reset();
    // Goes out although the first request is still unanswered: the reset has to end that fetch, or
    // the rule of one fetch at a time would block the reopened feed.
    const reopened = provider.fetchRecommendations(opening);
    backEnd.answer(1, answerOf(["fresh"]));
    await reopened;
    // The old answer arrives after the new one, so arrival order cannot tell them apart; the
    // provider must know which opening an answer belongs to.
    backEnd.answer(0, answerOf(["stale"]));
    await stale;
    clock.advance(RESET_REPEAT_MS);
    expect(order(provider)).toEqual(["fresh"]);
    expect(provider.recommendations.get("fresh")?.controller).not.toBe(null);
  });

  test("closes the players the pages registered", async () => {
    const { provider } = await openedFeed(ids(2));
    const own = new FakePlayer("own");
    // Pages may also register a player by adding it to this array directly, and the reset disposes
    // and removes it like one it opened itself.
    provider.openedControllers.push(own);
    provider.reset();
    expect(own.disposed).toBe(true);
    expect(provider.openedControllers).toHaveLength(0);
    expect(FakePlayer.live.size).toBe(0);
  });
});

describe("watched submissions and judgements", () => {
  test("watched ids are published whole; judged competitions replace only present entries", async () => {
    const { provider } = await openedFeed(["a", "b"]);
    const published: string[][] = [];
    // The keys are copied at each event, so a map that grows later cannot change what was recorded
    // earlier.
    provider.onWatchedSubmissions((map) => published.push([...map.keys()]));
    provider.setWatchedSubmission("a");
    provider.setWatchedSubmission("b");
    expect(published).toEqual([["a"], ["a", "b"]]);

    let notified = 0;
    provider.addListener(() => {
      notified += 1;
    });
    const judged = answer([competition("c-a", ["a"], { alreadyJudged: true })])
      .publicCompetitions?.[0];
    // zz is not in the feed and is passed over. The update notifies once as a whole, not once per
    // id.
    provider.updateAlreadyJudgedCompetition({ submissionIds: ["a", "zz"], competition: judged });
    expect(provider.recommendations.get("a")?.competition?.alreadyJudged).toBe(true);
    expect(provider.recommendations.get("b")?.competition?.alreadyJudged).toBeNull();
    expect(notified).toBe(1);
  });

  test("a comment counts one more on every entry of its competition or match", async () => {
    const { provider, backEnd } = makeFeed();
    backEnd.automatic = () =>
      answer(
        [competition("c1", ["a", "b"], { numberOfComments: 4 }), competition("c2", ["c"])],
        [match("m1", ["x"])],
      );
    await provider.fetchRecommendations(opening);
    provider.noteCommentAdded("a");
    provider.noteCommentAdded("x");
    const counts = provider
      .entries()
      .map((entry) =>
        entry.competition
          ? entry.competition.numberOfComments
          : entry.privateCompetitionMatch?.numberOfComments,
      );
    // The comment on a raises c1 from 4 to 5, seen on both a and b. c2 got none and keeps its
    // null, while m1 had no count, so its first comment makes it 1.
    expect(counts).toEqual([5, 5, null, 1]);
  });

  // The point must be held before the reset, while y is still in the feed to tell its match. On
  // resuming, m1 goes ahead of the public entries with y first, giving y, x, then a, b, z. The
  // point is used up by that opening, so a later one starts normally.
  test("a held resume point outlives the reset and opens the next feed on its entry", async () => {
    const { provider, backEnd } = makeFeed();
    backEnd.automatic = () =>
      answer([competition("c1", ["a", "b"])], [match("m1", ["x", "y"]), match("m2", ["z"])]);
    await provider.fetchRecommendations(opening);
    provider.holdResumePoint("y");
    provider.reset();
    expect(provider.resumePoint).toEqual({
      publicCompetitionId: null,
      privateCompetitionMatchId: "m1",
      submissionId: "y",
    });
    await provider.fetchRecommendations(GetRecommendationsQueryParamsModel.onOpening(null, "m1"), {
      resumed: true,
    });
    expect(order(provider)).toEqual(["y", "x", "a", "b", "z"]);
    expect(provider.currentSubmissionId).toBe("y");
    expect(provider.resumePoint).toBe(null);
  });

  // The count is stored as given, 8, and not worked out from the former one. Both like flags
  // change together, and an unknown id does not create an entry.
  test("a like the back end took stays on its entry; an unknown id changes nothing", async () => {
    const { provider } = await openedFeed(["a", "b"]);
    provider.updateSubmissionLike("a", true, 8);
    provider.updateSubmissionLike("zz", true, 1);
    const liked = provider.recommendations.get("a")?.submission;
    expect([liked?.requestingUserLikes, liked?.like, liked?.likeCount]).toEqual([true, true, 8]);
    expect(provider.recommendations.get("b")?.submission.requestingUserLikes).toBeNull();
    expect(provider.recommendations.has("zz")).toBe(false);
  });
});
