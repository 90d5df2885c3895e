import type { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import { PrivateCompetitionMatchDetailModel as MatchRecord } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import { currentTieBreaker, entriesStillNeeded, withSubmissionPatched } from "./judgingRules";

type Match = PrivateCompetitionMatchDetailModel;

/** The address of a match's page: the same path as the match screen's own route. */
export function matchShareLink(
  baseWebUrl: string,
  privateCompetitionId: string,
  matchId: string,
  competitionType: string,
): string {
  const base = baseWebUrl.endsWith("/") ? baseWebUrl : `${baseWebUrl}/`;
  const segments = [privateCompetitionId, "match", matchId, competitionType].map(
    encodeURIComponent,
  );
  return `${base}private-competition/${segments.join("/")}`;
}

/** The invitation that goes to the share sheet with the match's address. */
export function matchShareText(link: string): string {
  return `I’m competing in a private Kuvo Competition. Come see me at ${link} and vote for me to win`;
}

export type MatchTopBar =
  | { readonly kind: "pending"; readonly missing: number }
  | { readonly kind: "round"; readonly finalRound: boolean; readonly round: number }
  | { readonly kind: "overtime" }
  | { readonly kind: "completed" }
  | { readonly kind: "none" };

/** What the top bar of a match says for its status. */
export function matchTopBar(match: Match): MatchTopBar {
  switch (match.status) {
    case "pending":
      return { kind: "pending", missing: entriesStillNeeded(match) };
    case "active":
      return { kind: "round", finalRound: match.finalRound === true, round: match.round ?? 0 };
    case "tied":
      return { kind: "overtime" };
    case "completed":
      return { kind: "completed" };
    default:
      return { kind: "none" };
  }
}

/**
 * How many place buttons each card of the match gets: the match's submissions while active or
 * decided, the tie-breaker's while tied; none otherwise, nor for a tied match without an active
 * tie-breaker, which has no list to place.
 */
export function matchPlaceCount(match: Match): number | null {
  if (match.status === "active" || match.status === "completed") {
    return match.submissions?.length ?? 0;
  }
  if (match.status === "tied") return currentTieBreaker(match)?.submissions.length ?? null;
  return null;
}

export type MatchFact = { readonly labelKey: string; readonly value: string; readonly key?: true };

/** The facts row of a match; `key` marks a value that is itself a text key. */
export function matchFacts(match: Match, formatNumber: (value: number) => string): MatchFact[] {
  const competitors = match.numberOfCompetitors ?? match.submissions?.length;
  const facts: MatchFact[] = [
    { labelKey: "Competitors", value: competitors === undefined ? "" : String(competitors) },
    { labelKey: "Category", value: match.customCategory ?? match.category?.name ?? "" },
  ];
  const genre = match.genre?.name;
  if (genre) facts.push({ labelKey: "Genre", value: genre });
  facts.push({ labelKey: "Type", value: "Elimination", key: true });
  const prize = match.privateCompetition?.prizeAmount;
  if (prize !== null && prize !== undefined && prize !== 0) {
    facts.push({ labelKey: "Prize", value: formatNumber(prize) });
  }
  return facts;
}

/** The title over the winners of a decided match. */
export function winnersTitle(winnerCount: number): string {
  return winnerCount >= 2 ? "Winners" : "Winner";
}

export type PlayerOutcome = {
  /** The submission now counts as watched, wherever the match lists it. */
  readonly markWatched: boolean;
  /** The watch goes to the back end. */
  readonly recordWatch: boolean;
};

/**
 * What the player's result changes. A result marks the submission watched; a player closed
 * without one leaves the watched state as it was, so a place given earlier stays allowed. The
 * watch is recorded when the card knew a watched state before and the user is signed in.
 */
export function playerOutcome(
  watchedBefore: boolean | null,
  result: true | undefined,
  signedIn: boolean,
): PlayerOutcome {
  const watched = result === true;
  return { markWatched: watched, recordWatch: watched && watchedBefore !== null && signedIn };
}

const read = (json: unknown) => MatchRecord.fromJson(json);

/** The match with one submission marked watched, in its list and each tie-breaker's. */
export function withSubmissionWatched(match: Match, submissionId: string): Match {
  return withSubmissionPatched(match, read, submissionId, { isWatched: true });
}

/** The match with a hidden submission shown again, in its list and each tie-breaker's. */
export function withMatchSubmissionRevealed(match: Match, submissionId: string): Match {
  return withSubmissionPatched(match, read, submissionId, { hidden: false });
}

/**
 * The match after a like's answer, written by submission id (a card's index counts in the
 * tie-breaker's list while there is one, not in the match's); the judge's own like only when
 * someone is signed in.
 */
export function withMatchLike(
  match: Match,
  submissionId: string,
  like: boolean,
  likeCount: number | null,
  signedIn: boolean,
): Match {
  return withSubmissionPatched(match, read, submissionId, {
    likeCount,
    like,
    ...(signedIn ? { requestingUserLikes: like } : {}),
  });
}
