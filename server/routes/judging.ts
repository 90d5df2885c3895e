/*
 * Takes judgements of public competitions and of tie-breakers, and lists a judge's past ones. Both
 * kinds share the same score list check, and every refusal comes before the first write. A
 * competition judgement is a record of its own that can be replaced, and its points are carried
 * over to the submissions and their owners. A tie-breaker judgement is appended to the
 * tie-breaker's record, can be given once, and moves no points.
 */
import type { Json, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { bodyObject, requiredString } from "./shared/body";
import {
  competitionCard,
  contestantIds,
  JUDGEMENTS,
  judgementOf,
  PUBLIC_COMPETITIONS,
  requireCompetition,
  type Score,
  SUBMISSIONS,
  singleCompetition,
  submissionsOf,
  TIE_BREAKERS,
  tieBreakerView,
} from "./shared/competitions";
import { badRequest, conflict, forbidden, notFound, unauthorized } from "./shared/errors";
import { recordJudgement } from "./shared/money";
import { newestFirst, offsetPage } from "./shared/paging";
import { callerUser, findUser, USERS } from "./shared/users";

/** Places are worth 4, 3, 2 and 1 points; a submission without a place gets none. */
const PLACE_POINTS = [4, 3, 2, 1];

/**
 * Reads a judgement's score list: every entry names a submission of the competition at most
 * once, places are 4 to 1 and each given once, and at least one submission is placed.
 */
export function readScores(value: Json | undefined, allowed: readonly string[]): Score[] {
  if (!Array.isArray(value)) throw badRequest('"scores" must be a list');
  // Both sets are filled while the list is mapped, so each entry is compared with those before it.
  const seen = new Set<string>();
  const places = new Set<number>();
  const scores = value.map((entry) => {
    const object = bodyObject(entry);
    const submissionId = requiredString(object, "submissionId");
    // A missing score is the same as null: the submission is named but gets no place, and does not
    // count towards the places used.
    const score = object.score ?? null;
    if (!allowed.includes(submissionId)) {
      throw badRequest(`Submission ${submissionId} is not part of this judgement`);
    }
    if (seen.has(submissionId)) throw badRequest(`Submission ${submissionId} is scored twice`);
    seen.add(submissionId);
    if (score !== null) {
      // Only the exact numbers of the list pass; 0, 5, 2.5 and the text "4" are all refused.
      if (typeof score !== "number" || !PLACE_POINTS.includes(score)) {
        throw badRequest(`A score is 4, 3, 2 or 1, not ${JSON.stringify(score)}`);
      }
      if (places.has(score)) throw badRequest(`The place worth ${score} is given twice`);
      places.add(score);
    }
    return { submissionId, score };
  });
  // Catches an empty list as well as one in which every score is null.
  if (places.size === 0) throw badRequest("A judgement places at least one submission");
  return scores;
}

/**
 * Unplaced submissions become 0, so that old and new points can be subtracted directly.
 */
const pointsBySubmission = (scores: readonly Score[]) =>
  new Map(scores.map(({ submissionId, score }) => [submissionId, score ?? 0]));

/**
 * Lets a counter start from 0 when the record does not hold a number yet.
 */
const add = (value: Json | undefined, delta: number) =>
  (typeof value === "number" ? value : 0) + delta;

/** Moves the points of a judge's earlier judgement (if any) to the new one. */
function countJudgement(store: Store, before: readonly Score[], after: readonly Score[]): void {
  const old = pointsBySubmission(before);
  const next = pointsBySubmission(after);
  // Walks the ids of both judgements: one found only in the old list must lose its points, and one
  // found only in the new list must gain them.
  for (const id of new Set([...old.keys(), ...next.keys()])) {
    const submission = store.get(SUBMISSIONS, id);
    // A submission that is no longer in the store is passed over, and its owner's total stays as
    // it is.
    if (!submission) continue;
    // Going from first place to fourth gives 1 - 4 = -3. An id missing from either side counts as
    // 0.
    const delta = (next.get(id) ?? 0) - (old.get(id) ?? 0);
    // A vote means having any place: from 4 to 1 is 1 - 1 = 0, from no place to 3 is +1, and from
    // 2 to no place is -1.
    const votes = Number((next.get(id) ?? 0) > 0) - Number((old.get(id) ?? 0) > 0);
    store.update(SUBMISSIONS, id, {
      totalPoints: add(submission.totalPoints, delta),
      totalVotes: add(submission.totalVotes, votes),
    });
    const owner = findUser(store, String(submission.owner));
    // The owner is looked up anew in each round, after earlier rounds have written, so someone who
    // owns two of the submissions gets both changes.
    if (owner && delta !== 0) {
      store.update(USERS, owner._id, { totalPoints: add(owner.totalPoints, delta) });
    }
  }
}

export const judgingRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/publicCompetitonJudges",
    auth: "required",
    handle(context) {
      const { store } = context;
      const judge = callerUser(context);
      const body = bodyObject(context.body);
      const competition = requireCompetition(store, requiredString(body, "publicCompetition"));
      // The status is checked first, then whether the judge is a contestant, then the scores,
      // which gives 409, 403 and 400 in that order.
      if (competition.status !== "active") {
        throw conflict(
          `Competition ${competition._id} is ${competition.status}, not open for judging`,
        );
      }
      if (contestantIds(store, competition).includes(judge._id)) {
        throw forbidden("Contestants do not judge their own competition");
      }
      const ids = submissionsOf(store, competition).map((submission) => submission._id);
      const scores = readScores(body.scores, ids);
      // Must be read before anything is stored, because its scores say which points to take back.
      const earlier = judgementOf(store, competition._id, judge._id);
      countJudgement(store, (earlier?.scores as Score[] | undefined) ?? [], scores);
      const now = new Date().toISOString();
      // A repeated judgement overwrites the scores and keeps its creation time. Neither the
      // competition's count nor the judge's is raised, since both count judges' first judgements.
      if (earlier) {
        store.update(JUDGEMENTS, earlier._id, { scores, updatedAt: now });
      } else {
        store.insert(JUDGEMENTS, {
          publicCompetition: competition._id,
          judge: judge._id,
          scores,
          createdAt: now,
          updatedAt: now,
        });
        store.update(PUBLIC_COMPETITIONS, competition._id, {
          judgementCount: add(competition.judgementCount, 1),
        });
        recordJudgement(store, judge._id);
      }
      // Fetches the competition again, so that the answer is built from the record after the
      // updates above.
      return {
        json: singleCompetition(store, requireCompetition(store, competition._id), judge._id),
      };
    },
  },
  {
    method: "POST",
    path: "/api/publicCompetitionTieJudges",
    auth: "required",
    handle(context) {
      const { store } = context;
      const judge = callerUser(context);
      const body = bodyObject(context.body);
      const id = requiredString(body, "tiedCompetition");
      const tieBreaker = store.get(TIE_BREAKERS, id);
      if (!tieBreaker) throw notFound("tie-breaker", id);
      if (tieBreaker.status !== "active")
        throw conflict(`Tie-breaker ${id} is not open for judging`);
      // A tie-breaker without submissions yields an empty list, and then every submission named in
      // the scores is refused.
      const submissionIds = (tieBreaker.submissions as string[]) ?? [];
      // A submission missing from the store gives undefined here, which matches no judge.
      const contestants = submissionIds.map(
        (submissionId) => store.get(SUBMISSIONS, submissionId)?.owner,
      );
      // The screens take 401 as "you may not judge this tie-breaker".
      if (contestants.includes(judge._id))
        throw unauthorized("Contestants do not judge their tie-breaker");
      const judgements = (tieBreaker.judgements as Doc[] | undefined) ?? [];
      if (judgements.some((judgement) => judgement.judge === judge._id)) {
        throw unauthorized("You have judged this tie-breaker already");
      }
      const scores = readScores(body.scores, submissionIds);
      // Stores a new list with this judgement at the end. This is the only place a tie-breaker's
      // scores are kept, so the view has to be made from the updated record.
      store.update(TIE_BREAKERS, id, {
        judgements: [...judgements, { judge: judge._id, scores }],
      });
      recordJudgement(store, judge._id);
      return { json: tieBreakerView(store, store.get(TIE_BREAKERS, id) as Doc, judge._id) };
    },
  },
  {
    method: "GET",
    path: "/api/publicCompetitonJudges/myVotes",
    auth: "required",
    handle(context) {
      const { store } = context;
      const judge = callerUser(context);
      // Sorted before it is cut into pages, so the first page holds the latest judgements.
      const mine = newestFirst(
        store.filter(JUDGEMENTS, (judgement) => judgement.judge === judge._id),
      );
      const page = offsetPage(mine, context.query, { defaultLimit: 100 });
      return {
        json: {
          myVotes: page.items.map((judgement) => {
            // When the competition is gone the entry stays with null in its place, which keeps the
            // page in step with the total.
            const competition = store.get(PUBLIC_COMPETITIONS, String(judgement.publicCompetition));
            return {
              _id: judgement._id,
              publicCompetition: competition
                ? competitionCard(store, competition, judge._id)
                : null,
              scores: judgement.scores,
            };
          }),
          limit: page.limit,
          offset: page.offset,
          totalJudgements: page.total,
          totalOffsets: page.totalOffsets,
        },
      };
    },
  },
];
