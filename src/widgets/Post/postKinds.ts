import type { RestApiClient } from "#/data/api/RestApiClient";
import { CollectionName } from "#/data/enums/collectionName";
import type { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { UniversalLikeInputModel } from "#/data/models/likes/UniversalLikeInputModel";
import type { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import type { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import type { RouteName } from "#/services/navigation/routeNames";

/** The ids a post action needs, whatever the kind of post. */
export type PostIds = { postId: string; authorId: string; communityId: string | null };

/** Where the app goes after a hide or a block: a route, the list's own callback, or nowhere. */
export type AfterHideOrBlock =
  | { kind: "go"; name: RouteName; pathParameters: Record<string, string> }
  | { kind: "onPostHidden" }
  | { kind: "stay" };

/** Everything in which the two kinds of post differ; code and tests read the same table. */
export type PostKind = {
  readonly name: "story" | "community";
  like(client: RestApiClient, postId: string, like: boolean): Promise<string>;
  report(client: RestApiClient, postId: string, flag: CreateFlagInputModel): Promise<boolean>;
  remove(client: RestApiClient, postId: string): Promise<unknown>;
  readonly reportEvent: string;
  readonly hideLabel: CollectionName;
  readonly blockedToast: { durationInSeconds: number; success: boolean };
  /** Whether the "not_working" toast of a failed block is waited for until dismissed. */
  readonly blockFailureWaits: boolean;
  /** Straight to the analytics service with the post's id, or through `AnalyticsService`. */
  readonly deleteEvent: { name: string; direct: boolean };
  readonly editRoute: RouteName;
  readonly commentsRoute: RouteName;
  shareLink(baseWebUrl: string, ids: PostIds): string;
  /** After a successful hide, by the name of the route shown. */
  afterHide(routeName: string | null, ids: PostIds): AfterHideOrBlock;
  /** After a block, whatever it answered, by the name of the route shown. */
  afterBlock(routeName: string | null, ids: PostIds): AfterHideOrBlock;
  readonly errorPrefixes: { like: string; report: string; remove: string; share: string };
};

const likeBody = (like: boolean) => new UniversalLikeInputModel({ like });

/** Hiding or blocking from a community post's own page leads to its community. */
function communityAfterHideOrBlock(routeName: string | null, ids: PostIds): AfterHideOrBlock {
  if (routeName !== "community_post_comments") return { kind: "onPostHidden" };
  return ids.communityId
    ? { kind: "go", name: "/community", pathParameters: { communityId: ids.communityId } }
    : { kind: "go", name: "/communities", pathParameters: {} };
}

export const POST_KINDS: Readonly<Record<"story" | "community", PostKind>> = {
  story: {
    name: "story",
    like: async (client, postId, like) =>
      (await client.likeUserStoryPost({ postId, like: likeBody(like) })).id,
    report: (client, postId, flag) => client.flagUserStoryPost({ postId, flag }),
    remove: (client, postId) => client.deleteUserStoryPost({ postId }),
    reportEvent: "FLAG_USE_STORY_POST",
    hideLabel: CollectionName.USER_STORY_POST,
    blockedToast: { durationInSeconds: 4, success: false },
    blockFailureWaits: false,
    deleteEvent: { name: "DELETED_USER_STORY_POST", direct: false },
    editRoute: "/edit-user-story-post",
    commentsRoute: "/story-post-comments",
    shareLink: (base, ids) => `${base}user/${ids.authorId}/story/${ids.postId}`,
    afterHide: (routeName, ids) =>
      routeName === "/story-post-comments"
        ? { kind: "go", name: "/profile", pathParameters: { userId: ids.authorId } }
        : { kind: "stay" },
    afterBlock: () => ({ kind: "go", name: "/main-navigation", pathParameters: {} }),
    errorPrefixes: {
      like: "Error liking user story post ",
      report: "Error flagging user story post ",
      remove: "Error deleting user story post ",
      share: "Error in sharing user post ",
    },
  },
  community: {
    name: "community",
    like: async (client, postId, like) =>
      (await client.likeCommunityPost({ postId, like: likeBody(like) })).id,
    report: (client, postId, flag) => client.flagCommunityPost({ postId, flag }),
    remove: (client, postId) => client.deleteCommunityPost({ postId }),
    reportEvent: "FLAG_COMMUNITY_POST",
    hideLabel: CollectionName.COMMUNITY_POST,
    blockedToast: { durationInSeconds: 2, success: true },
    blockFailureWaits: true,
    deleteEvent: { name: "DELETED_COMMUNITY_POST", direct: true },
    editRoute: "/edit-community-post",
    commentsRoute: "community_post_comments",
    shareLink: (base, ids) => `${base}community/${ids.communityId ?? ""}/post/${ids.postId}`,
    afterHide: communityAfterHideOrBlock,
    afterBlock: communityAfterHideOrBlock,
    errorPrefixes: {
      like: "Error liking community post ",
      report: "Error flagging community post ",
      remove: "Error deleting community post ",
      share: "Error in sharing community post ",
    },
  },
};

export const storyPostIds = (post: UserStoryPostModel): PostIds => ({
  postId: post.id,
  authorId: post.user.id,
  communityId: null,
});

export const communityPostIds = (post: CommunityPostModel): PostIds => ({
  postId: post.id,
  authorId: post.user.id,
  communityId: post.community.id ?? null,
});
