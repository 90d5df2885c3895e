import {
  PaginatedMyVoteModel,
  type PublicCompeteJudge,
  type PublicCompetitionTieBreakerJudgeModel,
  PublicCompetitionTieBreakerModel,
  SinglePublicCompeteModel,
} from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";

/**
 * Judging public competitions and their tie-breakers. "publicCompetitonJudges" is the back
 * end's own spelling and goes out unchanged; the judge is the token's user only.
 */
export const judgingEndpoints = {
  /** The answer is the whole competition after the judgement was counted. */
  publicCompetitionJudges: endpoint({
    method: "POST",
    path: "publicCompetitonJudges",
    body: (a: { judgement: PublicCompeteJudge }) => a.judgement,
    result: result.record(SinglePublicCompeteModel),
  }),
  /** A refusal (the user may not judge this tie-breaker) arrives as status 401. */
  judgePublicCompetitionTieBreaker: endpoint({
    method: "POST",
    path: "publicCompetitionTieJudges",
    body: (a: { judgement: PublicCompetitionTieBreakerJudgeModel }) => a.judgement,
    result: result.record(PublicCompetitionTieBreakerModel),
  }),
  getMyVotes: endpoint({
    method: "GET",
    path: "publicCompetitonJudges/myVotes",
    query: (a: { limit: number; offset: number }) => ({ limit: a.limit, offset: a.offset }),
    result: result.record(PaginatedMyVoteModel),
  }),
};
