/*
 * Serves a user's story posts: listing, reading, writing and editing are handled here, while the
 * remaining actions come from the shared post routes, set up through KIND. Writing and editing
 * both pass the body through one content check, then store the result and answer with the same
 * view as the reading routes. The view works out its like and comment counts from the lists and
 * comments in the store, so those numbers cannot drift from the data.
 */
import type { Json, RequestContext, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { bodyObject, optionalString } from "./shared/body";
import { badRequest } from "./shared/errors";
import { newestFirst, offsetPage } from "./shared/paging";
import { ownPostOf, type PostKind, postActionRoutes, requirePostOf } from "./shared/postActions";
import { mediaFromBody } from "./shared/postMedia";
import { visiblePostsFor } from "./shared/postVisibility";
import { TEXT_BOUNDS } from "./shared/textBounds";
import { callerId, idList, posterUser, requireUser, summaryOf } from "./shared/users";

const POSTS = "userStoryPosts";
/**
 * The shared helpers find, guard and route story posts by these values, so a change here reaches
 * all of them.
 */
const KIND: PostKind = {
  collection: POSTS,
  resource: "userStoryPosts",
  noun: "story post",
  collectionName: "User Story Post",
};
const COMMENTS = "userStoryPostComments";

/**
 * Null keeps the key in the answer; an undefined value would be dropped from the JSON.
 */
const text = (value: Json | undefined): Json => (typeof value === "string" ? value : null);
const count = (value: Json | undefined) => (typeof value === "number" ? value : 0);

/** A story post (`UserStoryPostModel`). */
export function storyPostView(store: Store, post: Doc): Json {
  // The count below comes from this list, not from the post's stored "likeCount".
  const likes = idList(post.likes);
  return {
    _id: post._id,
    user: summaryOf(store, post.user, posterUser),
    message: text(post.message),
    media: Array.isArray(post.media) ? post.media : [],
    title: text(post.title),
    commentCount: store.filter(COMMENTS, (comment) => comment.userStoryPost === post._id).length,
    likes,
    likeCount: likes.length,
    shares: count(post.shares),
    views: count(post.views),
    createdAt: text(post.createdAt),
    updatedAt: text(post.updatedAt),
  };
}

const requirePost = (store: Store, id: string) => requirePostOf(KIND, store, id);
const ownPost = (context: RequestContext) => ownPostOf(KIND, context);

function listOfUser(context: RequestContext) {
  const { store, query } = context;
  const user = requireUser(store, context.params.userId);
  const visible = visiblePostsFor(store, callerId(context));
  // Posts the caller may not see go before paging, so they neither leave gaps in a page nor count
  // in the totals.
  const posts = newestFirst(store.filter(POSTS, (post) => post.user === user._id && visible(post)));
  const page = offsetPage(posts, query, { defaultLimit: 50, maxLimit: 100 });
  return {
    json: {
      posts: page.items.map((post) => storyPostView(store, post)),
      totalPosts: page.total,
      totalOffsets: page.totalOffsets,
      offset: page.offset,
      limit: page.limit,
    },
  };
}

/**
 * Returns only title, message and media, so a body cannot set likes, views or the owner of a post.
 */
function contentOf(context: RequestContext, existing: readonly Json[] = []) {
  const input = bodyObject(context.body);
  // An edit passes the post's present media as "existing", which lets the body keep them by id; a
  // new post has none to keep.
  const media = mediaFromBody(input, callerId(context), context.publicOrigin, existing);
  const title = optionalString(input, "title", TEXT_BOUNDS.name);
  const message = optionalString(input, "message");
  // An empty text counts as missing here, so a post with one picture and no words passes, while
  // one with an empty title alone is refused.
  if (!title && !message && media.length === 0)
    throw badRequest("A post needs a title, a message or media");
  return { title, message, media };
}

function add(context: RequestContext) {
  // One moment for both dates, so a new post starts with equal "createdAt" and "updatedAt".
  const now = new Date().toISOString();
  const post = context.store.insert(POSTS, {
    user: callerId(context),
    ...contentOf(context),
    likes: [],
    likeCount: 0,
    shares: 0,
    views: 0,
    createdAt: now,
    updatedAt: now,
  });
  return { status: 201, json: storyPostView(context.store, post) };
}

function edit(context: RequestContext) {
  // Comes before the body is read, so someone else's post is refused whatever the request
  // contains.
  const post = ownPost(context);
  const content = contentOf(context, Array.isArray(post.media) ? post.media : []);
  const updated = context.store.update(POSTS, post._id, {
    ...content,
    updatedAt: new Date().toISOString(),
  });
  // The cast rests on the post having been found above; nothing is awaited in between, so no other
  // request can remove it meanwhile.
  return { json: storyPostView(context.store, updated as Doc) };
}

/** A user's story posts: the list, one post, writing, editing, deleting, liking and reporting. */
export const storyPostRoutes: Route[] = [
  { method: "GET", path: "/api/userStoryPosts/list/:userId", auth: "required", handle: listOfUser },
  {
    method: "GET",
    path: "/api/userStoryPosts/detail/:id",
    auth: "required",
    handle: (context) => ({
      json: storyPostView(context.store, requirePost(context.store, context.params.id)),
    }),
  },
  { method: "POST", path: "/api/userStoryPosts", auth: "required", handle: add },
  { method: "PATCH", path: "/api/userStoryPosts/:id", auth: "required", handle: edit },
  ...postActionRoutes(KIND),
];
