/*
 * Answers three searches: one text across six kinds of record, a people search with many filters,
 * and a community-post search that guests may use too. Each handler turns the query and the viewer
 * into predicates, filters the store with them, and only then cuts the result and shapes it into
 * views. Both searches that return people start from the same findable set, and both that return
 * posts apply the same visibility check, so a change to either rule reaches both places. Results
 * are not ranked here.
 */
import type { Route } from "../http/types";
import type { Doc, Store } from "../store";
import { COMMUNITIES, communityView } from "./communities";
import { articleView, NEWS } from "./news";
import { listItem, relation } from "./private/competitionViews";
import { COMPETITIONS } from "./private/data";
import { blockedEitherWay } from "./shared/blocks";
import { SUBMISSIONS, submissionCard } from "./shared/competitions";
import { badRequest } from "./shared/errors";
import { offsetPage } from "./shared/paging";
import { COMMUNITY_POSTS, postAuthor, postView } from "./shared/posts";
import { viewerOf, visiblePostsFor } from "./shared/postVisibility";
import { contains, memberName, queryBool, queryText } from "./shared/query";
import { callerId, fullName, searchedUser, USERS } from "./shared/users";

/**
 * Applies to each kind separately, so a universal search returns at most 6 × 10 = 60 entries.
 */
const TOP_HITS = 10;

/** Users the caller may find: signed up, not the caller, in no block with the caller. */
function findableUsers(store: Store, viewer: string): Doc[] {
  // Collected once before the filter, so each user costs a set lookup instead of another pass over
  // the block records.
  const blocked = blockedEitherWay(store, viewer);
  return store.filter(
    USERS,
    (user) => typeof user.username === "string" && user._id !== viewer && !blocked.has(user._id),
  );
}

/** Text filters of the people search: each key matches its field, ignoring case. */
const USER_TEXT_FILTERS: Readonly<Record<string, (user: Doc) => unknown>> = {
  // The keys double as query parameter names: adding one here gives the people search a new
  // filter, but the free-text search ignores it until it is also in `MULTI_FIELDS`.
  firstName: (user) => user.firstName,
  lastName: (user) => user.lastName,
  fullName,
  country: (user) => user.country,
  // Unless the user has chosen to show the address, null takes its place; otherwise a hit would
  // confirm an email that is hidden. The phone number below follows the same rule.
  email: (user) => (user.showEmail === true ? user.email : null),
  phoneNumber: (user) => (user.showPhone === true ? user.phoneNumber : null),
  city: (user) => user.city,
  region: (user) => user.region,
  username: (user) => user.username,
};

/**
 * Fields that one free text is tried against, here and in the universal search. Email and phone
 * number are not among them, so they can only be searched by their own parameters.
 */
const MULTI_FIELDS = ["username", "firstName", "lastName", "fullName"] as const;

function userFilter(query: URLSearchParams) {
  // Returning an empty list drops an absent filter. `firstName=ada&city=berlin` leaves two pairs,
  // and a user must match both; with no text filters the list is empty and `every` lets all users
  // through.
  const texts = Object.entries(USER_TEXT_FILTERS).flatMap(([key, field]) => {
    const value = queryText(query, key);
    return value === null ? [] : [{ value, field }];
  });
  const tier = queryText(query, "highestTier");
  const level = queryText(query, "membershipLevel");
  // Has three states: null means no filter, true keeps users who are streaming, and false keeps
  // the rest, including those without the field.
  const streaming = queryBool(query, "streaming");
  const multi = queryText(query, "multi");
  // The query is read once above, and this closure then runs per user. All conditions must hold
  // together, but `multi` is met by a match in one of its fields.
  return (user: Doc) =>
    texts.every(({ value, field }) => contains(field(user), value)) &&
    (tier === null || user.highestTier === memberName(tier)) &&
    (level === null ||
      (Array.isArray(user.membershipLevel) && user.membershipLevel.includes(memberName(level)))) &&
    (streaming === null || (user.streaming === true) === streaming) &&
    (multi === null || MULTI_FIELDS.some((key) => contains(USER_TEXT_FILTERS[key](user), multi)));
}

/** Text filters of the community-post search. */
function postFilter(store: Store, query: URLSearchParams) {
  const community = queryText(query, "community");
  const owner = queryText(query, "owner");
  const title = queryText(query, "title");
  const message = queryText(query, "message");
  const username = queryText(query, "username");
  const first = queryText(query, "ownersFirstName");
  const last = queryText(query, "ownersLastName");
  return (post: Doc) => {
    // The owner and name filters test the author's record, not the post. When no author is found,
    // an `owner` filter cannot match, because undefined never equals the requested id.
    const author = postAuthor(store, post);
    // A post may hold its community as an id or as an object with an `_id`; both come down to the
    // id. With neither, the result is undefined, which passes only when no community is asked for.
    const postCommunity =
      typeof post.community === "string"
        ? post.community
        : (post.community as { _id?: string } | null)?._id;
    return (
      (community === null || postCommunity === community) &&
      (owner === null || author?._id === owner) &&
      // The app sends one text as both: a post matches in its title or in its message.
      ((title === null && message === null) ||
        (title !== null && contains(post.title, title)) ||
        (message !== null && contains(post.message, message))) &&
      (username === null || contains(author?.username, username)) &&
      (first === null || contains(author?.firstName, first)) &&
      (last === null || contains(author?.lastName, last))
    );
  };
}

export const searchRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/search",
    auth: "required",
    handle(context) {
      const { store } = context;
      const viewer = callerId(context);
      const text = queryText(context.query, "query");
      if (text === null) throw badRequest('"query" is the text to search for');
      const users = findableUsers(store, viewer).filter((user) =>
        MULTI_FIELDS.some((key) => contains(USER_TEXT_FILTERS[key](user), text)),
      );
      const submissions = store.filter(SUBMISSIONS, (submission) =>
        contains(submission.name, text),
      );
      // The predicate is made once for this viewer and then applied to each post.
      const visible = visiblePostsFor(store, viewer);
      const posts = store.filter(
        COMMUNITY_POSTS,
        (post) => visible(post) && (contains(post.title, text) || contains(post.message, text)),
      );
      // Only an explicit false hides a community; one without `isActive` is still found.
      const communities = store.filter(
        COMMUNITIES,
        (community) => community.isActive !== false && contains(community.name, text),
      );
      // An invitation-only competition is found only by those it concerns.
      const privateCompetitions = store.filter(
        COMPETITIONS,
        (competition) =>
          contains(competition.name, text) &&
          (competition.accessibility !== "INVITE_ONLY" || relation(competition, viewer).isInsider),
      );
      const news = store.filter(
        NEWS,
        (article) => contains(article.title, text) || contains(article.news, text),
      );
      // Cutting before the views are built means at most ten documents per kind are shaped,
      // however many match.
      const top = (docs: Doc[]) => docs.slice(0, TOP_HITS);
      return {
        json: {
          users: top(users).map(searchedUser),
          communities: top(communities).map((community) => communityView(store, community)),
          posts: top(posts).map((post) => postView(store, post)),
          privateCompetitions: top(privateCompetitions).map((competition) =>
            listItem(store, competition),
          ),
          submissions: top(submissions).map((submission) =>
            submissionCard(store, submission, viewer),
          ),
          news: top(news).map(articleView),
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/users/search/users",
    auth: "required",
    handle(context) {
      const { store, query } = context;
      const found = findableUsers(store, callerId(context)).filter(userFilter(query));
      // Paging comes last, on the filtered list. If it ran first, users the caller may not find
      // would use up places on the page.
      const page = offsetPage(found, query, { defaultLimit: 10 });
      return {
        json: {
          users: page.items.map(searchedUser),
          limit: page.limit,
          offset: page.offset,
          totalUsers: page.total,
          totalOffsets: page.totalOffsets,
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/communityPosts/search/searchPosts",
    // The community page, and its search, are open to guests.
    auth: "optional",
    handle(context) {
      const { store, query } = context;
      const matches = postFilter(store, query);
      // Guests reach this route, so the viewer comes from `viewerOf`, where the routes that
      // require sign-in use `callerId`.
      const visible = visiblePostsFor(store, viewerOf(context));
      // The text filters run first, so visibility is only worked out for posts that match them.
      const found = store.filter(COMMUNITY_POSTS, (post) => matches(post) && visible(post));
      const page = offsetPage(found, query, { defaultLimit: 10 });
      return {
        json: {
          communityPosts: page.items.map((post) => postView(store, post)),
          limit: page.limit,
          offset: page.offset,
          totalCommunityPosts: page.total,
          totalOffsets: page.totalOffsets,
        },
      };
    },
  },
];
