import type { Json, RequestContext, Route } from "../http/types";
import type { Doc, Store } from "../store";
import {
  bodyObject,
  type JsonObject,
  optionalString,
  requiredBoolean,
  requiredString,
} from "./shared/body";
import { badRequest, conflict, forbidden, notFound } from "./shared/errors";
import { newestFirst, offsetPage } from "./shared/paging";
import { mediaFromBody } from "./shared/postMedia";
import { contains, queryBool, queryInt, queryText } from "./shared/query";
import { addFlag, setLike } from "./shared/reactions";
import { callerId, followedBy, idList, posterUser, summaryOf } from "./shared/users";

const COMMUNITIES = "communities";
const POSTS = "communityPosts";
const POST_COMMENTS = "communityPostComments";

const text = (value: Json | undefined): Json => (typeof value === "string" ? value : null);

function communityView(store: Store, community: Doc): Json {
  return {
    _id: community._id,
    name: text(community.name),
    createdAt: text(community.createdAt),
    accessibility: text(community.accessibility) ?? "PUBLIC",
    updatedAt: text(community.updatedAt),
    isActive: community.isActive !== false,
    members: idList(community.members)
      .map((id) => summaryOf(store, id, posterUser))
      .filter((member) => member !== null),
    iconUrl: text(community.iconUrl),
    about: text(community.about),
    rules: text(community.rules),
    owner: summaryOf(store, community.owner, posterUser),
    systemGenerated: community.systemGenerated === true,
    backgroundImageUrl: text(community.backgroundImageUrl),
  };
}

function communityPage(store: Store, communities: Doc[], query: URLSearchParams) {
  const page = offsetPage(communities, query, { defaultLimit: 6, maxLimit: 100 });
  return {
    json: {
      communities: page.items.map((community) => communityView(store, community)),
      limit: page.limit,
      offset: page.offset,
      totalCommunities: page.total,
      totalOffsets: page.totalOffsets,
    },
  };
}

const byMembers = (a: Doc, b: Doc) =>
  idList(b.members).length - idList(a.members).length ||
  String(a.name).localeCompare(String(b.name));

/** The biggest communities first; inactive ones only when "isActive" = false asks for them. */
function listCommunities(context: RequestContext) {
  const { store, query } = context;
  const active = queryBool(query, "isActive") ?? true;
  const owner = queryText(query, "owner");
  const minimumMembers = queryInt(query, "memberCount", { fallback: 0 });
  const systemGenerated = queryBool(query, "systemGenerated");
  const found = store.filter(
    COMMUNITIES,
    (community) =>
      (community.isActive !== false) === active &&
      (owner === null || community.owner === owner) &&
      idList(community.members).length >= minimumMembers &&
      (systemGenerated === null || (community.systemGenerated === true) === systemGenerated),
  );
  return communityPage(store, found.sort(byMembers), query);
}

function searchCommunities(context: RequestContext) {
  const { store, query } = context;
  const term = context.params.text.trim();
  const found = store.filter(
    COMMUNITIES,
    (community) =>
      community.isActive !== false &&
      (contains(community.name, term) || contains(community.about, term)),
  );
  return communityPage(store, found.sort(byMembers), query);
}

function requireCommunity(store: Store, id: string): Doc {
  const community = store.get(COMMUNITIES, id);
  if (!community) throw notFound("community", id);
  return community;
}

function addCommunity(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const input = bodyObject(context.body);
  const name = requiredString(input, "name").trim();
  const taken = store.find(
    COMMUNITIES,
    (community) => String(community.name).toLowerCase() === name.toLowerCase(),
  );
  if (taken) throw conflict(`The community name ${name} is taken`);
  const now = new Date().toISOString();
  const community = store.insert(COMMUNITIES, {
    name,
    about: optionalString(input, "about"),
    rules: optionalString(input, "rules"),
    iconUrl: optionalString(input, "iconUrl"),
    backgroundImageUrl: null,
    accessibility: optionalString(input, "accessibility") ?? "PUBLIC",
    isActive: true,
    systemGenerated: false,
    owner: uid,
    members: [uid],
    createdAt: now,
    updatedAt: now,
  });
  return { status: 201, json: communityView(store, community) };
}

function updateCommunity(context: RequestContext) {
  const { store } = context;
  const community = requireCommunity(store, context.params.id);
  if (community.owner !== callerId(context)) throw forbidden("Only the owner changes a community");
  const input = bodyObject(context.body);
  const changes: JsonObject = { updatedAt: new Date().toISOString() };
  for (const key of ["about", "iconUrl", "rules", "backgroundImageUrl"]) {
    const value = optionalString(input, key);
    if (value !== null) changes[key] = value;
  }
  return { json: communityView(store, store.update(COMMUNITIES, community._id, changes) as Doc) };
}

function joinOrLeave(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const community = requireCommunity(store, context.params.id);
  const join = requiredBoolean(bodyObject(context.body), "join");
  if (!join && community.owner === uid)
    throw badRequest("The owner of a community cannot leave it");
  if (join && community.isActive === false) throw conflict("The community is closed");
  const others = idList(community.members).filter((member) => member !== uid);
  const members = join ? [...others, uid] : others;
  return {
    json: communityView(store, store.update(COMMUNITIES, community._id, { members }) as Doc),
  };
}

/** A community post (`CommunityPostModel`) as the caller sees it. */
export function communityPostView(store: Store, post: Doc, uid: string | null): Json {
  const community = store.get(COMMUNITIES, String(post.community));
  const likes = idList(post.likes);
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

function listPosts(context: RequestContext) {
  const { store, query } = context;
  const uid = callerId(context);
  const community = queryText(query, "community");
  const owner = queryText(query, "owner");
  const followed = queryBool(query, "following") === true ? followedBy(store, uid) : null;
  const found = store.filter(
    POSTS,
    (post) =>
      (community === null || post.community === community) &&
      (owner === null || post.user === owner) &&
      (followed === null || followed.has(String(post.user))),
  );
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

function requirePost(store: Store, id: string): Doc {
  const post = store.get(POSTS, id);
  if (!post) throw notFound("community post", id);
  return post;
}

function ownPost(context: RequestContext): Doc {
  const post = requirePost(context.store, context.params.id);
  if (post.user !== callerId(context)) throw forbidden("Only its author changes a post");
  return post;
}

function addPost(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const input = bodyObject(context.body);
  const community = requireCommunity(store, requiredString(input, "community"));
  if (community.isActive === false) throw conflict("The community is closed");
  const media = mediaFromBody(input, uid);
  const title = optionalString(input, "title");
  const message = optionalString(input, "message");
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

function updatePost(context: RequestContext) {
  const { store } = context;
  const post = ownPost(context);
  const input = bodyObject(context.body);
  const existing = Array.isArray(post.media) ? post.media : [];
  const updated = store.update(POSTS, post._id, {
    title: optionalString(input, "title") ?? post.title ?? null,
    message: optionalString(input, "message") ?? post.message ?? null,
    media: mediaFromBody(input, callerId(context), existing),
    updatedAt: new Date().toISOString(),
  }) as Doc;
  return { json: communityPostView(store, updated, callerId(context)) };
}

/** Communities: the list, search, one, creating, changing, joining; and the posts inside them. */
export const communityRoutes: Route[] = [
  { method: "GET", path: "/api/communities", auth: "required", handle: listCommunities },
  {
    method: "GET",
    path: "/api/communities/searchCommunity/:text",
    auth: "required",
    handle: searchCommunities,
  },
  {
    method: "GET",
    path: "/api/communities/:id",
    auth: "required",
    handle: (context) => ({
      json: communityView(context.store, requireCommunity(context.store, context.params.id)),
    }),
  },
  { method: "POST", path: "/api/communities", auth: "required", handle: addCommunity },
  { method: "PATCH", path: "/api/communities/:id", auth: "required", handle: updateCommunity },
  { method: "PATCH", path: "/api/communities/join/:id", auth: "required", handle: joinOrLeave },
  { method: "GET", path: "/api/communityPosts", auth: "required", handle: listPosts },
  {
    method: "GET",
    path: "/api/communityPosts/detail/:id",
    auth: "required",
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
  {
    method: "DELETE",
    path: "/api/communityPosts/:id",
    auth: "required",
    handle: (context) => {
      const post = ownPost(context);
      context.store.remove(POSTS, post._id);
      return { json: { _id: post._id } };
    },
  },
  {
    method: "PATCH",
    path: "/api/communityPosts/like/:id",
    auth: "required",
    handle: (context) => {
      requirePost(context.store, context.params.id);
      return {
        json: {
          _id: setLike(context.store, POSTS, context.params.id, callerId(context), context.body)
            ._id,
        },
      };
    },
  },
  {
    method: "PATCH",
    path: "/api/communityPosts/flag/:id",
    auth: "required",
    handle: (context) => {
      requirePost(context.store, context.params.id);
      return {
        json: addFlag(
          context.store,
          { collection: POSTS, id: context.params.id, collectionName: "Community Posts" },
          callerId(context),
          context.body,
        ),
      };
    },
  },
];
