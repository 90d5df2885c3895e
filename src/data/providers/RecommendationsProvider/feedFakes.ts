/*
 * Stands in for everything RecommendationsProvider reaches outside itself, so a test can decide
 * when videos load, time passes and answers arrive. makeFeed wires one FakeBackEnd and one
 * FakeClock into a provider whose players are FakePlayers. A test then answers a request or
 * advances the clock, awaits settle so the provider's promise chains catch up, and inspects the
 * entries, the log or the live players. FakePlayer keeps its switches and counts in static fields,
 * shared by every feed in the same module, so they carry over until clear runs.
 */
import { type GetRecommendationsQueryParamsModel, RecommendationResponse } from "#/data/models";
import type { FeedClock, FeedPlayer } from "./feedPlayer";
import { RecommendationsProvider } from "./RecommendationsProvider";

/** A player that counts how many of its kind are alive. */
export class FakePlayer implements FeedPlayer {
  static live = new Set<FakePlayer>();
  /**
   * Unlike live, this does not drop on dispose, so the two together tell players made and freed
   * from players not made at all.
   */
  static made = 0;
  disposed = false;
  playing = false;
  private finish: (() => void) | null = null;

  constructor(readonly url: string) {
    FakePlayer.live.add(this);
    FakePlayer.made += 1;
  }

  initialise(): Promise<void> {
    // Checked before the hold, so a failing address rejects at once even while holdInitialising is
    // set.
    if (FakePlayer.failing.has(this.url)) {
      return Promise.reject(new Error(`404 for ${this.url}`));
    }
    if (!FakePlayer.holdInitialising) return Promise.resolve();
    return new Promise((resolve) => {
      this.finish = resolve;
      FakePlayer.waiting.push(this);
    });
  }

  /** Lets the held initialisations finish, or only those of the addresses named. */
  static releaseHeld(...urls: string[]): void {
    const chosen = FakePlayer.waiting.filter(
      (player) => urls.length === 0 || urls.includes(player.url),
    );
    // With players for a, b and a waiting, releaseHeld("a") finishes both a players and leaves b
    // held.
    FakePlayer.waiting = FakePlayer.waiting.filter((player) => !chosen.includes(player));
    for (const player of chosen) player.finish?.();
  }

  /**
   * Read when initialise is called; switching it off does not release players already waiting.
   */
  static holdInitialising = false;
  static waiting: FakePlayer[] = [];
  /** Addresses whose players fail to load. */
  static failing = new Set<string>();

  async play(): Promise<void> {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  /**
   * Leaves a held initialisation in waiting, so a test can still let it finish after the player
   * was disposed.
   */
  dispose(): void {
    this.disposed = true;
    FakePlayer.live.delete(this);
  }

  static clear(): void {
    FakePlayer.live = new Set();
    FakePlayer.made = 0;
    FakePlayer.holdInitialising = false;
    // Initialisations still held are forgotten here, and their promises then stay unsettled.
    FakePlayer.waiting = [];
    FakePlayer.failing = new Set();
  }
}

/** Timers run only when the test moves the clock on. */
export class FakeClock implements FeedClock {
  now = 0;
  private next = 1;
  /**
   * at is an absolute clock time; every is null for a one-shot timer. Both kinds draw ids from the
   * same counter.
   */
  private readonly timers = new Map<
    number,
    { at: number; every: number | null; run: () => void }
  >();

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.next++;
    this.timers.set(id, { at: this.now + ms, every: null, run });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  setInterval(run: () => void, ms: number): unknown {
    const id = this.next++;
    this.timers.set(id, { at: this.now + ms, every: ms, run });
    return id;
  }

  clearInterval(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  get pending(): number {
    return this.timers.size;
  }

  intervals(): number {
    return [...this.timers.values()].filter((timer) => timer.every !== null).length;
  }

  /**
   * Looks for the earliest due timer afresh each round, so a timer set by a callback also runs if
   * it falls within the span. An interval of 10 advanced by 25 from 0 runs at 10 and 20, and now
   * ends at 25.
   */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.timers.entries()]
        .filter(([, timer]) => timer.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      const [id, timer] = due;
      // Set before the callback runs, so a timeout it starts is measured from its own due time and
      // not from the end of the span.
      this.now = timer.at;
      // Removed or moved on before run, so a callback that clears its own interval is not undone
      // afterwards.
      if (timer.every === null) this.timers.delete(id);
      else timer.at += timer.every;
      timer.run();
    }
    this.now = end;
  }
}

type SubmissionJson = { _id: string; mediaUrl?: string; bunnyCdnHlsUrl?: string };

/**
 * more is spread last, so it can replace status or submissions as well as add fields.
 */
export function competition(
  id: string,
  submissionIds: readonly string[],
  more: Record<string, unknown> = {},
) {
  return {
    _id: id,
    status: "active",
    submissions: submissionIds.map(
      (submissionId): SubmissionJson => ({
        _id: submissionId,
        mediaUrl: `https://cdn.test/${submissionId}.mp4`,
      }),
    ),
    ...more,
  };
}

export function match(
  id: string,
  submissionIds: readonly string[],
  more: Record<string, unknown> = {},
) {
  return {
    _id: id,
    submissions: submissionIds.map((submissionId) => ({
      _id: submissionId,
      mediaUrl: `https://cdn.test/${submissionId}.mp4`,
    })),
    ...more,
  };
}

export function answer(publicCompetitions: unknown[], privateCompetitionMatches: unknown[] = []) {
  return RecommendationResponse.fromJson({ publicCompetitions, privateCompetitionMatches });
}

/** One competition per submission id, in order. */
export function answerOf(ids: readonly string[]) {
  return answer(ids.map((id) => competition(`c-${id}`, [id])));
}

type Pending = {
  query: GetRecommendationsQueryParamsModel;
  resolve: (value: RecommendationResponse) => void;
  reject: (error: Error) => void;
};

/** A back end whose answers the test gives, in the order the requests came. */
export class FakeBackEnd {
  readonly requests: Pending[] = [];
  /** When set, every request is answered at once with this. */
  automatic: ((query: GetRecommendationsQueryParamsModel) => RecommendationResponse) | null = null;

  readonly getRecommendations = (query: GetRecommendationsQueryParamsModel) => {
    // Returns before the push, so requests answered automatically do not appear in requests or
    // queries().
    if (this.automatic) return Promise.resolve(this.automatic(query));
    return new Promise<RecommendationResponse>((resolve, reject) => {
      this.requests.push({ query, resolve, reject });
    });
  };

  queries(): unknown[] {
    return this.requests.map((request) => request.query.toJson());
  }

  /**
   * Answered requests stay in the list, so an index keeps naming the same request.
   */
  answer(index: number, value: RecommendationResponse): void {
    this.requests[index].resolve(value);
  }
}

export function makeFeed(backEnd = new FakeBackEnd(), clock = new FakeClock()) {
  const log: string[] = [];
  const provider = new RecommendationsProvider<FakePlayer>({
    getRecommendations: backEnd.getRecommendations,
    makePlayer: (url) => new FakePlayer(url),
    // An address ending in master.m3u8 gives 720.m3u8, 474.m3u8 and itself; one without "master"
    // gives the same address three times.
    streamVariants: async (url) => [
      { url: url.replace("master", "720"), label: "720p" },
      { url: url.replace("master", "474"), label: "480p" },
      { url, label: "Auto" },
    ],
    clock,
    log: (message) => log.push(message),
  });
  return { provider, backEnd, clock, log };
}

/** Lets every promise that is already settled run its continuations. */
export async function settle(): Promise<void> {
  // Each await lets one round of queued continuations run, so a chain of more than about twenty
  // steps would need another call. FakeClock timers are not moved.
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}

/** The ids of the entries that hold a player, in feed order. */
export function preparedIds(provider: RecommendationsProvider<FakePlayer>): string[] {
  return provider
    .entries()
    .filter((entry) => entry.controller !== null)
    .map((entry) => entry.submission.id ?? "");
}
