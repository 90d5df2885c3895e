/*
 * Times a RecommendationsProvider taking in ten pages against plain concatenation of equally many
 * submissions. Merging changes a feed, so each timed run uses up one prepared beforehand, with its
 * pages already queued. The player, clock and log are stubs that do nothing, which keeps playback
 * and timers out of the figures.
 */
import { GetRecommendationsQueryParamsModel, RecommendationResponse } from "#/data/models";
import type { FeedPlayer } from "#/data/providers/RecommendationsProvider/feedPlayer";
import { RecommendationsProvider } from "#/data/providers/RecommendationsProvider/RecommendationsProvider";
import type { Benchmark } from "./runner";

const pageSize = 100;
/** Pages merged per timed run: one page alone is too quick to time steadily. */
const pagesPerRun = 10;
/**
 * Feeds prepared for each benchmark. It must cover every call of subject, warm-up included,
 * because each call takes one feed and throws when none is left.
 */
const runs = 15 + 5;

const idlePlayer: FeedPlayer = {
  initialise: async () => undefined,
  play: async () => undefined,
  pause: () => undefined,
  dispose: () => undefined,
};

const idleClock = {
  setTimeout: () => 0,
  clearTimeout: () => undefined,
  setInterval: () => 0,
  clearInterval: () => undefined,
};

/**
 * Shared by all feeds and pages, so no id is handed out twice. The first page starts c0, s1 to
 * s10, c11, s12.
 */
let nextId = 0;

/** A page of recommendations: one competition per ten submissions, every id new. */
function page(): RecommendationResponse {
  const competitions = Array.from({ length: pageSize / 10 }, () => {
    const competitionId = `c${nextId++}`;
    return {
      _id: competitionId,
      status: "active",
      submissions: Array.from({ length: 10 }, () => ({
        _id: `s${nextId++}`,
        mediaUrl: "https://cdn.example.com/video.mp4",
      })),
    };
  });
  return RecommendationResponse.fromJson({
    publicCompetitions: competitions,
    privateCompetitionMatches: [],
  });
}

async function feedHolding(entries: number) {
  const answers: RecommendationResponse[] = [];
  const provider = new RecommendationsProvider({
    // While the feed is being filled the queue is empty and a fresh page is made on the spot;
    // later the queued pages are handed out, so building them is not timed.
    getRecommendations: async () => answers.shift() ?? page(),
    makePlayer: () => idlePlayer,
    streamVariants: async () => [],
    clock: idleClock,
    log: () => undefined,
  });
  const query = GetRecommendationsQueryParamsModel.topUp();
  // For 2,000 entries this fetches twenty pages. For 0 it still fetches one, since 0 is below 7.
  for (let filled = 0; filled < Math.max(entries, 7); filled += pageSize) {
    await provider.fetchRecommendations(query);
  }
  // Queued only after the filling loop, which would otherwise use these pages up.
  answers.push(...Array.from({ length: pagesPerRun }, page));
  return { provider, query };
}

/** The merge keeps no feed-wide scan: its ratio holding 0 and 2,000 entries should stay close. */
function feedMerge(entries: number): Benchmark {
  return {
    name: `RecommendationsProvider merging ${pagesPerRun} pages of ${pageSize} into a feed of ${entries} (vs concatenating the same entries)`,
    async prepare() {
      const feeds: Awaited<ReturnType<typeof feedHolding>>[] = [];
      for (let run = 0; run < runs; run += 1) feeds.push(await feedHolding(entries));
      // Flattened here so that the baseline does nothing but concatenate, growing one array to
      // 1,000 submissions.
      const pages = Array.from({ length: pagesPerRun }, () =>
        (page().publicCompetitions ?? []).flatMap((competition) => competition.submissions ?? []),
      );
      return {
        baseline: () => pages.reduce<unknown[]>((all, submissions) => all.concat(submissions), []),
        subject: async () => {
          const feed = feeds.shift();
          if (!feed) throw new Error("The feed merge ran more rounds than it prepared");
          for (let index = 0; index < pagesPerRun; index += 1) {
            await feed.provider.fetchRecommendations(feed.query);
          }
          return feed.provider.recommendations.size;
        },
      };
    },
  };
}

export const feedMergeEmpty = feedMerge(0);
export const feedMergeFull = feedMerge(2_000);
