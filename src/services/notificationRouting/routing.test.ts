/*
 * Feeds the same messages to the push router and the inbox router and compares the intents they
 * return, so that agreements and differences between the two stand side by side. Both functions
 * only return data, so the expected results are plain objects and nothing has to be navigated. The
 * constants and helpers at the top build those objects, and the case table uses them for both
 * routers. Separate tests cover a missing type, a story post that cannot be read, malformed inbox
 * payloads and routes named by the message itself.
 */
import { inboxIntent } from "./inboxRoutes";
import type { NavigationIntent } from "./navigationIntent";
import { pushIntent } from "./pushRoutes";

/**
 * Serves as both the message's userStoryPostId and the post's own _id. The push row takes the id
 * from the message and the inbox row from the decoded post, so one expected intent fits both.
 */
const POST_ID = "64b7f0c2a1d4e5f601234567";
/**
 * Kept as one constant because the row passes the text on unchanged in the query; a second
 * serialization with another key order would not compare equal.
 */
const storyPost = JSON.stringify({
  _id: POST_ID,
  user: { _id: "u1", username: "ada" },
  likes: [],
  likeCount: 0,
  shares: 0,
  views: 0,
});

const competition = (id: string): NavigationIntent => ({
  kind: "open",
  name: "/public-competition",
  pathParameters: { publicCompetitionId: id },
});
const privateCompetition: NavigationIntent = {
  kind: "open",
  name: "/private-competition",
  pathParameters: { privateCompetitionId: "pc1" },
};
/**
 * The id defaults to the one sent as privateCompetitionMatchId; the tie case passes "k2" to show
 * that its row reads privateCompetitionKuvoMatchId even when both ids are present.
 */
const match = (competitionType: string, matchId = "m1"): NavigationIntent => ({
  kind: "open",
  name: "/private-competition-match",
  pathParameters: { privateCompetitionId: "pc1", matchId, competitionType },
});
const profile = (userId: string): NavigationIntent => ({
  kind: "open",
  name: "/profile",
  pathParameters: { userId },
});
/**
 * The source is the literal route pattern; ":userId" is not filled in with the post's user.
 */
const storyComments: NavigationIntent = {
  kind: "open",
  name: "/story-post-comments",
  pathParameters: { storyPostId: POST_ID },
  queryParameters: { post: storyPost, source: "/profile/:userId" },
};
/**
 * Has no debugLine, and toEqual would report one that is set, so a push case expecting this also
 * proves that the message was merely unmatched or incomplete, not reported as malformed.
 */
const nothing: NavigationIntent = { kind: "nothing" };

/**
 * Two outcomes are needed because the tables differ: CHECKOUT_PUBLIC_COMPETITION opens c1 from a
 * push but nothing from the inbox, while PRIVATE_COMPETITION_INVITE opens pc1 only from the inbox.
 * NEW_NEWS_COMMENT is in neither table, yet a push still opens c1 through the fallback row.
 */
type Case = [string, Record<string, string>, NavigationIntent, NavigationIntent];

// [type, target values, push router, inbox router]
const cases: Case[] = [
  [
    "LIKE_PUBLIC_COMPETITION_COMMENT",
    { publicCompetitionId: "c1" },
    competition("c1"),
    competition("c1"),
  ],
  ["WINNER_SUPERSTAR", { publicCompetitionId: "c1" }, competition("c1"), competition("c1")],
  ["CHECKOUT_PUBLIC_COMPETITION", { publicCompetitionId: "c1" }, competition("c1"), nothing],
  ["SUDDEN_DEATH", {}, nothing, nothing],
  [
    "WINNER",
    { competitionWon: "c9", publicCompetitionId: "c1" },
    competition("c9"),
    competition("c9"),
  ],
  ["LOSER_OUT_OF_COMPETITION", {}, { kind: "back" }, { kind: "back" }],
  [
    "USER_STORY_POST",
    { userStoryPostId: POST_ID, userStoryPost: storyPost },
    storyComments,
    storyComments,
  ],
  ["USER_STORY_POST", { userStoryPost: storyPost }, nothing, storyComments],
  ["LIKE_USER_STORY_POST", { userStoryPostId: POST_ID }, nothing, nothing],
  [
    "COMMUNITY_POST_COMMENT",
    { communityPostId: "p1", communityId: "k1" },
    {
      kind: "open",
      name: "community_post_comments",
      pathParameters: { communityId: "k1", postId: "p1" },
    },
    {
      kind: "open",
      name: "community_post_comments",
      pathParameters: { communityId: "k1", postId: "p1" },
    },
  ],
  ["LIKE_COMMUNITY_POST", { communityPostId: "p1" }, nothing, nothing],
  [
    "PRIVATE_COMPETITION_LOSER",
    { privateCompetitionId: "pc1", privateCompetitionMatchId: "m1" },
    privateCompetition,
    privateCompetition,
  ],
  ["PRIVATE_COMPETITION_INVITE", { privateCompetitionId: "pc1" }, nothing, privateCompetition],
  [
    "PRIVATE_COMPETITION_WIN_ROUND",
    { privateCompetitionId: "pc1" },
    privateCompetition,
    privateCompetition,
  ],
  ["PRIVATE_COMPETITION_WIN_ROUND", { privateCompetitionMatchId: "m1" }, nothing, nothing],
  [
    "PRIVATE_COMPETITION_MATCH_INVITE",
    { privateCompetitionId: "pc1", privateCompetitionMatchId: "m1" },
    match("ELIMINATION"),
    match("ELIMINATION"),
  ],
  ["PRIVATE_COMPETITION_USER_BANNED", { userBanned: "u7" }, profile("u7"), profile("u7")],
  [
    "PRIVATE_COMPETITION_KUVO_WINNER",
    { privateCompetitionId: "pc1", privateCompetitionMatchId: "m1" },
    match("KUVO_COMPETITION"),
    match("KUVO_COMPETITION"),
  ],
  [
    "PRIVATE_COMPETITION_KUVO_MATCH_TIE",
    {
      privateCompetitionId: "pc1",
      privateCompetitionKuvoMatchId: "k2",
      privateCompetitionMatchId: "m1",
    },
    match("KUVO_COMPETITION", "k2"),
    match("KUVO_COMPETITION", "k2"),
  ],
  [
    "PRIVATE_COMPETITION_KUVO_LOSER",
    { privateCompetitionId: "pc1" },
    privateCompetition,
    privateCompetition,
  ],
  [
    "NEW_MESSAGE",
    { conversationId: "cv1" },
    { kind: "open", name: "/conversation", pathParameters: { conversationId: "cv1" } },
    { kind: "open", name: "/conversation", pathParameters: { conversationId: "cv1" } },
  ],
  [
    "NEW_NEWS_STORY",
    { newsId: "n1" },
    { kind: "open", name: "/kuvo-news-detail", pathParameters: { newsId: "n1" }, newsToLoad: "n1" },
    { kind: "open", name: "/kuvo-news-detail", pathParameters: { newsId: "n1" }, newsToLoad: "n1" },
  ],
  ["NEW_NEWS_STORY", {}, nothing, nothing],
  ["NEW_FOLLOWER", { followerUserId: "u3" }, profile("u3"), profile("u3")],
  ["CONNECTED_STRIPE", {}, { kind: "refreshUser" }, nothing],
  [
    "UPLOAD_NOW_PUBLIC_COMPETITION",
    {},
    { kind: "open", name: "/join-public-competition", pathParameters: {} },
    nothing,
  ],
  ["NEW_NEWS_COMMENT", { publicCompetitionId: "c1" }, competition("c1"), nothing],
  ["DEFAULT", {}, nothing, nothing],
];

describe("notification routing tables", () => {
  // A push carries its type in the same flat map as the target ids, whereas the inbox gets type
  // and payload apart; the two calls reshape one case accordingly.
  test.each(cases)("%s %j", (type, values, viaPush, viaInbox) => {
    expect(pushIntent({ notificationType: type, ...values })).toEqual(viaPush);
    expect(inboxIntent({ notificationType: type, payload: values })).toEqual(viaInbox);
  });

  // With no type the row search is skipped and the fallback applies. It needs publicCompetitionId,
  // so the empty message opens nothing.
  test("a push message without a type falls back to the public competition it names", () => {
    expect(pushIntent({ publicCompetitionId: "c1" })).toEqual(competition("c1"));
    expect(pushIntent({})).toEqual(nothing);
  });

  test("a story post that does not decode opens nothing and says why once", () => {
    const intent = pushIntent({
      notificationType: "USER_STORY_POST",
      userStoryPostId: POST_ID,
      userStoryPost: "{not json",
    });
    expect(intent).toMatchObject({ kind: "nothing" });
    // The kind check narrows the union so that debugLine can be read; for any other kind the
    // expression is false, which toMatch rejects.
    expect(intent.kind === "nothing" && intent.debugLine).toMatch(
      /^Error deserializing user story post /,
    );
    // The inbox replaces a "nothing" that has a debug line with the bare constant, so the reason
    // seen on the push side must not appear here.
    expect(
      inboxIntent({ notificationType: "USER_STORY_POST", payload: { userStoryPost: "[]" } }),
    ).toEqual(nothing);
  });

  // The first two payloads are refused as a whole. The number 3 is dropped while the texts are
  // collected, which leaves followerUserId missing, and a null type returns before the table is
  // searched.
  test.each([
    ["a missing payload", { notificationType: "NEW_FOLLOWER", payload: null }],
    ["a payload that is a list", { notificationType: "NEW_FOLLOWER", payload: ["u3"] }],
    [
      "a target id that is not a text",
      { notificationType: "NEW_FOLLOWER", payload: { followerUserId: 3 } },
    ],
    ["no type", { notificationType: null, payload: { followerUserId: "u3" } }],
  ])("an inbox row with %s opens nothing", (_, notification) => {
    expect(inboxIntent(notification)).toEqual(nothing);
  });
});

describe("routes the service names", () => {
  const dynamic = (values: Record<string, string>) =>
    pushIntent({ notificationType: "DYNAMIC_ROUTE", ...values });

  // A push data map holds only texts, so the parameter objects travel as JSON inside it and are
  // parsed by the row.
  test("a route of the table opens with its path and query parameters", () => {
    expect(
      dynamic({
        routeName: "/profile",
        pathParameters: JSON.stringify({ userId: "u1" }),
        queryParameters: JSON.stringify({ tab: "posts" }),
      }),
    ).toEqual({
      kind: "open",
      name: "/profile",
      pathParameters: { userId: "u1" },
      queryParameters: { tab: "posts" },
    });
    // Absent parameters are allowed, unlike unreadable ones: the path parameters become an empty
    // object and no query is set.
    expect(dynamic({ routeName: "/settings" })).toEqual({
      kind: "open",
      name: "/settings",
      pathParameters: {},
    });
  });

  // The first two names fail the route check and the rest fail on parameters. For '{"userId":7}'
  // the number is dropped, leaving 0 keys against the 1 that was parsed, and that mismatch refuses
  // the whole message.
  test.each([
    ["a developer page", { routeName: "/_gallery" }],
    ["an unknown name", { routeName: "/nowhere" }],
    ["path parameters that are not JSON", { routeName: "/profile", pathParameters: "userId=u1" }],
    ["path parameters that are a list", { routeName: "/profile", pathParameters: '["u1"]' }],
    ["a parameter that is not a text", { routeName: "/profile", pathParameters: '{"userId":7}' }],
    ["query parameters that are a text", { routeName: "/settings", queryParameters: '"x"' }],
  ])("%s opens nothing and says why once", (_, values) => {
    const intent = dynamic(values);
    expect(intent.kind).toBe("nothing");
    expect(intent.kind === "nothing" && typeof intent.debugLine).toBe("string");
  });

  // The missing key stops the row before it acts, so unlike the cases above there is no debug
  // line.
  test("without a route name nothing opens", () => {
    expect(dynamic({})).toEqual(nothing);
  });
});
