/*
 * Describes the requests for submissions, matches and judgements in private competitions as data:
 * a method, a path, a builder for the query or body where one is needed, and the record or other
 * form the answer is read as. Nothing is sent from here; `endpoint` takes each description, and a
 * placeholder such as {matchId} is filled from the call's argument of that name. Query builders
 * copy known filters one by one or hand a whole record to `queryOf`. The elimination match list
 * also checks the argument names first, because copying alone would drop an unknown one silently.
 */
import type { PrivateCompetitionMatchStatus } from "#/data/enums/privateCompetitionEnums";
import { CompeteSubmitModel } from "#/data/models/entering/CompeteSubmitModel";
import { PaginatedPrivateCompetitionVoteModel } from "#/data/models/home/VotePageModels";
import type { UniversalLikeInputModel } from "#/data/models/likes/UniversalLikeInputModel";
import type { GetPrivateCompetitionSubmissionsQueryParamsModel } from "#/data/models/privateMatches/GetPrivateCompetitionSubmissionsQueryParamsModel";
import { PaginatedPrivateCompetitionMatchResponseModel } from "#/data/models/privateMatches/PaginatedPrivateCompetitionMatchResponseModel";
import { PaginatedPrivateCompetitionSubmissionsModel } from "#/data/models/privateMatches/PaginatedPrivateCompetitionSubmissionsModel";
import type { PrivateCompetitionJudgeInputModel } from "#/data/models/privateMatches/PrivateCompetitionJudgeInputModel";
import { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import type { RecordWatchedSubmissionInputModel } from "#/data/models/recommendations/RecordWatchedSubmissionInputModel";
import { LikeDislikeSubmissionModel } from "#/data/models/submissions/LikeDislikeSubmissionModel";
import { endpoint } from "../endpoint";
import { result } from "../results";
import { checkNames } from "./namedArguments";
import { queryOf } from "./queryRecord";

/** The optional filters of the elimination match list; texts are filter choices by name. */
export type PrivateCompetitionMatchQuery = {
  /** Sent as the member's bare name ("active"). */
  status?: PrivateCompetitionMatchStatus | null;
  /**
   * A competition's id; left out, the list is not limited to one competition.
   */
  privateCompetition?: string | null;
  /**
   * Zero is a real value and is sent as "offset=0"; only an unset offset leaves the key out.
   */
  offset?: number | null;
  limit?: number | null;
  round?: number | null;
  /**
   * Passed on unchanged, whether it is a boolean or a text.
   */
  following?: boolean | string | null;
  /**
   * Separate from the filter by user name below. There is no shorter "contestant" key, and a call
   * using one is refused.
   */
  contestantUserId?: string | null;
  contestantUserName?: string | null;
  winner?: string | null;
};

/**
 * Has to agree with the fields of `PrivateCompetitionMatchQuery` and with the object the query
 * builder returns. A new filter needs all three: missing here, it is refused although the type
 * allows it; missing in the builder, it passes the check but is never sent.
 */
const MATCH_QUERY_KEYS = [
  "status",
  "privateCompetition",
  "offset",
  "limit",
  "round",
  "following",
  "contestantUserId",
  "contestantUserName",
  "winner",
] as const;

/** Submissions, matches and judging inside private competitions. */
export const privateMatchEndpoints = {
  /** The record's JSON form is the query as it is (its writer leaves out what is unset). */
  getPrivateCompetitionSubmissions: endpoint({
    method: "GET",
    path: "privateCompetitionSubmissions",
    // With a competition and a limit of 100 but no round, the query is just those two keys.
    query: (args: { queryParams: GetPrivateCompetitionSubmissionsQueryParamsModel }) =>
      queryOf(args.queryParams),
    sendNulls: true,
    result: result.record(PaginatedPrivateCompetitionSubmissionsModel),
  }),
  getPrivateCompetitionSubmissionByUploadTaskId: endpoint({
    method: "GET",
    path: "privateCompetitionSubmissions/uploadTask/{taskId}",
    result: result.record(CompeteSubmitModel),
  }),
  getPrivateCompetitionKuvoSubmissionByUploadTaskId: endpoint({
    method: "GET",
    path: "privateCompetitionKuvoSubmissions/uploadTask/{taskId}",
    result: result.record(CompeteSubmitModel),
  }),
  likePrivateCompetitionSubmission: endpoint({
    method: "PATCH",
    path: "privateCompetitionSubmissions/like/{submissionId}",
    // `like` is the whole input record, not the flag itself: a record holding true becomes the
    // body {"like": true}. The submission's id goes into the path only.
    body: (args: { like: UniversalLikeInputModel }) => args.like,
    result: result.record(LikeDislikeSubmissionModel),
  }),
  /** Without `watchedSubmissionInput` the body is the empty JSON object. */
  recordWatchedPrivateCompetitionSubmission: endpoint({
    method: "POST",
    path: "privateCompetitionSubmissions/record/watched/{submissionId}",
    // The fallback covers both null and undefined, so a caller may pass either or leave the
    // argument out.
    body: (args: { watchedSubmissionInput?: RecordWatchedSubmissionInputModel | null }) =>
      args.watchedSubmissionInput ?? {},
    result: result.nothing,
  }),
  recordViewedPrivateCompetitionSubmission: endpoint({
    method: "POST",
    path: "privateCompetitionSubmissions/record/view/{submissionId}",
    result: result.nothing,
  }),
  getPrivateCompetitionMatches: endpoint({
    method: "GET",
    path: "privateCompetitionMatches",
    query: (args: PrivateCompetitionMatchQuery) => {
      // Must come before the object below, which reads known names only. Without it, { contestant:
      // "..." } would yield a query with no filter and so an unfiltered list instead of an error.
      checkNames("getPrivateCompetitionMatches", args, MATCH_QUERY_KEYS);
      return {
        status: args.status?.name,
        privateCompetition: args.privateCompetition,
        offset: args.offset,
        limit: args.limit,
        round: args.round,
        following: args.following,
        contestantUserId: args.contestantUserId,
        contestantUserName: args.contestantUserName,
        winner: args.winner,
      };
    },
    result: result.record(PaginatedPrivateCompetitionMatchResponseModel),
  }),
  /** Always 10 a time; `status` is a text, sent unchanged. */
  getPrivateCompetitionKuvoMatches: endpoint({
    method: "GET",
    path: "privateCompetitionKuvoMatches",
    // The caller cannot choose the page size, so offsets move in steps of 10: an offset of 20
    // starts the third page.
    query: (args: {
      /**
       * A plain text such as "active", unlike the enum member that `getPrivateCompetitionMatches`
       * takes.
       */
      status?: string | null;
      privateCompetition?: string | null;
      offset?: number | null;
    }) => ({
      status: args.status,
      privateCompetition: args.privateCompetition,
      offset: args.offset,
      limit: 10,
    }),
    result: result.record(PaginatedPrivateCompetitionMatchResponseModel),
  }),
  getPrivateCompetitionMatchDetail: endpoint({
    method: "GET",
    path: "privateCompetitionMatches/{matchId}",
    result: result.record(PrivateCompetitionMatchDetailModel),
  }),
  /** The answer is the match after the judgement. */
  judgePrivateCompetitionElimination: endpoint({
    method: "POST",
    path: "privateCompetitionJudges",
    // The match's id travels inside the record as `privateCompetitionMatch`, which is why the path
    // has no placeholder.
    body: (args: { judgement: PrivateCompetitionJudgeInputModel }) => args.judgement,
    result: result.record(PrivateCompetitionMatchDetailModel),
  }),
  /** Always 100 a time. */
  getPrivateCompetitionVotes: endpoint({
    method: "GET",
    path: "privateCompetitionJudges/myVotes",
    // The offset is required here; with the fixed limit, the second page starts at 100.
    query: (args: { offset: number }) => ({ limit: 100, offset: args.offset }),
    result: result.record(PaginatedPrivateCompetitionVoteModel),
  }),
};
