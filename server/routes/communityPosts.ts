/*
 * Lists, shows, writes and changes the posts inside communities. Handlers check the request, work
 * on the store and return posts through communityPostView, which joins in the community, author,
 * likes and comments at reading time. What a list contains depends on the viewer, so the viewer's
 * id, or null for a guest, is passed along both to the visibility filter and to the view. The
 * actions this kind of post shares with others come from postActionRoutes, which is told through
 * KIND which collection and resource to serve.
 */
import type { Json, RequestContext, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { requireCommunity } from "./communities";
import { bodyObject, optionalString, requiredString } from "./shared/body";
import { badRequest, conflict } from "./shared/errors";
import { newestFirst, offsetPage } from "./shared/paging";
import { ownPostOf, type PostKind, postActionRoutes, requirePostOf } from "./shared/postActions";
import { mediaFromBody } from "./shared/postMedia";
import { viewerOf, visiblePostsFor } from "./shared/postVisibility";
import { queryBool, queryText } from "./shared/query";
import { TEXT_BOUNDS } from "./shared/textBounds";
import { callerId, followedBy, idList, posterUser, summaryOf } from "./shared/users";

const COMMUNITIES = "communities";
const POSTS = "communityPosts";
/**
 * Handed to the shared helpers for looking up, owning and acting on posts. The collectionName is
 * also the text a client sends when hiding such a post, so changing it here alone would part the
 * two.
 */
const KIND: PostKind = {
  collection: POSTS,
  resource: "communityPosts",
  noun: "community post",
  collectionName: "Community Posts",
};
const POST_COMMENTS = "communityPostComments";

const text = (value: Json | undefined): Json => (typeof value === "string" ? value : null);

/** A community post (`CommunityPostModel`) as the caller sees it. */
export function communityPostView(store: Store, post: Doc, uid: string | null): Json {
  // If the community is no longer in the store, the view falls back to the bare id, so the post
  // can still be shown.
  const community = store.get(COMMUNITIES, String(post.community));
  // The like count shown is the length of this list, not the likeCount stored with the post, so
  // the two cannot disagree in an answer.
  const likes = idList(post.likes);
  // A guest follows nobody: the empty set makes "following", the likers whom the viewer follows,
  // an empty list.
  const followed = uid ? followedBy(store, uid) : new Set<string>();
  return {
    _id: post._id,
    community: community
      ? { _id: community._id, name: text(community.name), iconUrl: text(community.iconUrl) }
      : { _id: text(post.community) },
    user: summaryOf(store, post.user, posterUser),
    title: text(post.title),
    message: text(post.message),
    media: Array.isArray(post.media) ? post.media : [],
    likes,
    likeCount: likes.length,
    views: typeof post.views === "number" ? post.views : 0,
    commentCount: store.filter(POST_COMMENTS, (comment) => comment.communityPost === post._id)
      .length,
    following: likes
      .filter((id) => followed.has(id))
      .map((id) => summaryOf(store, id, posterUser))
      .filter((user) => user !== null),
    createdAt: text(post.createdAt),
    updatedAt: text(post.updatedAt),
  };
}

/** Guests read a community's posts too; a viewer never sees what they hid or whom they blocked. */
function listPosts(context: RequestContext) {
  const { store, query } = context;
  const uid = viewerOf(context);
  const community = queryText(query, "community");
  const owner = queryText(query, "owner");
  const following = queryBool(query, "following") === true;
  // Stays null when the filter is off, where it is not consulted, and also when a guest asks for
  // followed authors. In the second case the has() test below is never true, so the guest gets an
  // empty list instead of everybody's posts.
  const followed = following && uid !== null ? followedBy(store, uid) : null;
  // Built once per request and then applied to each post, so the viewer's own rules are not worked
  // out again inside the filter.
  const visible = visiblePostsFor(store, uid);
  const found = store.filter(
    POSTS,
    (post) =>
      visible(post) &&
      (community === null || post.community === community) &&
      (owner === null || post.user === owner) &&
      (!following || followed?.has(String(post.user)) === true),
  );
  // Paging comes after filtering, so the totals count only posts this viewer may see, and hidden
  // ones leave no gaps in a page. The offset counts pages: limit 20 with offset 2 starts at the
  // 41st post.
  const page = offsetPage(newestFirst(found), query, { defaultLimit: 100, maxLimit: 100 });
  return {
    json: {
      communityPosts: page.items.map((post) => communityPostView(store, post, uid)),
      limit: page.limit,
      offset: page.offset,
      totalCommunityPosts: page.total,
      totalOffsets: page.totalOffsets,
    },
  };
}

const requirePost = (store: Store, id: string) => requirePostOf(KIND, store, id);
const ownPost = (context: RequestContext) => ownPostOf(KIND, context);

/**
 * The community is checked before media and texts are read, and the insert comes last, so a
 * refused post leaves nothing in the store.
 */
function addPost(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const input = bodyObject(context.body);
  const community = requireCommunity(store, requiredString(input, "community"));
  // requireCommunity also returns inactive communities, so the closed ones have to be refused
  // here.
  if (community.isActive === false) throw conflict("The community is closed");
  const media = mediaFromBody(input, uid, context.publicOrigin);
  const title = optionalString(input, "title", TEXT_BOUNDS.name);
  const message = optionalString(input, "message");
  // One of the three is enough. An empty title or message counts as missing, just like null.
  if (!title && !message && media.length === 0)
    throw badRequest("A post needs a title, a message or media");
  const now = new Date().toISOString();
  const post = store.insert(POSTS, {
    community: community._id,
    user: uid,
    title,
    message,
    media,
    likes: [],
    likeCount: 0,
    views: 0,
    createdAt: now,
    updatedAt: now,
  });
  return { status: 201, json: communityPostView(store, post, uid) };
}

/**
 * ownPost runs before the body is read, so a caller it refuses is turned away whatever was sent.
 * The community and the likes are not among the fields written.
 */
function updatePost(context: RequestContext) {
  const { store } = context;
  const post = ownPost(context);
  const input = bodyObject(context.body);
  // The media already on the post are handed to mediaFromBody along with the new input; a stored
  // value that is not a list counts as none.
  const existing = Array.isArray(post.media) ? post.media : [];
  // A field that reads as null keeps its stored value: a body with only a message leaves the title
  // alone. The last null covers a document that has no such field, so undefined is not written.
  const updated = store.update(POSTS, post._id, {
    title: optionalString(input, "title", TEXT_BOUNDS.name) ?? post.title ?? null,
    message: optionalString(input, "message") ?? post.message ?? null,
    media: mediaFromBody(input, callerId(context), context.publicOrigin, existing),
    updatedAt: new Date().toISOString(),
  }) as Doc;
  return { json: communityPostView(store, updated, callerId(context)) };
}

/** The posts inside communities: lists, one post, writing, changing, deleting, likes, reports. */
export const communityPostRoutes: Route[] = [
  { method: "GET", path: "/api/communityPosts", auth: "optional", handle: listPosts },
  {
    method: "GET",
    path: "/api/communityPosts/detail/:id",
    auth: "required",
    // This route requires a signed-in caller, so callerId is used here, while the list, open to
    // guests, uses viewerOf and may get null.
    handle: (context) => ({
      json: communityPostView(
        context.store,
        requirePost(context.store, context.params.id),
        callerId(context),
      ),
    }),
  },
  { method: "POST", path: "/api/communityPosts", auth: "required", handle: addPost },
  { method: "PATCH", path: "/api/communityPosts/:id", auth: "required", handle: updatePost },
  ...postActionRoutes(KIND),
];
