/*
 * Builds the routing rows that the push and inbox tables are assembled from, so a shared target is
 * described once. A row's act runs only after routeByTable has found every key in needs, which is
 * why the act functions read those keys without checking them. Factories are used where the
 * routers or the types differ in their keys or type lists; the rest are constants. The type lists
 * do not overlap, which matters because the first row that takes a type decides alone.
 */
import { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import { type NavigationIntent, open, type RoutingRow } from "./navigationIntent";

/** The rows both routers share, keyed by what they do; each router lists its own types. */

export function publicCompetitionRow(types: readonly string[], key = "publicCompetitionId") {
  // The key varies but the path parameter does not: with "competitionWon", a message holding
  // competitionWon c9 and publicCompetitionId c1 opens competition c9.
  return {
    types,
    needs: [key],
    act: (values) => open("/public-competition", { publicCompetitionId: values[key] }),
  } satisfies RoutingRow;
}

/**
 * Needs no key, so the step back happens whatever ids the message carries.
 */
export const LOSER_OUT_OF_COMPETITION: RoutingRow = {
  types: ["LOSER_OUT_OF_COMPETITION"],
  needs: [],
  act: () => ({ kind: "back" }),
};

const STORY_POST_TYPES = [
  "LIKE_USER_STORY_POST_COMMENT",
  "USER_STORY_POST",
  "LIKE_USER_STORY_POST",
  "USER_STORY_POST_COMMENT",
];

/** The comments of a story post carried as JSON text; `idKey` names the key that holds its id. */
export function storyPostRow(idKey: "userStoryPostId" | null): RoutingRow {
  // With a null idKey the post text is enough and its own id is used; otherwise a message without
  // that key opens nothing, even if the post holds an id.
  return {
    types: STORY_POST_TYPES,
    needs: idKey === null ? ["userStoryPost"] : [idKey, "userStoryPost"],
    act(values): NavigationIntent {
      const text = values.userStoryPost;
      let post: UserStoryPostModel;
      try {
        // Decoded even when the id comes from the message, so a text that cannot be read never
        // reaches the comments page.
        post = UserStoryPostModel.fromString(text);
      } catch (error) {
        return { kind: "nothing", debugLine: `Error deserializing user story post ${error}` };
      }
      const storyPostId = idKey === null ? post.id : values[idKey];
      // Hands over the original text, not the decoded model, because query parameters are texts.
      return open(
        "/story-post-comments",
        { storyPostId },
        { post: text, source: "/profile/:userId" },
      );
    },
  };
}

export const COMMUNITY_POST: RoutingRow = {
  types: [
    "NEW_COMMUNITY_POST_FOLLOW",
    "LIKE_COMMUNITY_POST_COMMENT",
    "COMMUNITY_POST_COMMENT",
    "LIKE_COMMUNITY_POST",
  ],
  needs: ["communityPostId", "communityId"],
  // The message's communityPostId becomes the route's postId; swapping the names would leave the
  // path without its post.
  act: (values) =>
    open("community_post_comments", {
      communityId: values.communityId,
      postId: values.communityPostId,
    }),
};

export function privateCompetitionRow(types: readonly string[]): RoutingRow {
  return {
    types,
    needs: ["privateCompetitionId"],
    act: (values) =>
      open("/private-competition", { privateCompetitionId: values.privateCompetitionId }),
  };
}

/** A match when its id is there, else its competition's page. */
export function privateMatchRow(
  types: readonly string[],
  matchKey: "privateCompetitionMatchId" | "privateCompetitionKuvoMatchId",
  competitionType: "ELIMINATION" | "KUVO_COMPETITION",
): RoutingRow {
  // Only the competition id is needed. Listing matchKey here as well would make a message without
  // a match open nothing instead of the competition page.
  return {
    types,
    needs: ["privateCompetitionId"],
    act(values) {
      const { privateCompetitionId } = values;
      const matchId = values[matchKey];
      // For example, PRIVATE_COMPETITION_KUVO_LOSER with only privateCompetitionId pc1 ends here.
      if (matchId === undefined) return open("/private-competition", { privateCompetitionId });
      return open("/private-competition-match", { privateCompetitionId, matchId, competitionType });
    },
  };
}

export const ELIMINATION_MATCH_TYPES = [
  "PRIVATE_COMPETITION_WIN_ROUND",
  "PRIVATE_COMPETITION_FINAL_ROUND_TIE",
  "LIKE_PRIVATE_COMPETITION_MATCH_COMMENT",
  "PRIVATE_COMPETITION_MATCH_COMMENT",
  "PRIVATE_COMPETITION_FINAL_ROUND_TIE_TO_TIED_PLAYERS",
  "PRIVATE_COMPETITION_NEW_SUBMISSION",
  "PRIVATE_COMPETITION_MATCH_INVITE",
];

export const KUVO_MATCH_TYPES = [
  "LIKE_PRIVATE_COMPETITION_KUVO_MATCH_COMMENT",
  "PRIVATE_COMPETITION_KUVO_WINNER",
  "PRIVATE_COMPETITION_KUVO_MATCH_INVITE",
  "PRIVATE_COMPETITION_FOLLOWING_KUVO_WINNER",
];

/**
 * Kept apart from the list above because these types name their match under
 * privateCompetitionKuvoMatchId; a privateCompetitionMatchId sent along is ignored.
 */
export const KUVO_MATCH_BY_OWN_ID_TYPES = [
  "PRIVATE_COMPETITION_KUVO_MATCH_COMMENT",
  "PRIVATE_COMPETITION_KUVO_MATCH_TIE",
  "PRIVATE_COMPETITION_KUVO_LOSER",
];

/**
 * These lead to the competition page even when the message also carries a match id.
 */
export const PRIVATE_COMPETITION_TYPES = [
  "PRIVATE_COMPETITION_GRAND_WINNER_FOLLOWING",
  "PRIVATE_COMPETITION_COMMENT",
  "PRIVATE_COMPETITION_START",
  "PRIVATE_COMPETITION_KUVO_GRAND_WINNER",
  "PRIVATE_COMPETITION_WINNER",
  "PRIVATE_COMPETITION_ENDED_WITHOUT_WINNER",
  "PRIVATE_COMPETITION_LOSER",
];

export const USER_BANNED: RoutingRow = {
  types: ["PRIVATE_COMPETITION_USER_BANNED"],
  needs: ["userBanned"],
  act: (values) => open("/profile", { userId: values.userBanned }),
};

export const NEW_MESSAGE: RoutingRow = {
  types: ["NEW_MESSAGE"],
  needs: ["conversationId"],
  act: (values) => open("/conversation", { conversationId: values.conversationId }),
};

/** The news page lives at its id, so the id travels in the path as well as to the loader. */
export const NEW_NEWS_STORY: RoutingRow = {
  types: ["NEW_NEWS_STORY"],
  needs: ["newsId"],
  // Written out because open() has no argument for newsToLoad, which followIntent hands to the
  // loader before it navigates.
  act: (values) => ({
    kind: "open",
    name: "/kuvo-news-detail",
    pathParameters: { newsId: values.newsId },
    newsToLoad: values.newsId,
  }),
};

export const NEW_FOLLOWER: RoutingRow = {
  types: ["NEW_FOLLOWER"],
  needs: ["followerUserId"],
  act: (values) => open("/profile", { userId: values.followerUserId }),
};
