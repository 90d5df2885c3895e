/*
 * Declares the requests for blocking users and for hiding posts and submissions, each as a verb, a
 * path, an optional body or query picker and a reader for the answer. The three lists share one
 * cursor query, while the writes pass on a ready input model unchanged. Users are blocked by POST
 * and unblocked by DELETE on the id in the path; posts and submissions have a single POST and no
 * DELETE entry.
 */
import {
  type BlockUserInputModel,
  type CreateOrDeleteBlockedPostInputModel,
  type CreateOrDeleteBlockedSubmissionInputModel,
  GetBlockedPostsResponseModel,
  GetBlockedSubmissionsResponseModel,
  GetBlockedUsersResponseModel,
  type NextGenPaginatedQueryParamsModel,
} from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";
import { queryOf } from "./queryRecord";

/** The cursor query of the blocked and hidden lists: "beforeId" when present, "limit" always. */
const cursorQuery = (a: { query: NextGenPaginatedQueryParamsModel }) => queryOf(a.query);

/** Blocking users and hiding posts, comments and submissions from one's own view. */
export const blockingEndpoints = {
  blockUser: endpoint({
    method: "POST",
    path: "blockedUsers",
    // Blocking yields no value, while unblocking yields a truth value, so a caller cannot treat
    // the two results alike.
    body: (a: { blockUserInput: BlockUserInputModel }) => a.blockUserInput,
    result: result.nothing,
  }),
  getBlockedUsers: endpoint({
    method: "GET",
    path: "blockedUsers",
    query: cursorQuery,
    result: result.record(GetBlockedUsersResponseModel),
  }),
  removeUserFromBeingBlocked: endpoint({
    method: "DELETE",
    path: "blockedUsers/{userId}",
    result: result.truthValue,
  }),
  /** "block" true hides the post or comment, false shows it again. */
  createOrDeleteBlockedPost: endpoint({
    method: "POST",
    path: "blockedPosts",
    body: (a: { blockedPost: CreateOrDeleteBlockedPostInputModel }) => a.blockedPost,
    result: result.truthValue,
  }),
  getBlockedPosts: endpoint({
    method: "GET",
    path: "blockedPosts",
    query: cursorQuery,
    result: result.record(GetBlockedPostsResponseModel),
  }),
  createOrDeleteBlockedSubmission: endpoint({
    method: "POST",
    path: "blockedSubmissions",
    body: (a: { blockedSubmission: CreateOrDeleteBlockedSubmissionInputModel }) =>
      a.blockedSubmission,
    result: result.truthValue,
  }),
  getBlockedSubmissions: endpoint({
    method: "GET",
    path: "blockedSubmissions",
    query: cursorQuery,
    result: result.record(GetBlockedSubmissionsResponseModel),
  }),
};
