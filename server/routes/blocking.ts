/*
 * Lets a signed-in caller hide users, posts with their comments, and competition submissions, and
 * lists what that caller has hidden. Hiding leaves the item itself untouched: it adds an entry
 * with the owner and the item's id to a collection for that kind. All hiding goes through
 * setHidden, which looks for an existing entry first and so does not add a second one. The lists
 * read the caller's entries newest first, cut a page and join the items as they are now. Users are
 * shown again through a DELETE route, while posts and submissions use one POST route with a block
 * flag.
 */
import type { Json, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { SUBMISSIONS as PRIVATE_SUBMISSIONS } from "./private/data";
import { BLOCKED_USERS } from "./shared/blocks";
import { bodyObject, oneOf, requiredBoolean, requiredString } from "./shared/body";
import { BLOCKED_SUBMISSIONS, SUBMISSIONS, submissionCard } from "./shared/competitions";
import { badRequest, notFound } from "./shared/errors";
import { cursorPage, newestFirst } from "./shared/paging";
import { postView } from "./shared/posts";
import { callerId, callerUser, requireUser, shortenedUser, summaryOf } from "./shared/users";

const BLOCKED_POSTS = "blockedPosts";

/** The kinds of posts and comments that can be hidden, by the label they travel as. */
const POST_COLLECTIONS = [
  "User Story Post",
  "Community Posts",
  "User Story Post Comments",
  "News Comments",
  "Public Competition Comments",
  "Community Post Comments",
] as const;

/**
 * Where hideable posts and comments live. The app sends a label that need not be the item's own
 * (a match comment travels as "Community Post Comments"), so the id is looked up in all of them.
 */
const POST_STORES = [
  "userStoryPosts",
  "communityPosts",
  "userStoryPostComments",
  "newsComments",
  "publicCompetitionComments",
  "communityPostComments",
  "privateCompetitionMatchComments",
];

/** Where a hidden post of a kind lives, and the key under which the hidden entry embeds it. */
const EMBEDDED_POSTS: Readonly<Record<string, { collection: string; key: string }>> = {
  "User Story Post": { collection: "userStoryPosts", key: "userStoryPost" },
  "Community Posts": { collection: "communityPosts", key: "communityPost" },
};

/**
 * The order matters: hideableSubmission takes the first label for public submissions and the
 * second for private ones.
 */
const SUBMISSION_COLLECTIONS = [
  "Public Competition Submission",
  "Private Competition Submission",
] as const;

/**
 * The submission an id names, public or private, and the label of its kind. The app sends the
 * public label for either (ids are unique across both), so the id decides.
 */
function hideableSubmission(store: Store, id: string) {
  // The public collection is asked first, then the private one. An id found in neither ends in a
  // not found error, so callers always get a submission back.
  const own = store.get(SUBMISSIONS, id);
  if (own) return { submission: own, collectionName: SUBMISSION_COLLECTIONS[0] };
  const entry = store.get(PRIVATE_SUBMISSIONS, id);
  if (entry) return { submission: entry, collectionName: SUBMISSION_COLLECTIONS[1] };
  throw notFound("competition submission", id);
}

/**
 * Filtering by owner before paging keeps other people's entries out of the page and out of its
 * cursor.
 */
function ownEntries(store: Store, collection: string, owner: string): Doc[] {
  return newestFirst(store.filter(collection, (entry) => entry.owner === owner));
}

/** Hides (block true) or shows again (block false) one item for the caller. */
function setHidden(
  store: Store,
  collection: string,
  owner: string,
  key: string,
  itemId: string,
  block: boolean,
  extra: { [key: string]: Json },
): boolean {
  // Looking first makes repeated requests harmless: hiding twice leaves one entry, and showing an
  // item that is not hidden does nothing. There is no await between this search and the write, so
  // another request cannot slip in between.
  const existing = store.find(
    collection,
    (entry) => entry.owner === owner && entry[key] === itemId,
  );
  if (block && !existing) {
    // Only a new entry gets the extra fields and the time. Hiding an item again keeps the first
    // entry's label and its place in the list.
    store.insert(collection, {
      owner,
      [key]: itemId,
      ...extra,
      createdAt: new Date().toISOString(),
    });
  }
  if (!block && existing) store.remove(collection, existing._id);
  // True means that the item is now in the requested state, even when nothing had to be written.
  return true;
}

function hiddenPostView(store: Store, entry: Doc): Json {
  const embedded = EMBEDDED_POSTS[String(entry.collectionName)];
  // The post is undefined for comment labels, which have no row in the table, and for posts that
  // no longer exist. The entry is then listed with its id and label but without an embedded post.
  const post = embedded && store.get(embedded.collection, String(entry.postId));
  return {
    _id: entry._id,
    postId: String(entry.postId),
    collectionName: entry.collectionName ?? null,
    ...(embedded && post ? { [embedded.key]: postView(store, post) } : {}),
  };
}

export const blockingRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/blockedUsers",
    auth: "required",
    handle(context) {
      const owner = callerUser(context);
      const blocked = requireUser(
        context.store,
        requiredString(bodyObject(context.body), "blockedUser"),
      );
      // The ids are compared after requireUser has resolved the body's value, so both sides are
      // ids of stored records.
      if (blocked._id === owner._id) throw badRequest("You cannot block yourself");
      // Blocking someone a second time adds nothing and gives the same 201 answer.
      setHidden(context.store, BLOCKED_USERS, owner._id, "blockedUser", blocked._id, true, {});
      return { status: 201, json: { blockedUser: shortenedUser(blocked) } };
    },
  },
  {
    method: "GET",
    path: "/api/blockedUsers",
    auth: "required",
    handle(context) {
      const { store } = context;
      const page = cursorPage(ownEntries(store, BLOCKED_USERS, callerId(context)), context.query, {
        defaultLimit: 2000,
      });
      return {
        json: {
          _id: null,
          blockedUsers: page.items.flatMap((entry) => {
            // An entry whose user yields no summary is dropped from the answer. The cursor still
            // comes from the entries, so a page can show fewer users than it covers.
            const user = summaryOf(store, entry.blockedUser, shortenedUser);
            return user ? [{ blockedUser: user }] : [];
          }),
          lastId: page.lastId,
          isMore: page.isMore,
        },
      };
    },
  },
  {
    method: "DELETE",
    path: "/api/blockedUsers/:userId",
    auth: "required",
    handle(context) {
      const owner = callerId(context);
      // The owner is part of the search, so callers can remove only blocks of their own. Without a
      // matching entry the answer is false and not an error.
      const entry = context.store.find(
        BLOCKED_USERS,
        (item) => item.owner === owner && item.blockedUser === context.params.userId,
      );
      return { json: entry ? context.store.remove(BLOCKED_USERS, entry._id) : false };
    },
  },
  {
    method: "POST",
    path: "/api/blockedPosts",
    auth: "required",
    handle(context) {
      const body = bodyObject(context.body);
      const postId = requiredString(body, "postId");
      const block = requiredBoolean(body, "block");
      // The label must be a known one, but it does not decide where the post is searched. It is
      // stored with the entry and later selects what the list embeds.
      const collectionName = oneOf(body, "collectionName", POST_COLLECTIONS);
      const hidden = context.store.find(
        BLOCKED_POSTS,
        (entry) => entry.owner === callerId(context) && entry.postId === postId,
      );
      // A hidden post shows again even once it is gone; anything else must name a post.
      const exists = POST_STORES.some((collection) => context.store.get(collection, postId));
      // For a post that is gone, block false passes if the caller has an entry for it. Block true
      // fails, and so does block false without an entry.
      if (!(hidden && !block) && !exists) throw notFound("post or comment", postId);
      return {
        json: setHidden(context.store, BLOCKED_POSTS, callerId(context), "postId", postId, block, {
          collectionName,
        }),
      };
    },
  },
  {
    method: "GET",
    path: "/api/blockedPosts",
    auth: "required",
    handle(context) {
      const { store } = context;
      const page = cursorPage(ownEntries(store, BLOCKED_POSTS, callerId(context)), context.query, {
        defaultLimit: 2000,
      });
      return {
        json: {
          _id: null,
          posts: page.items.map((entry) => hiddenPostView(store, entry)),
          lastId: page.lastId,
          isMore: page.isMore,
        },
      };
    },
  },
  {
    method: "POST",
    path: "/api/blockedSubmissions",
    auth: "required",
    handle(context) {
      const body = bodyObject(context.body);
      const { submission, collectionName } = hideableSubmission(
        context.store,
        requiredString(body, "submissionId"),
      );
      const block = requiredBoolean(body, "block");
      // A label that is sent must be one of the two known ones, but it is then ignored: the stored
      // label comes from the collection in which the id was found.
      if (body.collectionName != null) oneOf(body, "collectionName", SUBMISSION_COLLECTIONS);
      return {
        json: setHidden(
          context.store,
          BLOCKED_SUBMISSIONS,
          callerId(context),
          "submissionId",
          submission._id,
          block,
          { collectionName },
        ),
      };
    },
  },
  {
    method: "GET",
    path: "/api/blockedSubmissions",
    auth: "required",
    handle(context) {
      const { store } = context;
      const viewer = callerId(context);
      const page = cursorPage(ownEntries(store, BLOCKED_SUBMISSIONS, viewer), context.query, {
        defaultLimit: 2000,
      });
      return {
        json: {
          _id: null,
          submissions: page.items.map((entry) => {
            // Only public submissions are looked up here, so an entry for a private one, or for
            // one that is gone, is listed with its own id alone.
            const submission = store.get(SUBMISSIONS, String(entry.submissionId));
            return {
              _id: entry._id,
              ...(submission
                ? { publicCompetitionSubmission: submissionCard(store, submission, viewer) }
                : {}),
            };
          }),
          lastId: page.lastId,
          isMore: page.isMore,
        },
      };
    },
  },
];
