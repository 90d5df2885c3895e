import {
  CompeteSubmitModel,
  type CreateFlagInputModel,
  DuplicateFileResponseModel,
  LikeDislikeSubmissionModel,
  PaginatedPublicCompetitionSubmissionModel,
  type RecordWatchedSubmissionInputModel,
} from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";

/**
 * The filters of the submission lists, single texts: "competitionStatus" one of "ACTIVE",
 * "PENDING", "WINNER", "LOSER"; "category" a category's name; "tier" a tier's name.
 */
export type SubmissionFilters = {
  competitionStatus?: string | null;
  entryType?: string | null;
  tier?: string | null;
  category?: string | null;
  genre?: string | null;
};

const filterQuery = (a: SubmissionFilters) => ({
  competitionStatus: a.competitionStatus,
  entryType: a.entryType,
  tier: a.tier,
  category: a.category,
  genre: a.genre,
});

/** The submissions of public competitions. */
export const publicSubmissionEndpoints = {
  /** `owner` forms the path only; it is never a query key. */
  getPublicCompetitionSubmissionsOfUser: endpoint({
    method: "GET",
    path: "publicCompetitionSubmissions/{owner}",
    query: (a: SubmissionFilters & { limit: number; offset: number }) => ({
      limit: a.limit,
      offset: a.offset,
      ...filterQuery(a),
    }),
    result: result.record(PaginatedPublicCompetitionSubmissionModel),
    cache: true,
  }),
  /** `name`: the search text; without it no "name" key is sent. */
  searchPublicCompetitionSubmissions: endpoint({
    method: "GET",
    path: "publicCompetitionSubmissions/search/terms",
    query: (a: SubmissionFilters & { limit: number; offset: number; name?: string | null }) => ({
      limit: a.limit,
      name: a.name,
      offset: a.offset,
      ...filterQuery(a),
    }),
    result: result.record(PaginatedPublicCompetitionSubmissionModel),
    cache: true,
  }),
  getLikedPublicCompetitionSubmissions: endpoint({
    method: "GET",
    path: "publicCompetitionSubmissions/liked/{userId}",
    query: (a: { limit: number; offset: number }) => ({ limit: a.limit, offset: a.offset }),
    result: result.record(PaginatedPublicCompetitionSubmissionModel),
    cache: true,
  }),
  /** The submission that a background upload task became. */
  getPublicCompetitionSubmissionByUploadTaskId: endpoint({
    method: "GET",
    path: "publicCompetitionSubmissions/uploadTask/{taskId}",
    result: result.record(CompeteSubmitModel),
  }),
  /** `sha256`: the lower-case hexadecimal digest of the file's bytes. */
  checkForDuplicateFileSubmission: endpoint({
    method: "GET",
    path: "publicCompetitionSubmissions/duplicates/verify/{sha256}",
    result: result.record(DuplicateFileResponseModel),
  }),
  likeAndDislikeSubmission: endpoint({
    method: "PATCH",
    path: "publicCompetitionSubmissions/like/{submissionId}",
    body: (a: { like: boolean }) => ({ like: a.like }),
    result: result.record(LikeDislikeSubmissionModel),
  }),
  flagPublicCompetitionSubmission: endpoint({
    method: "PATCH",
    path: "publicCompetitionSubmissions/flag/{submissionId}",
    body: (a: { flag: CreateFlagInputModel }) => a.flag,
    result: result.truthValue,
  }),
  /** Always a JSON object: {} when no watch time is given. */
  recordWatchedPublicCompetitionSubmission: endpoint({
    method: "POST",
    path: "publicCompetitionSubmissions/record/watched/{submissionId}",
    body: (a: { watchedSubmissionInput?: RecordWatchedSubmissionInputModel | null }) =>
      a.watchedSubmissionInput ?? {},
    result: result.nothing,
  }),
  recordViewedPublicCompetitionSubmission: endpoint({
    method: "POST",
    path: "publicCompetitionSubmissions/record/view/{submissionId}",
    result: result.nothing,
  }),
};
