/*
 * Declares the list, add, update, like and flag requests for five commentable kinds. Lists and
 * adds are written out for each kind, because their query keys, input models and, in one case,
 * answer class differ. Updates, likes and flags differ only in their path, so three small builders
 * make them from the path alone. Each entry's key is the name under which the REST client offers
 * the call, and a placeholder in a path is filled from the argument of the same name.
 */
import type {
  AddCommunityPostCommentModel,
  AddNewsCommentModel,
  AddPrivateCompetitionMatchCommentModel,
  AddPublicCompeteCommentModel,
  AddUserStoryPostCommentModel,
} from "#/data/models/comments/AddCommentModels";
import { PublicCommentItem } from "#/data/models/comments/PublicCommentItem";
import { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import { UniversalPaginatedCommentsModel } from "#/data/models/comments/UniversalPaginatedCommentsModel";
import type { UniversalUpdateCommentModel } from "#/data/models/comments/UniversalUpdateCommentModel";
import type { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { UniversalLikeAndDeleteResponseModel } from "#/data/models/likes/UniversalLikeAndDeleteResponseModel";
import type { UniversalLikeInputModel } from "#/data/models/likes/UniversalLikeInputModel";
import { endpoint } from "../endpoint";
import { result } from "../results";

/**
 * A first-level load passes `rootOnly` "true" and no `parent`; opening a comment's replies passes
 * `parent` alone. "offset" is the index of the page, for the pages after the first; "commentor"
 * and "limit" belong to the lists too, but no caller gives them, so they are not offered.
 */
type ListArgs = { parent?: string | null; rootOnly?: string | null; offset?: number | null };

/**
 * Builds the edit request of a kind. `P` is inferred as the literal path and not as plain
 * `string`, so the name of the placeholder stays in the type handed to `endpoint`. The path must
 * contain `{commentId}`, as callers pass the id under that name. Whatever class the kind's add
 * returns, an edit is read as `UniversalCommentModel`.
 */
const update = <const P extends string>(path: P) =>
  endpoint({
    method: "PATCH",
    path,
    body: (args: { update: UniversalUpdateCommentModel }) => args.update,
    result: result.record(UniversalCommentModel),
  });

/**
 * Likes and unlikes share this one request; the direction is the boolean in the body. The answer
 * is a small like record and not the comment, so a caller cannot replace its comment with it.
 */
const like = <const P extends string>(path: P) =>
  endpoint({
    method: "PATCH",
    path,
    body: (args: { like: UniversalLikeInputModel }) => args.like,
    result: result.record(UniversalLikeAndDeleteResponseModel),
  });

/**
 * The answer is a bare truth value, so the caller gets no updated comment back after flagging.
 */
const flag = <const P extends string>(path: P) =>
  endpoint({
    method: "PATCH",
    path,
    body: (args: { flag: CreateFlagInputModel }) => args.flag,
    result: result.truthValue,
  });

/** The five operations of each commentable kind; each comment container calls only its own. */
export const commentEndpoints = {
  getUniversalsPublicCompetitionComments: endpoint({
    method: "GET",
    path: "publicCompetitionComment",
    // Absent values add no key: a first-level load gives `?rootOnly=true&publicCompetition=<id>`,
    // a replies load `?publicCompetition=<id>&parent=<id>`. The order of the keys here is the
    // order in the address, and the tests spell that address out, so moving a line changes the
    // expected request.
    query: (args: ListArgs & { publicCompetition: string }) => ({
      rootOnly: args.rootOnly,
      publicCompetition: args.publicCompetition,
      parent: args.parent,
      offset: args.offset,
    }),
    result: result.record(UniversalPaginatedCommentsModel),
    cache: true,
  }),
  /** The answer is read as the public competition's own comment record. */
  addPublicCompetitionComment: endpoint({
    method: "POST",
    path: "publicCompetitionComment",
    body: (args: { comment: AddPublicCompeteCommentModel }) => args.comment,
    result: result.record(PublicCommentItem),
  }),
  updatePublicCompetitionComment: update("publicCompetitionComment/{commentId}"),
  likePublicCompetitionComment: like("publicCompetitionComment/like/{commentId}"),
  flagPublicCompetitionComment: flag("publicCompetitionComment/flag/{commentId}"),

  getUniversalCommunityPostComments: endpoint({
    method: "GET",
    path: "communityPostComments",
    // `parent` comes before the item's id here, unlike in the other lists that send an item id,
    // and the expected request lines of the tests follow that order.
    query: (args: ListArgs & { communityPost: string }) => ({
      rootOnly: args.rootOnly,
      parent: args.parent,
      communityPost: args.communityPost,
      offset: args.offset,
    }),
    result: result.record(UniversalPaginatedCommentsModel),
    cache: true,
  }),
  addCommunityPostComment: endpoint({
    method: "POST",
    path: "communityPostComments",
    body: (args: { comment: AddCommunityPostCommentModel }) => args.comment,
    result: result.record(UniversalCommentModel),
  }),
  updateCommunityPostComment: update("communityPostComments/{commentId}"),
  likeCommunityPostComment: like("communityPostComments/like/{commentId}"),
  flagCommunityPostComment: flag("communityPostComments/flag/{commentId}"),

  /** The story post's id is the last path segment, not a query key. */
  getUniversalUserStoryPostComments: endpoint({
    method: "GET",
    path: "userStoryPostComments/list/{userStoryPostId}",
    // The picker's type leaves out `userStoryPostId`, since the path placeholder already asks for
    // it; adding it here would send the id twice.
    query: (args: ListArgs) => ({
      rootOnly: args.rootOnly,
      parent: args.parent,
      offset: args.offset,
    }),
    result: result.record(UniversalPaginatedCommentsModel),
    cache: true,
  }),
  addUserStoryPostComment: endpoint({
    method: "POST",
    path: "userStoryPostComments",
    body: (args: { comment: AddUserStoryPostCommentModel }) => args.comment,
    result: result.record(UniversalCommentModel),
  }),
  updateUserStoryPostComment: update("userStoryPostComments/{commentId}"),
  likeUserStoryPostComment: like("userStoryPostComments/like/{commentId}"),
  flagUserStoryPostComment: flag("userStoryPostComments/flag/{commentId}"),

  getNewsComments: endpoint({
    method: "GET",
    path: "newsComments",
    query: (args: ListArgs & { news: string }) => ({
      rootOnly: args.rootOnly,
      news: args.news,
      parent: args.parent,
      offset: args.offset,
    }),
    result: result.record(UniversalPaginatedCommentsModel),
    cache: true,
  }),
  addNewsComment: endpoint({
    method: "POST",
    path: "newsComments",
    // The picker passes the model on as it is. The extra `fullList: true` that news sends with an
    // add therefore comes from the model and not from this entry.
    body: (args: { comment: AddNewsCommentModel }) => args.comment,
    result: result.record(UniversalCommentModel),
  }),
  updateNewsComment: update("newsComments/{commentId}"),
  likeNewsComment: like("newsComments/like/{commentId}"),
  flagNewsComment: flag("newsComments/flag/{commentId}"),

  getUniversalPrivateCompetitionMatchComments: endpoint({
    method: "GET",
    path: "privateCompetitionMatchComments",
    query: (args: ListArgs & { privateCompetitionMatch: string }) => ({
      rootOnly: args.rootOnly,
      privateCompetitionMatch: args.privateCompetitionMatch,
      parent: args.parent,
      offset: args.offset,
    }),
    result: result.record(UniversalPaginatedCommentsModel),
    cache: true,
  }),
  addPrivateCompetitionMatchComment: endpoint({
    method: "POST",
    path: "privateCompetitionMatchComments",
    // The match's id travels in the body as `privateCompetitionMatch`, not in the path, so the
    // model must already hold it when the call is made.
    body: (args: { comment: AddPrivateCompetitionMatchCommentModel }) => args.comment,
    result: result.record(UniversalCommentModel),
  }),
  updatePrivateCompetitionMatchComment: update("privateCompetitionMatchComments/{commentId}"),
  /** Likes of match comments go to the standard format's resource; the rest to the other. */
  likePrivateCompetitionKuvoMatchComment: like(
    "privateCompetitionKuvoMatchComments/like/{commentId}",
  ),
  flagPrivateCompetitionMatchComment: flag("privateCompetitionMatchComments/flag/{commentId}"),
};
