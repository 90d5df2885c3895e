/*
 * Describes the requests that list, read, create, edit, delete, like and flag story posts.
 * Placeholders such as `{postId}` are filled from call arguments of the same name, while `query`
 * and `body` pick out the argument that travels in the address or the body. Like and flag are
 * PATCH requests on paths of their own, apart from the edit. The list is the one request marked
 * for caching.
 */
import type { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { UniversalLikeAndDeleteResponseModel } from "#/data/models/likes/UniversalLikeAndDeleteResponseModel";
import type { UniversalLikeInputModel } from "#/data/models/likes/UniversalLikeInputModel";
import type { AddUserStoryPostModel } from "#/data/models/posts/AddUserStoryPostModel";
import { PaginatedUserStoryPostModel } from "#/data/models/posts/PaginatedUserStoryPostModel";
import { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import { endpoint, type QueryMap } from "../endpoint";
import { result } from "../results";

/** A user's story posts. */
export const storyPostEndpoints = {
  /** The caller's query map goes out as it is, nulls too (its caller sends "offset", "limit"). */
  getUserStoryPosts: endpoint({
    method: "GET",
    path: "userStoryPosts/list/{userId}",
    // Works together with `sendNulls`: a `title: null` in the map goes out as a bare `title` key.
    query: (args: { query: QueryMap }) => args.query,
    sendNulls: true,
    result: result.record(PaginatedUserStoryPostModel),
    cache: true,
  }),
  getUserStoryPost: endpoint({
    method: "GET",
    path: "userStoryPosts/detail/{postId}",
    result: result.record(UserStoryPostModel),
  }),
  addUserStoryPost: endpoint({
    method: "POST",
    path: "userStoryPosts",
    // Just the post goes into the body.
    body: (args: { post: AddUserStoryPostModel }) => args.post,
    result: result.record(UserStoryPostModel),
  }),
  /** An edit sends the same record as a new post. */
  editUserStoryPost: endpoint({
    method: "PATCH",
    path: "userStoryPosts/{postId}",
    body: (args: { post: AddUserStoryPostModel }) => args.post,
    result: result.record(UserStoryPostModel),
  }),
  deleteUserStoryPost: endpoint({
    method: "DELETE",
    path: "userStoryPosts/{postId}",
    result: result.record(UniversalLikeAndDeleteResponseModel),
  }),
  likeUserStoryPost: endpoint({
    method: "PATCH",
    path: "userStoryPosts/like/{postId}",
    // The like record carries the state itself, as in `{ like: true }`, while the post's id stays
    // in the path.
    body: (args: { like: UniversalLikeInputModel }) => args.like,
    result: result.record(UniversalLikeAndDeleteResponseModel),
  }),
  flagUserStoryPost: endpoint({
    method: "PATCH",
    path: "userStoryPosts/flag/{postId}",
    body: (args: { flag: CreateFlagInputModel }) => args.flag,
    result: result.truthValue,
  }),
};
