/*
 * Declares the requests for finding, making, changing and joining communities and for the posts
 * within them. Each entry pairs a verb and path with a picker that takes the query or body out of
 * the call's arguments, and with the model that reads the answer. Path placeholders are filled
 * from arguments of the same name, so the pickers' types do not list them. Bodies are input models
 * built by the caller and passed on unchanged.
 */
import type { AddCommunityModel } from "#/data/models/communities/AddCommunityModel";
import { CommunityModel } from "#/data/models/communities/CommunityModel";
import type { JoinCommunityInputModel } from "#/data/models/communities/JoinCommunityInputModel";
import { PaginatedCommunitiesModel } from "#/data/models/communities/PaginatedCommunitiesModel";
import type { UpdateCommunityModel } from "#/data/models/communities/UpdateCommunityModel";
import type { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { UniversalLikeAndDeleteResponseModel } from "#/data/models/likes/UniversalLikeAndDeleteResponseModel";
import type { UniversalLikeInputModel } from "#/data/models/likes/UniversalLikeInputModel";
import type { AddCommunityPostModel } from "#/data/models/posts/AddCommunityPostModel";
import { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import type { CommunityPostUpdateInputModel } from "#/data/models/posts/CommunityPostUpdateInputModel";
import { PaginatedCommunityPosts } from "#/data/models/posts/PaginatedCommunityPosts";
import { endpoint } from "../endpoint";
import { result } from "../results";

/** Communities, and the posts inside them. */
export const communityEndpoints = {
  /** The default list: always 6, without "offset". */
  getCommunities: endpoint({
    method: "GET",
    path: "communities",
    // Filters that are not given add no key, so a call without arguments sends just `?limit=6`. A
    // caller cannot change the limit, as the arguments have no field for it.
    query: (args: {
      isActive?: boolean | null;
      owner?: string | null;
      memberCount?: number | null;
      systemGenerated?: boolean | null;
    }) => ({
      limit: 6,
      isActive: args.isActive,
      owner: args.owner,
      memberCount: args.memberCount,
      systemGenerated: args.systemGenerated,
    }),
    result: result.record(PaginatedCommunitiesModel),
  }),
  /** `searchText` as typed, sent as one percent-encoded path segment. */
  searchCommunities: endpoint({
    method: "GET",
    path: "communities/searchCommunity/{searchText}",
    // Only the paging values belong to the query. The search text is missing from this type
    // because the path placeholder supplies it: "a/b?c#d" is sent as `a%2Fb%3Fc%23d`.
    query: (args: { limit: number; offset: number }) => ({
      limit: args.limit,
      offset: args.offset,
    }),
    result: result.record(PaginatedCommunitiesModel),
  }),
  getCommunity: endpoint({
    method: "GET",
    path: "communities/{communityId}",
    result: result.record(CommunityModel),
  }),
  /** A name that is taken fails with status 409. */
  addCommunity: endpoint({
    method: "POST",
    path: "communities",
    body: (args: { community: AddCommunityModel }) => args.community,
    result: result.record(CommunityModel),
  }),
  updateCommunity: endpoint({
    method: "PATCH",
    path: "communities/{communityId}",
    // The model holds just the fields to change; an update of the rules alone sends `{"rules": "Be
    // kind"}`.
    body: (args: { update: UpdateCommunityModel }) => args.update,
    result: result.record(CommunityModel),
  }),
  /** {"join": true} joins, {"join": false} leaves; the answer is the community after it. */
  joinOrLeaveCommunity: endpoint({
    method: "PATCH",
    path: "communities/join/{communityId}",
    body: (args: { join: JoinCommunityInputModel }) => args.join,
    result: result.record(CommunityModel),
  }),
  /** Always 100 a time; without a community, the posts of every community. */
  getCommunityPosts: endpoint({
    method: "GET",
    path: "communityPosts",
    // `offset` is the one required argument, so even a first load must pass 0. An absent
    // `community` sends no key at all, which is what widens the list: `?limit=100&offset=1`.
    query: (args: {
      community?: string | null;
      offset: number;
      owner?: string | null;
      following?: boolean | null;
    }) => ({
      limit: 100,
      offset: args.offset,
      community: args.community,
      owner: args.owner,
      following: args.following,
    }),
    result: result.record(PaginatedCommunityPosts),
  }),
  getCommunityPost: endpoint({
    method: "GET",
    path: "communityPosts/detail/{postId}",
    result: result.record(CommunityPostModel),
  }),
  addNewCommunityPost: endpoint({
    method: "POST",
    path: "communityPosts",
    // The path has no place for the community, so the model must already carry its id in the
    // `community` field.
    body: (args: { post: AddCommunityPostModel }) => args.post,
    result: result.record(CommunityPostModel),
  }),
  updateCommunityPost: endpoint({
    method: "PATCH",
    path: "communityPosts/{postId}",
    // Edits use a model of their own, and its path names the post only; the community is not sent
    // again.
    body: (args: { update: CommunityPostUpdateInputModel }) => args.update,
    result: result.record(CommunityPostModel),
  }),
  deleteCommunityPost: endpoint({
    method: "DELETE",
    path: "communityPosts/{postId}",
    result: result.record(UniversalLikeAndDeleteResponseModel),
  }),
  likeCommunityPost: endpoint({
    method: "PATCH",
    path: "communityPosts/like/{postId}",
    // One request serves both directions, chosen by the boolean in the model. The answer is not
    // the post, so it cannot stand in for the caller's copy.
    body: (args: { like: UniversalLikeInputModel }) => args.like,
    result: result.record(UniversalLikeAndDeleteResponseModel),
  }),
  flagCommunityPost: endpoint({
    method: "PATCH",
    path: "communityPosts/flag/{postId}",
    body: (args: { flag: CreateFlagInputModel }) => args.flag,
    result: result.truthValue,
  }),
};
