import type { JsonObject } from "#/data/models/codec";
import { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import {
  activeTieBreaker,
  type PublicCompetitionTieBreakerModel,
} from "#/data/models/submissions/PublicCompetitionTieBreakerModel";
import { pointsForPlace, ScoresModel, unplacedScores } from "#/data/models/submissions/ScoresModel";
import { AppUtils } from "#/services/AppUtils";

/** No judgement gives more than four places, whatever the number of submissions. */
export const MAX_PLACES = 4;

/** What the page waits for before a pending competition starts, when it does not say. */
const DEFAULT_COMPETITORS_TO_START = 4;

type Placeable = { readonly id: string | null; readonly isWatched: boolean | null };

/** The parts of a competition (or match) that the rules read. */
export type JudgedCompetition = {
  readonly id?: string | null;
  readonly status: string | null;
  readonly mediaType: string | null;
  readonly endTime: string | null;
  readonly submissions: readonly { readonly id: string | null }[] | null;
  readonly myJudgement?: readonly ScoresModel[] | null;
  readonly tieBreakers: readonly PublicCompetitionTieBreakerModel[] | null;
  readonly numberOfCompetitorsToStart?: number | null;
};

/** How many place buttons a card has: one per submission judged, at most four. */
export function placeCount(submissionCount: number): number {
  return Math.max(0, Math.min(submissionCount, MAX_PLACES));
}

/** The tie-breaker a tied competition is judged through, or none. */
export function currentTieBreaker(
  competition: Pick<JudgedCompetition, "tieBreakers">,
): PublicCompetitionTieBreakerModel | null {
  return activeTieBreaker(competition.tieBreakers);
}

/** The submissions being judged: the active tie-breaker's, else the competition's own. */
export function judgedSubmissions<S extends { readonly id: string | null }>(competition: {
  readonly submissions: readonly S[] | null;
  readonly tieBreakers: readonly PublicCompetitionTieBreakerModel[] | null;
}): readonly (S | PublicCompetitionTieBreakerModel["submissions"][number])[] {
  return activeTieBreaker(competition.tieBreakers)?.submissions ?? competition.submissions ?? [];
}

/**
 * The rank list the page starts from: one unplaced entry per judged submission, or the judge's
 * stored judgement when it holds entries (an empty one stands for "not judged yet").
 */
export function buildRankList(competition: JudgedCompetition): ScoresModel[] {
  const stored = competition.myJudgement;
  if (stored && stored.length > 0) {
    return stored.map(
      (entry) => new ScoresModel({ submissionId: entry.submissionId, score: entry.score }),
    );
  }
  return unplacedScores(judgedSubmissions(competition));
}

/** A video must have been watched before it can be placed; pictures and audio need nothing. */
export function mayPlace(mediaType: string | null, submission: Placeable): boolean {
  if (mediaType === "image" || mediaType === "audio") return true;
  return mediaType === "video" && submission.isWatched === true;
}

export type PlaceOutcome =
  | { readonly kind: "placed"; readonly rankList: ScoresModel[] }
  | { readonly kind: "unwatched" }
  | { readonly kind: "unknown" };

/**
 * Gives the tapped place to a submission. A free place is taken (leaving any earlier place), the
 * submission's own place is withdrawn, and another's place is taken over, leaving that one
 * unplaced; so no two entries ever share a score. The list given is not changed.
 */
export function assignPlace(
  rankList: readonly ScoresModel[],
  tapped: { readonly submissionId: string | null; readonly score: number | null },
  submissions: readonly Placeable[],
  mediaType: string | null,
): PlaceOutcome {
  const submission = submissions.find((candidate) => candidate.id === tapped.submissionId);
  if (!submission) return { kind: "unknown" };
  if (!mayPlace(mediaType, submission)) return { kind: "unwatched" };
  const next = moveScore(rankList, tapped);
  return next ? { kind: "placed", rankList: next } : { kind: "unknown" };
}

/**
 * The place rule on its own: the entry takes the score, or loses it when it already holds it,
 * and any other holder of that score loses it. Null for a submission the list does not hold.
 */
export function moveScore(
  rankList: readonly ScoresModel[],
  tapped: { readonly submissionId: string | null; readonly score: number | null },
): ScoresModel[] | null {
  const entry = rankList.find((candidate) => candidate.submissionId === tapped.submissionId);
  if (!entry) return null;
  const withdraw = entry.score === tapped.score;
  return rankList.map((candidate) => {
    if (candidate === entry) {
      return new ScoresModel({
        submissionId: candidate.submissionId,
        score: withdraw ? null : tapped.score,
      });
    }
    const takenOver = !withdraw && candidate.score === tapped.score;
    return new ScoresModel({
      submissionId: candidate.submissionId,
      score: takenOver ? null : candidate.score,
    });
  });
}

/**
 * A judgement can be sent once places 1 to min(n, 4) are all given; with five or more
 * submissions the rest go out unplaced.
 */
export function isJudgementComplete(rankList: readonly ScoresModel[]): boolean {
  const given = new Set(rankList.map((entry) => entry.score));
  for (let place = 1; place <= placeCount(rankList.length); place += 1) {
    if (!given.has(pointsForPlace(place))) return false;
  }
  return rankList.length > 0;
}

export type JudgeAttempt = "notActive" | "placesMissing" | "send";

/** What a tap on Judge does: nothing outside "active", a reminder while places are missing. */
export function judgeAttempt(
  competition: Pick<JudgedCompetition, "status">,
  rankList: readonly ScoresModel[],
): JudgeAttempt {
  if (competition.status !== "active") return "notActive";
  return isJudgementComplete(rankList) ? "send" : "placesMissing";
}

export type TopBarLook = "pending" | "countdown" | "completed" | "overtime" | "none";
export type PlaceRows = "competition" | "tieBreaker" | "none";

export type StatusView = {
  readonly topBar: TopBarLook;
  readonly placeRows: PlaceRows;
  readonly judgeButton: boolean;
  readonly tieBreakerJudgeButton: boolean;
};

/** What the page shows for a competition's state, given whether the user has judged it. */
export function statusView(
  competition: Pick<JudgedCompetition, "status" | "tieBreakers">,
  alreadyJudged: boolean,
): StatusView {
  switch (competition.status) {
    case "pending":
      return {
        topBar: "pending",
        placeRows: "none",
        judgeButton: false,
        tieBreakerJudgeButton: false,
      };
    case "active":
      return {
        topBar: "countdown",
        placeRows: "competition",
        judgeButton: !alreadyJudged,
        tieBreakerJudgeButton: false,
      };
    case "completed":
      return {
        topBar: "completed",
        placeRows: "competition",
        judgeButton: false,
        tieBreakerJudgeButton: false,
      };
    case "tied": {
      const tieBreaker = currentTieBreaker(competition);
      return {
        topBar: "overtime",
        // Without an active tie-breaker there is no list to count places from.
        placeRows: tieBreaker ? "tieBreaker" : "none",
        judgeButton: false,
        tieBreakerJudgeButton: tieBreaker !== null && !alreadyJudged,
      };
    }
    default:
      return {
        topBar: "none",
        placeRows: "none",
        judgeButton: false,
        tieBreakerJudgeButton: false,
      };
  }
}

/** How many more entries a pending competition needs before it starts. */
export function entriesStillNeeded(
  competition: Pick<JudgedCompetition, "numberOfCompetitorsToStart" | "submissions">,
): number {
  const toStart = competition.numberOfCompetitorsToStart ?? DEFAULT_COMPETITORS_TO_START;
  return toStart - (competition.submissions?.length ?? 0);
}

/**
 * The moment the countdown runs to, in milliseconds since the epoch: the active tie-breaker's
 * end while tied, else the competition's; 0 when neither is known.
 */
export function countdownEnd(
  competition: Pick<JudgedCompetition, "status" | "endTime" | "tieBreakers">,
): number {
  const parsed = competition.endTime ? Date.parse(competition.endTime) : Number.NaN;
  let end = Number.isNaN(parsed) ? 0 : parsed;
  if (competition.status === "tied") {
    const tieBreaker = currentTieBreaker(competition);
    if (tieBreaker) end = tieBreaker.endTime.getTime();
  }
  return end;
}

/** The label of a place the judge gave: "Judged 3rd". */
export function judgedLabel(place: number): string {
  return `Judged ${AppUtils.getOrdinalSuffix(place)}`;
}

/** The public address of a competition's page. */
export function competitionShareLink(baseWebUrl: string, competitionId: string): string {
  return `${baseWebUrl}public-competition/${competitionId}`;
}

/** The invitation that goes to the share sheet with the competition's address. */
export function competitionShareText(link: string): string {
  return `I’m competing in a Kuvo Competition. Come see me at ${link} and vote for me to win`;
}

type LikeAnswer = {
  readonly likeCount: number | null;
  readonly requestingUserLikes: boolean | null;
};

const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function patchList(list: unknown, submissionId: string, patch: JsonObject): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((entry) =>
    isObject(entry) && entry._id === submissionId ? { ...entry, ...patch } : entry,
  );
}

/**
 * A copy of a competition (or match) in which every copy of one submission, found by id, has the
 * patch: the competition's own list and each tie-breaker's, whose positions need not agree.
 */
export function withSubmissionPatched<T extends { toJson(): JsonObject }>(
  record: T,
  read: (json: unknown) => T,
  submissionId: string,
  patch: JsonObject,
): T {
  const json = record.toJson();
  const tieBreakers = Array.isArray(json.tieBreakers)
    ? json.tieBreakers.map((tieBreaker) =>
        isObject(tieBreaker)
          ? { ...tieBreaker, submissions: patchList(tieBreaker.submissions, submissionId, patch) }
          : tieBreaker,
      )
    : json.tieBreakers;
  return read({
    ...json,
    submissions: patchList(json.submissions, submissionId, patch),
    tieBreakers,
  });
}

/** The competition after a like's answer, written by submission id wherever it stands. */
export function withLike(
  competition: SinglePublicCompeteModel,
  submissionId: string,
  like: boolean,
  answer: LikeAnswer,
): SinglePublicCompeteModel {
  return withSubmissionPatched(competition, SinglePublicCompeteModel.fromJson, submissionId, {
    likeCount: answer.likeCount,
    like,
    requestingUserLikes: answer.requestingUserLikes ?? like,
  });
}

/** The competition with a hidden submission shown again, in its list and each tie-breaker's. */
export function withSubmissionRevealed(
  competition: SinglePublicCompeteModel,
  submissionId: string,
): SinglePublicCompeteModel {
  return withSubmissionPatched(competition, SinglePublicCompeteModel.fromJson, submissionId, {
    hidden: false,
  });
}

/** Whether any submission of the competition is hidden from this judge, which blocks judging. */
export function hasHiddenSubmission(competition: {
  readonly submissions: readonly { readonly hidden: boolean | null }[] | null;
}): boolean {
  return (competition.submissions ?? []).some((submission) => submission.hidden === true);
}
