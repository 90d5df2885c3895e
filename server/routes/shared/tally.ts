/*
 * Folds the stored submissions into one running total per user, then orders those totals by a
 * chosen metric. tallyUsers reads the store and builds the tallies, metricOf turns a tally into
 * the number to compare, and ranked sorts and numbers by it. Each tallyUsers call walks all
 * submissions again and keeps nothing between calls.
 */
import type { Json } from "../../http/types";
import type { Doc, Store } from "../../store";
import { PUBLIC_COMPETITIONS, SUBMISSIONS } from "./competitions";
import { findUser } from "./users";

/** One user's results over a set of submissions. */
export type Tally = {
  user: Doc;
  totalPoints: number;
  submissions: number;
  votes: number;
  wins: number;
  losses: number;
  competitions: Set<string>;
};

export type Metric = "totalPoints" | "averageScore" | "wins";

/**
 * A missing or non-numeric stored value counts as 0, so it cannot turn a sum into NaN or a joined
 * string.
 */
const number = (value: Json | undefined) => (typeof value === "number" ? value : 0);

/** Average points per submission, to two decimals. */
export const averageScore = (tally: Tally) =>
  tally.submissions === 0 ? 0 : Math.round((tally.totalPoints / tally.submissions) * 100) / 100;

export const metricOf = (tally: Tally, metric: Metric) =>
  metric === "averageScore" ? averageScore(tally) : tally[metric];

/** Tallies every user's submissions that pass the filter, with the competition they are in. */
export function tallyUsers(
  store: Store,
  include: (submission: Doc, competition: Doc) => boolean = () => true,
): Tally[] {
  const byUser = new Map<string, Tally>();
  for (const submission of store.all(SUBMISSIONS)) {
    const competition = store.get(PUBLIC_COMPETITIONS, String(submission.currentCompetition));
    if (!competition || !include(submission, competition)) continue;
    const user = findUser(store, String(submission.owner));
    if (!user) continue;
    // Keyed by the record's _id, not by submission.owner: findUser also matches on uid, so
    // submissions stored under either id land in one tally.
    const tally = byUser.get(user._id) ?? {
      user,
      totalPoints: 0,
      submissions: 0,
      votes: 0,
      wins: 0,
      losses: 0,
      competitions: new Set<string>(),
    };
    tally.totalPoints += number(submission.totalPoints);
    tally.votes += number(submission.totalVotes);
    tally.submissions += 1;
    tally.wins += Number(submission.competitionStatus === "WINNER");
    tally.losses += Number(submission.competitionStatus === "LOSER");
    tally.competitions.add(competition._id);
    byUser.set(user._id, tally);
  }
  return [...byUser.values()];
}

/** Best first by the metric; equal values share a rank, ties broken by name for a stable order. */
export function ranked(tallies: Tally[], metric: Metric): { tally: Tally; rank: number }[] {
  const sorted = [...tallies].sort(
    (a, b) =>
      metricOf(b, metric) - metricOf(a, metric) ||
      String(a.user.username ?? "").localeCompare(String(b.user.username ?? "")),
  );
  // A rank is one more than the number of strictly better tallies: values 10, 10, 7 rank 1, 1, 3.
  return sorted.map((tally) => ({
    tally,
    rank: 1 + sorted.filter((other) => metricOf(other, metric) > metricOf(tally, metric)).length,
  }));
}

export const metricFromRankBy = (rankBy: string | null): Metric =>
  rankBy === "averageScore" || rankBy === "wins" ? rankBy : "totalPoints";
