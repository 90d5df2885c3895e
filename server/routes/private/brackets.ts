import type { RequestContext } from "../../http/types";
import type { Doc, Store } from "../../store";
import { payOutPool } from "../shared/money";
import { notify } from "../shared/notify";
import { idList } from "../shared/users";
import {
  COMPETITIONS,
  competitionMatches,
  isKuvo,
  KUVO_MATCHES,
  MATCHES,
  SUBMISSIONS,
  standings,
} from "./data";

const HOUR_MS = 3_600_000;

const time = (value: unknown) => (typeof value === "string" ? Date.parse(value) : Number.NaN);

function matchHours(competition: Doc): number {
  return typeof competition.matchDurationInHours === "number" &&
    competition.matchDurationInHours > 0
    ? competition.matchDurationInHours
    : 48;
}

function newMatch(
  store: Store,
  competition: Doc,
  fields: Record<string, string | number | boolean | string[]>,
  now: number,
) {
  const start = new Date(now).toISOString();
  const collection = isKuvo(competition) ? KUVO_MATCHES : MATCHES;
  return store.insert(collection, {
    privateCompetition: competition._id,
    status: "active",
    startTime: start,
    endTime: new Date(now + matchHours(competition) * HOUR_MS).toISOString(),
    views: 0,
    shares: 0,
    createdAt: start,
    updatedAt: start,
    ...fields,
  });
}

/**
 * Pairs the submissions in entry order into head-to-head matches; an odd one out has a match of
 * its own that it wins at once (a bye).
 */
function openEliminationRound(
  store: Store,
  competition: Doc,
  round: number,
  submissionIds: string[],
  now: number,
) {
  const finalRound = submissionIds.length <= 2;
  for (let index = 0; index < submissionIds.length; index += 2) {
    const pair = submissionIds.slice(index, index + 2);
    const match = newMatch(store, competition, { round, finalRound, submissions: pair }, now);
    if (pair.length === 1)
      store.update(MATCHES, match._id, { status: "completed", winner: pair[0] });
  }
  store.update(COMPETITIONS, competition._id, {
    currentRound: round,
    updatedAt: new Date(now).toISOString(),
  });
}

/** Splits the submissions in entry order over the tiers, one match per tier. */
function openKuvoMatches(store: Store, competition: Doc, submissionIds: string[], now: number) {
  const tiers = idList(competition.kuvoCompetitionTiers);
  const names = tiers.length > 0 ? tiers : ["Premier"];
  names.forEach((tier, index) => {
    const members = submissionIds.filter((_, position) => position % names.length === index);
    if (members.length > 0) {
      newMatch(
        store,
        competition,
        { tier, submissions: members, durationInHours: matchHours(competition), tieBreaker: false },
        now,
      );
    }
  });
  store.update(COMPETITIONS, competition._id, {
    currentRound: 1,
    updatedAt: new Date(now).toISOString(),
  });
}

function isReadyToStart(competition: Doc, entries: number, now: number): boolean {
  const needed =
    typeof competition.numberOfCompetitorsToStart === "number"
      ? competition.numberOfCompetitorsToStart
      : 2;
  const full =
    typeof competition.competitorCapacity === "number" && entries >= competition.competitorCapacity;
  if (entries < 2) return false;
  if (full) return true;
  if (competition.startType === "DATE") return time(competition.startTime) <= now;
  return entries >= needed;
}

/** A DATE start whose time came with fewer than two entries never starts. */
const missedItsStart = (competition: Doc, entries: number, now: number) =>
  competition.startType === "DATE" && entries < 2 && time(competition.startTime) <= now;

/** Everyone a competition's end concerns: its owner and its entrants. */
const concerned = (competition: Doc) => [
  ...new Set([String(competition.owner), ...idList(competition.competitors)]),
];

function tellEndedWithoutWinner(store: Store, competition: Doc): void {
  for (const receiverId of concerned(competition)) {
    notify(store, {
      receiverId,
      senderId: null,
      notificationType: "PRIVATE_COMPETITION_ENDED_WITHOUT_WINNER",
      message: `${String(competition.name)} ended without a winner`,
      payload: { privateCompetitionId: competition._id },
    });
  }
}

/** Cancels a competition that can no longer start: every coin paid in goes back to its payer. */
function cancel(store: Store, competition: Doc, now: number): void {
  store.update(COMPETITIONS, competition._id, {
    status: "canceled",
    updatedAt: new Date(now).toISOString(),
  });
  payOutPool(store, COMPETITIONS, competition, null);
  tellEndedWithoutWinner(store, competition);
}

/**
 * Starts a pending competition once it has its entries (or its start date, for DATE starts);
 * a DATE start that passes with fewer than two entries cancels it.
 */
function startIfReady(store: Store, competition: Doc, now: number): void {
  const entries = store
    .filter(SUBMISSIONS, (submission) => submission.privateCompetition === competition._id)
    .sort((a, b) => time(a.createdAt) - time(b.createdAt))
    .map((submission) => submission._id);
  if (missedItsStart(competition, entries.length, now)) {
    cancel(store, competition, now);
    return;
  }
  if (!isReadyToStart(competition, entries.length, now)) return;
  store.update(COMPETITIONS, competition._id, {
    status: "active",
    startTime: new Date(now).toISOString(),
  });
  if (isKuvo(competition)) openKuvoMatches(store, competition, entries, now);
  else openEliminationRound(store, competition, 1, entries, now);
}

function complete(
  store: Store,
  competition: Doc,
  winningSubmissionId: string | undefined,
  now: number,
) {
  const winner = winningSubmissionId ? store.get(SUBMISSIONS, winningSubmissionId) : undefined;
  const winnerId = typeof winner?.owner === "string" ? winner.owner : null;
  store.update(COMPETITIONS, competition._id, {
    status: "completed",
    grandWinner: winnerId,
    updatedAt: new Date(now).toISOString(),
  });
  payOutPool(store, COMPETITIONS, competition, winnerId);
  if (winnerId === null) {
    tellEndedWithoutWinner(store, competition);
    return;
  }
  notify(store, {
    receiverId: winnerId,
    senderId: null,
    notificationType: isKuvo(competition)
      ? "PRIVATE_COMPETITION_KUVO_GRAND_WINNER"
      : "PRIVATE_COMPETITION_WINNER",
    message: `You won ${String(competition.name)}`,
    payload: { privateCompetitionId: competition._id },
  });
}

/** Moves an active competition on once every match of its current round has been decided. */
function advance(store: Store, competition: Doc, now: number): void {
  const matches = competitionMatches(store, competition);
  if (isKuvo(competition)) {
    if (matches.length > 0 && matches.every((match) => match.status === "completed")) {
      const tiers = idList(competition.kuvoCompetitionTiers);
      const top = matches.find((match) => match.tier === tiers[0]) ?? matches[0];
      complete(store, competition, typeof top.winner === "string" ? top.winner : undefined, now);
    }
    return;
  }
  const round = typeof competition.currentRound === "number" ? competition.currentRound : 0;
  const current = matches.filter((match) => match.round === round);
  if (current.length === 0 || current.some((match) => match.status !== "completed")) return;
  const winners = current
    .map((match) => match.winner)
    .filter((id): id is string => typeof id === "string");
  if (winners.length <= 1) {
    complete(store, competition, winners[0], now);
    return;
  }
  openEliminationRound(store, competition, round + 1, winners, now);
  advance(store, store.get(COMPETITIONS, competition._id) as Doc, now);
}

/** Decides every active match whose time is up: the first of its standings wins. */
function decideDueMatches(store: Store, now: number): void {
  for (const collection of [MATCHES, KUVO_MATCHES]) {
    for (const match of store.filter(
      collection,
      (doc) => doc.status === "active" && time(doc.endTime) <= now,
    )) {
      const [first] = standings(store, match);
      store.update(collection, match._id, {
        status: "completed",
        winner: first?._id ?? null,
        updatedAt: new Date(now).toISOString(),
      });
    }
  }
}

/**
 * The match a late entry of an active standard-format competition joins: of the matches still
 * running, the one with the fewest entries. Its matches are the one round it has, each holding
 * a tier's entries, so a running match always has room; none when every match is decided or tied.
 */
export function matchForLateEntry(
  store: Store,
  competition: Doc,
  now: number = Date.now(),
): Doc | undefined {
  if (!isKuvo(competition) || competition.status !== "active") return undefined;
  const running = competitionMatches(store, competition).filter(
    (match) => match.status === "active" && time(match.endTime) > now,
  );
  return running.sort((a, b) => idList(a.submissions).length - idList(b.submissions).length)[0];
}

/** Whether an entry can be taken now: a pending competition always, an active one into a match. */
export const takesEntries = (store: Store, competition: Doc) =>
  competition.status !== "active" || matchForLateEntry(store, competition) !== undefined;

/**
 * Brings the private competitions up to `now`: due matches are decided, winners meet in the next
 * round, finished competitions name their grand winner, and pending ones start when ready. Every
 * handler that reads them runs this first, so the state follows the clock without a timer.
 */
export function settlePrivateCompetitions(store: Store, now: number = Date.now()): void {
  decideDueMatches(store, now);
  for (const competition of store.filter(COMPETITIONS, (doc) => doc.status === "active")) {
    advance(store, competition, now);
  }
  for (const competition of store.filter(COMPETITIONS, (doc) => doc.status === "pending")) {
    startIfReady(store, competition, now);
  }
}

/** A handler that sees the private competitions as they stand now. */
export function settled<T>(handle: (context: RequestContext) => T) {
  return (context: RequestContext): T => {
    settlePrivateCompetitions(context.store);
    return handle(context);
  };
}
