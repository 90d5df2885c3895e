/*
 * Turns a table of commentable kinds into HTTP routes, so one set of handlers serves them all.
 * Each handler is made by a function that takes the kind and closes over it. Comments are stored
 * flat: a reply is an ordinary comment with a parent id, and the list of replies is worked out on
 * reading. The list, add and update handlers answer through commentView, which needs the caller's
 * id because hidden differs from user to user.
 */
import type { Json, RequestContext, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { bodyObject, optionalString } from "./shared/body";
import { badRequest, forbidden, notFound } from "./shared/errors";
import { offsetPage } from "./shared/paging";
import { mediaFromBody } from "./shared/postMedia";
import { queryBool, queryText } from "./shared/query";
import { addFlag, setLike } from "./shared/reactions";
import { callerId, commenterUser, idList, summaryOf } from "./shared/users";

/** One commentable kind: its resource, where its comments are kept and what they hang on. */
type CommentKind = {
  /**
   * The path segment after /api/, which may differ from the collection: publicCompetitionComment
   * is kept in publicCompetitionComments.
   */
  readonly resource: string;
  readonly collection: string;
  /** How reports and hidden items name the kind. */
  readonly label: string;
  /** The key that names the commented item in a comment and in the list query. */
  readonly itemKey: string;
  /** Where the commented items live; an add needs the item to exist. */
  readonly itemCollections: readonly string[];
  /** The item's id is the last segment of "<resource>/list/" instead of a query key. */
  readonly listByPath?: boolean;
  /** Resources that also take likes of these comments. */
  readonly likeResources?: readonly string[];
};

/**
 * A new entry is enough to give a kind its routes, as commentRoutes is built from this table.
 */
export const commentKinds: readonly CommentKind[] = [
  {
    resource: "publicCompetitionComment",
    collection: "publicCompetitionComments",
    label: "Public Competition Comments",
    itemKey: "publicCompetition",
    itemCollections: ["publicCompetitions"],
  },
  {
    resource: "communityPostComments",
    collection: "communityPostComments",
    label: "Community Post Comments",
    itemKey: "communityPost",
    itemCollections: ["communityPosts"],
  },
  {
    resource: "userStoryPostComments",
    collection: "userStoryPostComments",
    label: "User Story Post Comments",
    itemKey: "userStoryPost",
    itemCollections: ["userStoryPosts"],
    listByPath: true,
  },
  {
    resource: "newsComments",
    collection: "newsComments",
    label: "News Comments",
    itemKey: "news",
    itemCollections: ["news"],
  },
  {
    // The app likes match comments through the standard format's resource and does the rest
    // through this one; both reach the same comments here.
    resource: "privateCompetitionMatchComments",
    collection: "privateCompetitionMatchComments",
    label: "Private Competition Match Comments",
    itemKey: "privateCompetitionMatch",
    itemCollections: ["privateCompetitionMatches", "privateCompetitionKuvoMatches"],
    likeResources: ["privateCompetitionMatchComments", "privateCompetitionKuvoMatchComments"],
  },
];

/**
 * Gives null for a missing field, because JSON leaves out undefined and the key would vanish from
 * the answer.
 */
const text = (value: Json | undefined): Json => (typeof value === "string" ? value : null);

/** Whether the caller hid the comment from their own view. */
const hiddenBy = (store: Store, comment: Doc, uid: string) =>
  store.find("blockedPosts", (entry) => entry.owner === uid && entry.postId === comment._id) !==
  undefined;

/** A comment as every list shows it to the caller (`UniversalCommentModel`). */
export function commentView(store: Store, kind: CommentKind, comment: Doc, uid: string): Json {
  // Only direct replies count. If B answers A and C answers B, then A has a replyCount of 1.
  const children = store
    .filter(kind.collection, (reply) => reply.parent === comment._id)
    .map((reply) => reply._id);
  const likes = idList(comment.likes);
  return {
    _id: comment._id,
    [kind.itemKey]: text(comment[kind.itemKey]),
    parent: text(comment.parent),
    commentor: summaryOf(store, comment.commentor, commenterUser),
    media: Array.isArray(comment.media) ? comment.media : [],
    message: text(comment.message),
    children,
    replyCount: children.length,
    likes,
    likeCount: likes.length,
    createdAt: text(comment.createdAt),
    updatedAt: text(comment.updatedAt),
    hidden: hiddenBy(store, comment, uid),
  };
}

/**
 * Timestamps written by toISOString have a fixed width and are in UTC, so comparing them as text
 * puts them in time order.
 */
const byTime = (a: Doc, b: Doc) => String(a.createdAt).localeCompare(String(b.createdAt));

/** First-level comments newest first; the replies to one comment in the order they came. */
function list(kind: CommentKind) {
  return (context: RequestContext) => {
    const { store, query } = context;
    // Null here means no filter by item, in the same way as the other query values.
    const item = kind.listByPath ? context.params.id : queryText(query, kind.itemKey);
    const parent = queryText(query, "parent");
    const rootOnly = queryBool(query, "rootOnly") === true;
    const commentor = queryText(query, "commentor");
    // The filters combine, and one that is null is skipped. rootOnly accepts both undefined and
    // null because add leaves parent out of first-level comments. Asking for rootOnly together
    // with a parent finds nothing.
    const found = store.filter(
      kind.collection,
      (comment) =>
        (item === null || comment[kind.itemKey] === item) &&
        (parent === null || comment.parent === parent) &&
        (!rootOnly || comment.parent === undefined || comment.parent === null) &&
        (commentor === null || comment.commentor === commentor),
    );
    // Sorting before paging keeps offsets in display order. The sort is stable, so reversing it
    // also flips comments with the same timestamp, and the one later in the store's order comes
    // first.
    const ordered = parent === null ? found.sort(byTime).reverse() : found.sort(byTime);
    const page = offsetPage(ordered, query, { defaultLimit: 100, maxLimit: 500 });
    return {
      json: {
        comments: page.items.map((comment) => commentView(store, kind, comment, callerId(context))),
        totalOffsets: page.totalOffsets,
        offset: page.offset,
        limit: page.limit,
        totalComments: page.total,
      },
    };
  };
}

/**
 * Looks only in the kind's own collection, so the id of a comment of another kind is reported as
 * not found.
 */
function requireComment(store: Store, kind: CommentKind, id: string): Doc {
  const comment = store.get(kind.collection, id);
  if (!comment) throw notFound("comment", id);
  return comment;
}

function add(kind: CommentKind) {
  return (context: RequestContext) => {
    const { store } = context;
    const uid = callerId(context);
    const input = bodyObject(context.body);
    const item = optionalString(input, kind.itemKey);
    if (!item) throw badRequest(`"${kind.itemKey}" must name the commented item`);
    // One hit is enough: a match comment may hang on an item from either of its two match
    // collections.
    if (!kind.itemCollections.some((collection) => store.get(collection, item))) {
      throw notFound(kind.itemKey, item);
    }
    const parent = optionalString(input, "parent");
    if (parent !== null) {
      const parentComment = requireComment(store, kind, parent);
      // Keeps a thread on one item. Otherwise a reply could be stored under post B while its
      // parent is on post A, and listing by item would disagree with listing by parent. The parent
      // may itself be a reply.
      if (parentComment[kind.itemKey] !== item)
        throw badRequest("A reply belongs to the item of its comment");
    }
    const message = optionalString(input, "message") ?? "";
    const media = mediaFromBody(input, uid, context.publicOrigin);
    // A message of spaces alone counts as empty, but an accepted message is stored untrimmed.
    // Media without any text is enough.
    if (message.trim() === "" && media.length === 0)
      throw badRequest("A comment needs a message or media");
    // Taken once, so a new comment has equal createdAt and updatedAt.
    const now = new Date().toISOString();
    const stored = store.insert(kind.collection, {
      [kind.itemKey]: item,
      ...(parent === null ? {} : { parent }),
      commentor: uid,
      message,
      media,
      likes: [],
      createdAt: now,
      updatedAt: now,
    });
    return { status: 201, json: commentView(store, kind, stored, uid) };
  };
}

function update(kind: CommentKind) {
  return (context: RequestContext) => {
    const { store } = context;
    const uid = callerId(context);
    const comment = requireComment(store, kind, context.params.id);
    // Checked before the body is read, so another user is refused whatever they send.
    if (comment.commentor !== uid) throw forbidden("Only its author changes a comment");
    const input = bodyObject(context.body);
    const existing = Array.isArray(comment.media) ? comment.media : [];
    // Without a message in the body the old one stays. The current media are handed to
    // mediaFromBody along with the body. The item, the parent and createdAt are not touched, so an
    // edit cannot move a comment to another thread.
    const updated = store.update(kind.collection, comment._id, {
      message: optionalString(input, "message") ?? String(comment.message ?? ""),
      media: mediaFromBody(input, uid, context.publicOrigin, existing),
      updatedAt: new Date().toISOString(),
    }) as Doc;
    return { json: commentView(store, kind, updated, uid) };
  };
}

function kindRoutes(kind: CommentKind): Route[] {
  const base = `/api/${kind.resource}`;
  // likeResources replaces the default instead of adding to it, so a kind that also takes likes on
  // its own resource must list that too. The match kind gets two like paths, both writing to
  // kind.collection.
  const likeRoutes = (kind.likeResources ?? [kind.resource]).map(
    (resource): Route => ({
      method: "PATCH",
      path: `/api/${resource}/like/:id`,
      auth: "required",
      handle: (context) => {
        // Called for its error: an unknown id ends the request before setLike runs.
        requireComment(context.store, kind, context.params.id);
        const liked = setLike(
          context.store,
          kind.collection,
          context.params.id,
          callerId(context),
          context.body,
        );
        return { json: { _id: liked._id } };
      },
    }),
  );
  return [
    {
      method: "GET",
      path: kind.listByPath ? `${base}/list/:id` : base,
      auth: "required",
      handle: list(kind),
    },
    { method: "POST", path: base, auth: "required", handle: add(kind) },
    { method: "PATCH", path: `${base}/:id`, auth: "required", handle: update(kind) },
    ...likeRoutes,
    {
      method: "PATCH",
      path: `${base}/flag/:id`,
      auth: "required",
      // The report carries the kind's label as its collectionName. There is no author check here,
      // unlike in update.
      handle: (context) => {
        requireComment(context.store, kind, context.params.id);
        return {
          json: addFlag(
            context.store,
            { collection: kind.collection, id: context.params.id, collectionName: kind.label },
            callerId(context),
            context.body,
          ),
        };
      },
    },
  ];
}

/** Threaded comments of every commentable kind: list, add or reply, change, like, report. */
export const commentRoutes: Route[] = commentKinds.flatMap(kindRoutes);
