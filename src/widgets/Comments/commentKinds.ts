/*
 * Maps each commentable kind to its REST calls behind one common shape, so a caller can list, add,
 * update, like and flag comments without knowing the kind. The entries hold no state and take the
 * client as an argument. They pass the item's id under the name each call expects, build the
 * kind's own model from the composer's, and reduce a like's answer to an id or null. Plain values
 * beside the functions carry the remaining differences.
 */
import type { RestApiClient } from "#/data/api/RestApiClient";
import { CollectionName } from "#/data/enums/collectionName";
import {
  AddCommunityPostCommentModel,
  AddNewsCommentModel,
  AddPrivateCompetitionMatchCommentModel,
  AddPublicCompeteCommentModel,
  AddUserStoryPostCommentModel,
} from "#/data/models/comments/AddCommentModels";
import type { UniversalAddCommentModel } from "#/data/models/comments/UniversalAddCommentModel";
import type { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import type { UniversalPaginatedCommentsModel } from "#/data/models/comments/UniversalPaginatedCommentsModel";
import type { UniversalUpdateCommentModel } from "#/data/models/comments/UniversalUpdateCommentModel";
import type { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { UniversalLikeInputModel } from "#/data/models/likes/UniversalLikeInputModel";

export type CommentKindName =
  "communityPost" | "userStoryPost" | "news" | "publicCompetition" | "match";

/**
 * Spread unchanged into the list calls, so null and left-out fields reach the client as they were
 * given.
 */
type Page = { parent?: string | null; rootOnly?: string | null; offset?: number | null };

/** Everything that differs between the five commentable kinds; the container does the rest. */
export type CommentKind = {
  /**
   * Must repeat the key the entry is stored under; the type accepts any kind's name here, so a
   * mismatch would compile.
   */
  readonly name: CommentKindName;
  /**
   * Takes the id of the commented item, as add does, while update, like and flag take a comment's
   * id. Both are plain strings, so the compiler will not notice a swap.
   */
  readonly list: (
    client: RestApiClient,
    itemId: string,
    page: Page,
  ) => Promise<UniversalPaginatedCommentsModel>;
  readonly add: (
    client: RestApiClient,
    itemId: string,
    model: UniversalAddCommentModel,
  ) => Promise<UniversalCommentModel>;
  readonly update: (
    client: RestApiClient,
    commentId: string,
    update: UniversalUpdateCommentModel,
  ) => Promise<UniversalCommentModel>;
  /**
   * Resolves to the id in the client's answer, or null when there is none; a failed request still
   * rejects.
   */
  readonly like: (
    client: RestApiClient,
    commentId: string,
    like: boolean,
  ) => Promise<string | null>;
  readonly flag: (
    client: RestApiClient,
    commentId: string,
    flag: CreateFlagInputModel,
  ) => Promise<boolean>;
  /** The collection hides are filed under. */
  readonly hideCollection: CollectionName;
  /** A busy indicator covers the first load. */
  readonly loaderOnFirstLoad: boolean;
  /** The container says "comment_flagged" itself after a report. */
  readonly confirmsFlag: boolean;
};

/**
 * Taking a like back uses the same call with `like` set to false.
 */
const likeInput = (like: boolean) => new UniversalLikeInputModel({ like });

/**
 * Spread first in each entry so that later keys win: news turns the loader on and match turns the
 * confirmation on. Spread last, it would reset both to false.
 */
const shared = { loaderOnFirstLoad: false, confirmsFlag: false };

/**
 * The Record type demands an entry for each name, so extending CommentKindName does not compile
 * until its calls are added here.
 */
export const COMMENT_KINDS: Record<CommentKindName, CommentKind> = {
  communityPost: {
    ...shared,
    name: "communityPost",
    // The parameter's name becomes the key of the request: for item "p1" and a page of { offset:
    // 20 } the client gets { communityPost: "p1", offset: 20 }.
    list: (client, communityPost, page) =>
      client.getUniversalCommunityPostComments({ communityPost, ...page }),
    add: (client, id, model) =>
      client.addCommunityPostComment({
        comment: AddCommunityPostCommentModel.fromComposer(model, id),
      }),
    update: (client, commentId, update) => client.updateCommunityPostComment({ commentId, update }),
    // The await is parenthesised so that `id` is read from the answer and not from the promise; an
    // undefined id becomes null to meet the declared type.
    like: async (client, commentId, like) =>
      (await client.likeCommunityPostComment({ commentId, like: likeInput(like) })).id ?? null,
    flag: (client, commentId, flag) => client.flagCommunityPostComment({ commentId, flag }),
    hideCollection: CollectionName.COMMUNITY_POST_COMMENTS,
  },
  userStoryPost: {
    ...shared,
    name: "userStoryPost",
    // The key here ends in "Id", unlike in the other list calls, so renaming this parameter would
    // change the request.
    list: (client, userStoryPostId, page) =>
      client.getUniversalUserStoryPostComments({ userStoryPostId, ...page }),
    add: (client, id, model) =>
      client.addUserStoryPostComment({
        comment: AddUserStoryPostCommentModel.fromComposer(model, id),
      }),
    update: (client, commentId, update) => client.updateUserStoryPostComment({ commentId, update }),
    like: async (client, commentId, like) =>
      (await client.likeUserStoryPostComment({ commentId, like: likeInput(like) })).id ?? null,
    flag: (client, commentId, flag) => client.flagUserStoryPostComment({ commentId, flag }),
    hideCollection: CollectionName.USER_STORY_POST_COMMENTS,
  },
  news: {
    ...shared,
    loaderOnFirstLoad: true,
    name: "news",
    list: (client, news, page) => client.getNewsComments({ news, ...page }),
    add: (client, id, model) =>
      client.addNewsComment({ comment: AddNewsCommentModel.fromComposer(model, id) }),
    update: (client, commentId, update) => client.updateNewsComment({ commentId, update }),
    like: async (client, commentId, like) =>
      (await client.likeNewsComment({ commentId, like: likeInput(like) })).id ?? null,
    flag: (client, commentId, flag) => client.flagNewsComment({ commentId, flag }),
    hideCollection: CollectionName.NEWS_COMMENTS,
  },
  publicCompetition: {
    ...shared,
    name: "publicCompetition",
    list: (client, publicCompetition, page) =>
      client.getUniversalsPublicCompetitionComments({ publicCompetition, ...page }),
    // This call answers with a model of its own kind, so it is awaited and converted to give
    // callers the same comment type as the other entries.
    add: async (client, id, model) =>
      (
        await client.addPublicCompetitionComment({
          comment: AddPublicCompeteCommentModel.fromComposer(model, id),
        })
      ).toUniversalComment(),
    update: (client, commentId, update) =>
      client.updatePublicCompetitionComment({ commentId, update }),
    like: async (client, commentId, like) =>
      (await client.likePublicCompetitionComment({ commentId, like: likeInput(like) })).id ?? null,
    flag: (client, commentId, flag) => client.flagPublicCompetitionComment({ commentId, flag }),
    hideCollection: CollectionName.PUBLIC_COMPETITION_COMMENTS,
  },
  match: {
    ...shared,
    confirmsFlag: true,
    name: "match",
    // The item id here is the match's, sent as privateCompetitionMatch.
    list: (client, privateCompetitionMatch, page) =>
      client.getUniversalPrivateCompetitionMatchComments({ privateCompetitionMatch, ...page }),
    add: (client, id, model) =>
      client.addPrivateCompetitionMatchComment({
        comment: AddPrivateCompetitionMatchCommentModel.fromComposer(model, id),
      }),
    update: (client, commentId, update) =>
      client.updatePrivateCompetitionMatchComment({ commentId, update }),
    // Match comments are liked through the standard format's resource.
    like: async (client, commentId, like) =>
      (await client.likePrivateCompetitionKuvoMatchComment({ commentId, like: likeInput(like) }))
        .id ?? null,
    // Passes the client's boolean on as it is; showing the confirmation is left to the container,
    // which confirmsFlag tells to do so.
    flag: (client, commentId, flag) =>
      client.flagPrivateCompetitionMatchComment({ commentId, flag }),
    // The collection names have no member for match comments; they hide as community ones.
    hideCollection: CollectionName.COMMUNITY_POST_COMMENTS,
  },
};
