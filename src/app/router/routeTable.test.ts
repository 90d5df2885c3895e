/*
 * Opens locations against the real route table and checks which route matches, which screen its
 * builder picks and which inputs that screen gets. The helper open matches a location and calls
 * the builder with a fixed session and fake records, and summary reduces the result to plain JSON
 * that can sit in a table. Guards are not run on this path, so redirects play no part in the
 * outcomes. The long table covers what a link alone can open; the tests after it add extra objects
 * and prepared records. The two editor tests call the builder directly, because they look at
 * callbacks and keys that summary would lose.
 */
import {
  CommunityPostModel,
  PrivateCompetitionLandingModel,
  UserModel,
  UserStoryPostModel,
} from "#/data/models";
import { ExtrasStorage } from "#/services/navigation/ExtrasStorage";
import { fixedSignInState } from "#/services/signInState";
import { adaId, fakeRecords } from "#/test/renderAppRouter";
import type { Built } from "./built";
import { matchLocation } from "./redirects";
import type { RouteRecordSource } from "./routeRecordSource";
import { routeTable } from "./routeTable";

/**
 * A well-formed object id of 24 hexadecimal digits. Cases derive bad ids from it: with an "x"
 * appended, or with the first digit cut off, it leads to the not-found page, while its upper-case
 * form is accepted.
 */
const id = "64b7f0c2a1d4e5f601234567";
/**
 * Differs from id only in its last digit, so a builder that swapped two path parameters, such as
 * the community and the post, would give visibly wrong inputs.
 */
const id2 = "64b7f0c2a1d4e5f60123456a";
/**
 * Writes a value the way links carry structured input: JSON first, then percent-encoding, which
 * URLSearchParams undoes once on reading. An empty array, for example, becomes "%5B%5D".
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * Serves both as the post inside a link and as the base of the stored post. Tests change only the
 * message, so that field tells which of the two reached the screen.
 */
const storyPost = {
  _id: id,
  user: { _id: adaId, firstName: "Ada" },
  likes: [],
  likeCount: 0,
  shares: 0,
  views: 0,
};

/**
 * What a case compares. The inputs are left out for the not-found page, which takes none.
 */
type Outcome = { route: string; screen: string; inputs?: unknown };

/**
 * Reduces the three kinds of build result to one shape. For a failed build the inputs field holds
 * the retry location instead: "/home" for a submission with an entry fee but no receiving account,
 * null for a conversation whose input cannot be read.
 */
async function summary(built: Built): Promise<{ screen: string; inputs?: unknown }> {
  if (built.kind === "notFound") return { screen: "NotFound" };
  if (built.kind === "failed") return { screen: "SomethingsNotRight", inputs: built.retryLocation };
  // Inputs may come as a function, which is where a builder can wait for a fetch; awaiting it here
  // means the fetch has settled before a test looks at the calls. The JSON round trip below drops
  // functions and undefined values, so the cases can only list absent inputs that are an explicit
  // null.
  const inputs = typeof built.inputs === "function" ? await built.inputs() : built.inputs;
  // Records and enumeration members are compared in their JSON form.
  return { screen: built.screen.name, inputs: JSON.parse(JSON.stringify(inputs)) };
}

/**
 * Goes from the location straight to the builder, without calling the route's guard, so a
 * signed-out session still reaches the builder. Gives null when no route matches, which is not the
 * same as a route that shows the not-found page. As the function is async, a builder that throws
 * turns into a rejected promise.
 */
async function open(
  location: string,
  options: { extra?: unknown; records?: RouteRecordSource; signedIn?: boolean } = {},
): Promise<Outcome | null> {
  // The navigation key is derived from the location, so opening the same location twice counts as
  // the same visit. A test that needs separate visits has to pass keys of its own.
  const matched = matchLocation(routeTable, location, options.extra, `visit of ${location}`);
  if (!matched) return null;
  // The default user has completed sign-up, which decides the screen for "/": the main navigation
  // with this session, the welcome screen without a user. The user id also shows up in inputs, as
  // in the return location of "/add-user-story-post".
  const session =
    options.signedIn === false
      ? fixedSignInState(null, null, true)
      : fixedSignInState(
          adaId,
          new UserModel({ id: adaId, mobileSignUpPhase: "sign_up_completed" }),
        );
  // Without records from the test a new set of fakes is made for every call, so no calls carry
  // over from one case to the next. A test that checks the calls passes its own set and keeps hold
  // of it.
  const built = matched.route.build(matched.state, {
    session,
    records: options.records ?? fakeRecords(),
  });
  // Reports the route's name rather than its path, and the two can differ: a location under
  // "/kuvo-news/" with an id opens the route named "/kuvo-news-detail".
  return { route: matched.route.name, ...(await summary(built)) };
}

/**
 * An empty object is a real expectation: the screen is built and gets no inputs. It must not be
 * replaced by undefined, which in a case stands for the not-found page.
 */
const nothing = {};

/** [location, route name, screen, inputs as JSON; undefined for the not-found page]. */
const cases: [string, string, string, unknown?][] = [
  ["/", "/welcome", "BottomNavigationMain", nothing],
  ["/splash", "/splash", "SplashScreenState", nothing],
  ["/sign-up", "/sign-up", "SignUpPage", nothing],
  ["/retry-phone-validation", "/retry-phone-validation", "RetryPhoneValidation", nothing],
  ["/sign-up-page3", "/sign-up-page3", "SignUpPage3", nothing],
  ["/sign-up-page4", "/sign-up-page4", "SignUpPage4", nothing],
  ["/login", "/login", "LoginScreen", nothing],
  ["/forgot-password", "/forgot-password", "ForgotPasswordScreen", nothing],
  ["/home", "/home", "BottomNavigationMain", nothing],
  ["/edit-profile", "/edit-profile", "EditProfileScreen", nothing],
  ["/join-public-competition?c=cat1", "/join-public-competition", "CompeteForm", { c: "cat1" }],
  ["/join-public-competition", "/join-public-competition", "CompeteForm", { c: null }],
  [
    "/main-navigation?initialNavigationPage=COMMUNITY&publicCompetitionId=p1",
    "/main-navigation",
    "BottomNavigationMain",
    {
      initialNavigationPage: "COMMUNITY",
      publicCompetitionId: "p1",
      privateCompetitionMatchId: null,
      publicCompetitionSubmissionId: null,
      privateCompetitionSubmissionId: null,
    },
  ],
  [
    "/main-navigation?initialNavigationPage=NO_SUCH_PAGE",
    "/main-navigation",
    "BottomNavigationMain",
    {
      initialNavigationPage: null,
      publicCompetitionId: null,
      privateCompetitionMatchId: null,
      publicCompetitionSubmissionId: null,
      privateCompetitionSubmissionId: null,
    },
  ],
  ["/my-competitions", "/my-competitions", "MyCompetitions", nothing],
  [
    "/create-private-competition",
    "/create-private-competition",
    "CreatePrivateCompetitionV2",
    nothing,
  ],
  ["/conversations", "/conversations", "Conversations", nothing],
  [
    "/conversation/c1",
    "/conversation",
    "Conversation",
    { conversationId: "c1", conversation: null, isFromCreateConversation: null },
  ],
  [
    `/conversation/c1?conversationRouteInput=${q({ conversation: { _id: "c1", name: "Band" }, isFromCreateConversation: true })}`,
    "/conversation",
    "Conversation",
    {
      conversationId: "c1",
      conversation: expect.objectContaining({ _id: "c1", name: "Band" }),
      isFromCreateConversation: true,
    },
  ],
  [
    `/conversation/c1?conversationRouteInput=${q({ isFromCreateConversation: "true" })}`,
    "/conversation",
    "SomethingsNotRight",
    null,
  ],
  ["/create-conversation", "/create-conversation", "CreateConversation", nothing],
  ["/kuvo-news", "/kuvo-news", "NewsScreen", nothing],
  [`/kuvo-news/${id}`, "/kuvo-news-detail", "NewsDetailScreen", { newsId: id }],
  ["/kuvo-news/latest", "/kuvo-news-detail", "NotFound"],
  [`/kuvo-news/${id}/comments`, "kuvo_news_comments", "NewsCommentScreen", { newsId: id }],
  [`/kuvo-news/${id}x/comments`, "kuvo_news_comments", "NotFound"],
  ["/leader-boards", "/leader-boards", "LeaderboardMainV2", nothing],
  ["/settings", "/settings", "SettingsScreen", nothing],
  ["/coin-transfers", "/coin-transfers", "CoinTransfers", nothing],
  ["/zelk-transfers", "/zelk-transfers", "ZelkTransfers", nothing],
  ["/zelk-withdraw", "/zelk-withdraw", "ZelkWithdrawalScreen", nothing],
  ["/get_coins", "/get_coins", "GetCoins", nothing],
  ["/browse-live-streams", "/browse-live-streams", "LiveStreams", nothing],
  [
    `/public-competition/${id}`,
    "/public-competition",
    "JudgeCompetitionsV2",
    { publicCompetitionId: id },
  ],
  ["/public-competition/abc", "/public-competition", "NotFound"],
  [
    `/submission-confirmation/PUBLIC_COMPETITION/task-7?submission=${q({ _id: "s1", name: "Song" })}&videoFilePath=%2Fv.mp4`,
    "/submission-confirmation",
    "SubmissionConfirmation",
    {
      competitionType: "PUBLIC_COMPETITION",
      taskId: "task-7",
      submission: { _id: "s1", name: "Song" },
      localThumbnailPath: null,
      videoFilePath: "/v.mp4",
      nonGifThumbnail: null,
    },
  ],
  [
    "/submission-confirmation/PUBLIC_COMPETITION/task-7?submission=not-json",
    "/submission-confirmation",
    "SubmissionConfirmation",
    {
      competitionType: "PUBLIC_COMPETITION",
      taskId: "task-7",
      submission: null,
      localThumbnailPath: null,
      videoFilePath: null,
      nonGifThumbnail: null,
    },
  ],
  [
    "/my-competitions-view-all/u1/completed",
    "/my-competitions-view-all",
    "ViewAllMyCompetitions",
    { userId: "u1", initialStatus: "completed" },
  ],
  ["/my-competitions-view-all/u1/finished", "/my-competitions-view-all", "NotFound"],
  [`/public-competitions/${id}`, "/public-competitions", "PublicCompetitions", { category: id }],
  ["/public-competitions/music", "/public-competitions", "NotFound"],
  [
    `/view-all-leaders?q=${q({ selectedTab: "TotalPointsTier", tier: "Star", genreName: "Pop" })}`,
    "/view-all-leaders",
    "ViewAllLeadersScreen",
    {
      categoryId: null,
      genre: null,
      tier: "Star",
      isTier: true,
      categoryName: null,
      selectedTab: "TotalPointsTier",
    },
  ],
  [
    `/view-all-leaders?q=${q({ selectedTab: "AvgCategory", categoryId: id, isTier: false })}`,
    "/view-all-leaders",
    "ViewAllLeadersScreen",
    {
      categoryId: id,
      genre: null,
      tier: null,
      isTier: false,
      categoryName: null,
      selectedTab: "AvgCategory",
    },
  ],
  [
    `/view-all-leaders?q=${q({ selectedTab: "AvgCategory", categoryId: "music" })}`,
    "/view-all-leaders",
    "NotFound",
  ],
  [`/view-all-leaders?q=${q({ selectedTab: "Best" })}`, "/view-all-leaders", "NotFound"],
  [
    `/view-all-leaders?q=${q({ selectedTab: "WinsTier", tier: "../overallRanking" })}`,
    "/view-all-leaders",
    "NotFound",
  ],
  [
    `/view-all-leaders?q=${q({ selectedTab: "WinsTier", isTier: true })}`,
    "/view-all-leaders",
    "NotFound",
  ],
  ["/view-all-leaders?q=%5B%5D", "/view-all-leaders", "NotFound"],
  ["/view-all-leaders", "/view-all-leaders", "NotFound"],
  [
    "/create-community-success/c9",
    "/create-community-success",
    "CreateCommunitySuccessFullScreen",
    { communityId: "c9" },
  ],
  ["/create-community", "/create-community", "CreateCommunityScreen", nothing],
  ["/sign-up-to-sell", "/sign-up-to-sell", "CreateStandardAccount", nothing],
  [
    `/public-competition/${id}/following-public-competition?followers=${q([{ _id: "f1", firstName: "Ben" }])}`,
    "following-public-competition",
    "FollowingCompetition",
    {
      followers: [{ _id: "f1", firstName: "Ben" }],
      linkType: "PUBLIC_COMPETITION",
      publicCompetitionId: id,
    },
  ],
  [
    `/public-competition/${id}/following-public-competition?followers=not-json`,
    "following-public-competition",
    "FollowingCompetition",
    { followers: null, linkType: "PUBLIC_COMPETITION", publicCompetitionId: id },
  ],
  [
    `/public-competition/${id}/following-public-competition?followers=${q({ _id: "f1" })}`,
    "following-public-competition",
    "FollowingCompetition",
    { followers: null, linkType: "PUBLIC_COMPETITION", publicCompetitionId: id },
  ],
  [
    `/competition/${id}/PRIVATE_COMPETITION/share-to-contacts?privateCompetitionId=&videoUrl=v.mp4`,
    "/share-to-contacts",
    "ShareCompetitionToContactsV2",
    {
      linkType: "PRIVATE_COMPETITION",
      competitionId: id,
      videoUrl: "v.mp4",
      thumbnailPath: null,
      nonGifThumbnail: null,
      privateCompetitionId: null,
    },
  ],
  [
    "/view-all-my-private-competitions?landingType=judgeStandard",
    "/view-all-my-private-competitions",
    "MyPrivateCompetitionViewAll",
    { landingType: "judgeStandard" },
  ],
  [
    `/story-post/${id}/story-post-comments?post=${q(storyPost)}`,
    "/story-post-comments",
    "NotFound",
  ],
  [`/story-post/${id}/story-post-comments?source=feed`, "/story-post-comments", "NotFound"],
  [
    `/story-post/${id}/story-post-comments?post=%7B%7D&source=feed`,
    "/story-post-comments",
    "NotFound",
  ],
  [
    `/community/${id}/post/${id2}`,
    "community_post_comments",
    "CommunityPostComments",
    { postId: id2, communityId: id },
  ],
  [`/community/choir/post/${id2}`, "community_post_comments", "NotFound"],
  [
    `/community/${id}/create-community-post`,
    "create_community_post",
    "CreateCommunityPost",
    { communityId: id, returnLocation: `/community/${id}` },
  ],
  [
    `/community/${id}/create-community-post?ref=${encodeURIComponent("/communities")}`,
    "create_community_post",
    "CreateCommunityPost",
    { communityId: id, returnLocation: "/communities" },
  ],
  [
    `/community/${id}/create-community-post?ref=${encodeURIComponent("https://elsewhere.example/")}`,
    "create_community_post",
    "CreateCommunityPost",
    { communityId: id, returnLocation: `/community/${id}` },
  ],
  ["/communities", "/communities", "BottomNavigationMain", { initialNavigationPage: "COMMUNITY" }],
  [
    "/profile/u1?scrollPoint=STORY_POSTS",
    "/profile",
    "ProfileScreen",
    { userId: "u1", scrollPoint: "STORY_POSTS" },
  ],
  ["/profile/u1", "/profile", "ProfileScreen", { userId: "u1", scrollPoint: null }],
  [
    `/edit-user-story-post/${id}`,
    "/edit-user-story-post",
    "EditUserStoryPost",
    { postId: id, post: null, onEditUserStoryPost: null },
  ],
  ["/edit-user-story-post/latest", "/edit-user-story-post", "NotFound"],
  [
    `/edit-community-post/${id}`,
    "/edit-community-post",
    "EditCommunityPost",
    { postId: id, post: null, onEditCommunityPost: null },
  ],
  ["/edit-community-post/1", "/edit-community-post", "NotFound"],
  [
    "/add-user-story-post",
    "/add-user-story-post",
    "AddUserStoryPost",
    { returnLocation: `/profile/${adaId}` },
  ],
  ["/fans/u1", "/fans", "Fans", { userId: "u1" }],
  ["/following/u1", "/following", "Following", { userId: "u1" }],
  [
    "/view-liked-submissions/u1",
    "/view-liked-submissions",
    "ViewAllLikedSubmissions",
    { userId: "u1" },
  ],
  [
    "/users-submissions/u1?usersName=Ada%20O.",
    "/users-submissions",
    "ViewAllUsersSubmissions",
    { ownerId: "u1", usersName: "Ada O." },
  ],
  [
    "/users-submissions/u1",
    "/users-submissions",
    "ViewAllUsersSubmissions",
    { ownerId: "u1", usersName: "" },
  ],
  [`/community/${id}`, "/community", "CommunityDetailScreen", { communityId: id }],
  ["/community/choir", "/community", "NotFound"],
  [
    `/private-competition/${id}/matches/Summer%20Cup/ELIMINATION?currentRound=two`,
    "/private-competition-matches",
    "MatchesViewAllV2",
    {
      privateCompetitionId: id,
      competitionName: "Summer Cup",
      competitionType: "ELIMINATION",
      currentRound: null,
    },
  ],
  [`/private-competition/${id}/matches/Cup/KNOCKOUT`, "/private-competition-matches", "NotFound"],
  [
    "/private-competition-matches-search?competitionType=ELIMINATION&status=completed&userId=u1",
    "/private-competition-matches-search",
    "MatchesViewAllV2",
    {
      privateCompetitionId: null,
      competitionName: "",
      competitionType: "ELIMINATION",
      userId: "u1",
      currentRound: null,
      status: "completed",
    },
  ],
  ["/private-competition-matches-search", "/private-competition-matches-search", "NotFound"],
  [
    "/my-private-competition-match-judgements",
    "/my-private-competition-match-judgements",
    "ViewAllJudgedPrivateCompetitionMatches",
    nothing,
  ],
  [
    `/private-competition/${id}/match/${id2}/PRIVATE_COMPETITION_MATCH`,
    "/private-competition-match",
    "JudgePrivateCompetitionV2",
    { matchId: id2, competitionType: "ELIMINATION", privateCompetitionId: id },
  ],
  [`/private-competition/${id}/match/m1/ELIMINATION`, "/private-competition-match", "NotFound"],
  [
    `/private-competition/${id}`,
    "/private-competition",
    "PrivateCompetitionLandingPageV2",
    { privateCompetitionId: id },
  ],
  ["/private-competition/summer-cup", "/private-competition", "NotFound"],
  [
    `/private-competition/${id}/brackets/final/Cup`,
    "private_competition_brackets_screen",
    "NotFound",
  ],
  ["/user-stats/u1/Ada", "/user-stats", "UserStats", { userId: "u1", usersName: "Ada" }],
  [`/competition_stats/${id}`, "/competition_stats", "CompetitionStats", { competitionId: id }],
  ["/competition_stats/42", "/competition_stats", "NotFound"],
  ["/notifications", "/notifications", "Notifications", nothing],
  ["/phone_number", "/phone_number", "PhoneNumberScreen", { takenPhoneNumber: null }],
  ["/join-private-competition", "/join-private-competition", "JoinPrivateCompetition", nothing],
  [
    "/view-all-judged-competitions",
    "/view-all-judged-competitions",
    "ViewAllJudgedCompetitions",
    nothing,
  ],
  [
    `/private-competition-submission/${id}/ELIMINATION/Music/Summer%20Cup/video?genre=Rock`,
    "/private-competition-submission",
    "PrivateCompetitionSubmissionForm",
    {
      privateCompetitionId: id,
      competitionType: "ELIMINATION",
      categoryName: "Music",
      mediaType: "video",
      genre: "Rock",
      privateCompetitionName: "Summer Cup",
    },
  ],
  [
    "/private-competition-submission/..%2Fusers/ELIMINATION/Music/Cup/video",
    "/private-competition-submission",
    "NotFound",
  ],
  [
    `/private-competition-submission/${id}/ELIMINATION/Music/Cup/video?entryFee=2.5`,
    "/private-competition-submission",
    "SomethingsNotRight",
    "/home",
  ],
  [
    `/private-competition-submission/${id}/ELIMINATION/Music/Cup/video?entryFee=2.5&receivingEthereumAccount=0xabc`,
    "/private-competition-submission",
    "PrivateCompetitionSubmissionForm",
    {
      privateCompetitionId: id,
      competitionType: "ELIMINATION",
      categoryName: "Music",
      mediaType: "video",
      genre: null,
      privateCompetitionName: "Cup",
    },
  ],
  [
    `/private-competition-submission/${id}/ELIMINATION/Music/Cup/gif`,
    "/private-competition-submission",
    "NotFound",
  ],
  ["/my-private-competitions", "/my-private-competitions", "MyPrivateCompetitions", nothing],
  ["/add_product_success", "/add_product_success", "ProductAddedSuccessFullScreen", nothing],
  [
    `/reset-password?oobCode=c0de&mode=verifyAndChangeEmail&continueUrl=${encodeURIComponent(
      `https://kuvo.example/finish?link=${encodeURIComponent("https://kuvo.example/app?userId=u9")}`,
    )}`,
    "/reset-password",
    "EmailVerificationScreen",
    { oobCode: "c0de", userId: "u9" },
  ],
  [
    "/reset-password?oobCode=c0de&mode=verifyAndChangeEmail&continueUrl=not%20a%20url",
    "/reset-password",
    "EmailVerificationScreen",
    { oobCode: "c0de", userId: null },
  ],
  [
    "/reset-password?oobCode=c0de&mode=resetPassword",
    "/reset-password",
    "ResetPasswordScreen",
    { oobCode: "c0de" },
  ],
  ["/reset-password?mode=resetPassword", "/reset-password", "NotFound"],
  ["/search", "/search", "UniversalSearchScreen", nothing],
  ["/help", "/help", "Help", nothing],
  [`/help/topic/${id}`, "/help/topic", "HelpGroup", { topic: id }],
  ["/help/topic/COMPETITIONS", "/help/topic", "NotFound"],
  [
    `/help-detail/${id.toUpperCase()}`,
    "/help-detail",
    "HelpDetail",
    { helpItemId: id.toUpperCase() },
  ],
  [`/help-detail/${id.slice(1)}`, "/help-detail", "NotFound"],
  ["/manage-blocked-users", "/manage-blocked-users", "ViewAndManageAllBlockedUsersScreen", nothing],
  ["/manage-blocked-posts", "/manage-blocked-posts", "ViewAndManageAllHiddenPostsScreen", nothing],
  [
    "/manage-hidden-submissions",
    "/manage-hidden-submissions",
    "ViewAndManageAllHiddenSubmissionsScreen",
    nothing,
  ],
  ["/badges", "/badges", "BadgesScreen", nothing],
  [
    `/private-competition-invite/${id}?privateCompetition=${q({ _id: id, name: "Cup" })}`,
    "/private-competition-invite",
    "PrivateCompetitionLandingPageV2",
    { privateCompetitionId: id },
  ],
  [
    `/private-competition-competitors-view-all/${id}`,
    "/private-competition-competitors-view-all",
    "PrivateCompetitionCompetitorsViewAll",
    { privateCompetitionId: id },
  ],
  [
    "/private-competition-competitors-view-all/c1",
    "/private-competition-competitors-view-all",
    "NotFound",
  ],
  [
    `/private-competition-submissions/${id}/Top%20entries?round=2`,
    "/private-competition-submissions",
    "PrivateCompetitionSubmissionsViewAll2",
    { privateCompetitionId: id, round: 2, titleName: "Top entries" },
  ],
  [
    `/private-competition-submissions/${id}/Top?round=two`,
    "/private-competition-submissions",
    "PrivateCompetitionSubmissionsViewAll2",
    { privateCompetitionId: id, round: null, titleName: "Top" },
  ],
  ["/private-competition-submissions/p1/Top", "/private-competition-submissions", "NotFound"],
];

/** Routes whose screen needs an extra object or a fetch; covered by the tests further down. */
const coveredBelow = ["/verification", "/tip", "/story-post-comments"];

// Covers the table as a list and what its routes do with a plain link. The order of the list
// matters because matchLocation returns the first route that fits.
describe("route table", () => {
  // Comparing with the numbers 1 to 80 in sequence catches a gap, a repeated position and a route
  // standing in the wrong place, all in one check. Adding a route means changing the count here
  // and in the path check.
  test("holds the router's one list of 80 routes in order", () => {
    expect(routeTable.map((route) => route.position)).toEqual(
      Array.from({ length: 80 }, (_, index) => index + 1),
    );
    // A set drops repeats, so a size of 80 means no two routes share a path. The later one of such
    // a pair could never be opened, since matching stops at the first.
    expect(new Set(routeTable.map((route) => route.path)).size).toBe(80);
  });

  // Besides the plain openings, the cases fix how bad input is treated. A malformed id gives the
  // not-found page, while an unreadable optional value becomes null: "currentRound=two" still
  // opens the matches. An encoded slash does not split a segment, so "..%2Fusers" stays one
  // parameter, the submission route still matches, and the outcome is its not-found page. A case
  // for a real screen must list its inputs, because leaving them out makes the comparison fail.
  test.each(cases)("%s opens %s and shows %s", async (location, route, screen, inputs) => {
    expect(await open(location)).toEqual({
      route,
      screen,
      ...(inputs === undefined ? {} : { inputs }),
    });
  });

  // Keeps the cases in step with the route table: a new route fails here until it gets a case or
  // is listed as covered by a later test.
  test("every route has a case", () => {
    // The second column of a case is the route's name, so names are what the check below compares.
    // A case counts even when it expects the not-found page.
    const opened = new Set(cases.map(([, route]) => route));
    const missing = routeTable
      .map((route) => route.name)
      .filter((name) => !opened.has(name) && !coveredBelow.includes(name));
    // Comparing the list with an empty one, rather than checking its length, makes a failure print
    // the names of the uncovered routes.
    expect(missing).toEqual([]);
  });

  // These paths lack a parameter segment or belong to no route, so matching itself gives null.
  // Compare "/kuvo-news/latest", which does match a route and is then turned down by its builder.
  test.each([
    ["/profile/", null],
    ["/no-such-page", null],
    ["/help/topic", null],
  ])("%s matches no route", async (location, outcome) => {
    expect(await open(location)).toBe(outcome);
  });

  // The counterpart of the first case in the table, which opens the same location with a signed-up
  // user. The choice is made by the builder from the session, as open runs no guard.
  test("the start shows the welcome screen unless a signed-up user is signed in", async () => {
    expect(await open("/", { signedIn: false })).toEqual({
      route: "/welcome",
      screen: "WelcomeState",
      inputs: nothing,
    });
  });
});

// Here part of the input is not in the link: it comes as the in-memory extra object of the
// navigation or is fetched by the id in the location. Where a link carries a copy of a fetched
// record, the copy is made to differ so that the source of the inputs can be seen.
describe("routes that carry more than texts", () => {
  // The number travels in the extra object and the location holds no trace of it, so this route
  // cannot be opened usefully from the table of plain links.
  test("verification shows the phone number that came as the extra object", async () => {
    expect(await open("/verification", { extra: "+4915112345671" })).toMatchObject({
      screen: "VerificationScreen",
      inputs: { phoneNumber: "+4915112345671" },
    });
  });

  // The same location without an extra object is in the table and gives null for the taken number.
  test("the phone-number screen shows again a number the verification sent back", async () => {
    expect(await open("/phone_number", { extra: "+16502530000" })).toMatchObject({
      screen: "PhoneNumberScreen",
      inputs: { takenPhoneNumber: "+16502530000" },
    });
  });

  // The rejection covers both a builder that throws at once and inputs that fail when awaited,
  // since open passes on either. The pattern ties the failure to the phone number and not to some
  // other error.
  test("verification with an extra object that is not a text fails to build", async () => {
    await expect(open("/verification", { extra: { phone: 1 } })).rejects.toThrow(/phone number/);
  });

  // The path names one user and the query another, and the path has to win. Taking the user from
  // the query would let a link show one account and pay a different one.
  test("the tip screen pays the user of the path, fetched, whatever the query carries", async () => {
    const records = fakeRecords();
    // Differs from the user of the path in both id and first name, so a mix of the two records
    // would show as well.
    const someoneElse = new UserModel({ id: id2, firstName: "Mallory" }).toString();
    const outcome = await open(
      `/profile/${id}/tip?userBeingTipped=${encodeURIComponent(someoneElse)}`,
      {
        records,
      },
    );
    // Proves that the lookup used the id from the path, not id2 from the query.
    expect(records.getUser).toHaveBeenCalledWith(id);
    // The whole outcome is compared, so nothing of the linked user may appear beside the fetched
    // one.
    expect(outcome).toEqual({
      route: "/tip",
      screen: "TipScreen",
      inputs: { userBeingTipped: { _id: id, firstName: "Fetched" } },
    });
  });

  // The link must still carry a post and a source to get this far: the table's cases that leave
  // out either, or give an empty post, end on the not-found page. What the linked post says does
  // not reach the screen.
  test("the story post comments act on the post as the service has it", async () => {
    // The stored and the linked post have the same id and differ only in the message, so the
    // message alone decides the test.
    const stored = UserStoryPostModel.fromJson({ ...storyPost, message: "as stored" });
    const records = fakeRecords({ getUserStoryPost: vi.fn(async () => stored) });
    const linked = q({ ...storyPost, message: "edited in the link" });
    const outcome = await open(`/story-post/${id}/story-post-comments?post=${linked}&source=feed`, {
      records,
    });
    // The id comes from the path. The linked post has the same id here, so this line checks that
    // the fetch took place, not which of the two ids was used.
    expect(records.getUserStoryPost).toHaveBeenCalledWith(id);
    expect(outcome).toMatchObject({
      screen: "StoryPostComments",
      inputs: { storyPostId: id, post: { message: "as stored" } },
    });
  });

  // The extra object decides which screen opens, not what it shows. With the same kind of link but
  // no extra, the table expects the landing page; with a competition as the extra, the invitation
  // screen opens on the fetched record.
  test("an in-app invitation acts on the competition as the service has it", async () => {
    const stored = PrivateCompetitionLandingModel.fromJson({
      _id: id,
      name: "Stored",
      entryFee: 5,
    });
    // The stored record has an entry fee of 5, while the link and the extra object both claim 0.
    // Seeing 5 in the inputs therefore rules out both copies.
    const records = fakeRecords({ getSinglePrivateCompetition: vi.fn(async () => stored) });
    const linked = q({ _id: id, name: "Cup", entryFee: 0 });
    const outcome = await open(`/private-competition-invite/${id}?privateCompetition=${linked}`, {
      extra: PrivateCompetitionLandingModel.fromJson({ _id: id, name: "Cup", entryFee: 0 }),
      records,
    });
    // The fetch is made although a complete competition is already at hand in the extra object.
    expect(records.getSinglePrivateCompetition).toHaveBeenCalledWith(id);
    expect(outcome).toMatchObject({
      screen: "PrivateCompetitionShareAndInvite",
      inputs: { privateCompetition: { _id: id, name: "Stored", entryFee: 5 } },
    });
  });

  // The round in a link is only a wish, and the fetched competition sets the upper limit. With the
  // competition in round 3, a wish of 2 stays 2, 3000000 comes down to 3, and -2 is raised to 0.
  describe("a link's round count is bounded by the competition's real rounds", () => {
    // A function rather than a shared value, so each test gets mocks without earlier calls. That
    // matters for the last test of this group, which expects no call.
    const atRoundThree = () =>
      fakeRecords({
        getSinglePrivateCompetition: vi.fn(async () =>
          PrivateCompetitionLandingModel.fromJson({ _id: id, name: "Stored", currentRound: 3 }),
        ),
      });
    // The three locations are prefixes to which a case appends its round. In this one and the next
    // the round is a query parameter.
    const matches = `/private-competition/${id}/matches/Summer%20Cup/ELIMINATION?currentRound=`;
    // The competition's id is in the query here and not in the path, and the fetch has to find it
    // there. The link gives no status and no user, so the inputs show "pending" and null.
    const search = `/private-competition-matches-search?competitionType=KUVO_COMPETITION&privateCompetitionId=${id}&currentRound=`;
    // Here the round is a path segment, followed by the competition's name, so a case appends
    // both. A round that is not a number, such as "final" in the table, gives the not-found page
    // instead of null.
    const brackets = `/private-competition/${id}/brackets/`;

    // A check for a whole number would not be enough: 4294967296 is still a safe integer and would
    // pass readInteger. Only the comparison with the competition's own round brings it down to 3.
    test.each([
      [
        `${matches}2`,
        {
          privateCompetitionId: id,
          competitionName: "Summer Cup",
          competitionType: "ELIMINATION",
          currentRound: 2,
        },
      ],
      [
        `${matches}3000000`,
        {
          privateCompetitionId: id,
          competitionName: "Summer Cup",
          competitionType: "ELIMINATION",
          currentRound: 3,
        },
      ],
      [
        `${search}1`,
        {
          privateCompetitionId: id,
          competitionName: "",
          competitionType: "KUVO_COMPETITION",
          userId: null,
          currentRound: 1,
          status: "pending",
        },
      ],
      [
        `${search}4294967296`,
        {
          privateCompetitionId: id,
          competitionName: "",
          competitionType: "KUVO_COMPETITION",
          userId: null,
          currentRound: 3,
          status: "pending",
        },
      ],
      [
        `${brackets}3/Summer%20Cup`,
        { currentRound: 3, competitionName: "Summer Cup", privateCompetitionId: id },
      ],
      [
        `${brackets}4294967296/x`,
        { currentRound: 3, competitionName: "x", privateCompetitionId: id },
      ],
      [`${brackets}-2/x`, { currentRound: 0, competitionName: "x", privateCompetitionId: id }],
    ])("%s", async (location, inputs) => {
      const records = atRoundThree();
      // If no route matched, or the not-found page came up, the inputs would be undefined and the
      // comparison would fail, so the screen needs no check of its own.
      expect((await open(location, { records }))?.inputs).toEqual(inputs);
      // The record is needed even for a round within the limit, such as 1, because the limit is
      // not known before the fetch.
      expect(records.getSinglePrivateCompetition).toHaveBeenCalledWith(id);
    });

    // Without a competition id in the link there is no single competition whose rounds could limit
    // the 9, so the round is dropped instead of being passed on unchecked.
    test("a user's matches of every competition offer no rounds, whatever the link says", async () => {
      const records = atRoundThree();
      const outcome = await open(
        "/private-competition-matches-search?competitionType=ELIMINATION&userId=u1&currentRound=9",
        { records },
      );
      expect(outcome).toMatchObject({ screen: "MatchesViewAllV2", inputs: { currentRound: null } });
      // A fetch here would have no id to ask for, so the builder has to settle the round without
      // one.
      expect(records.getSinglePrivateCompetition).not.toHaveBeenCalled();
    });
  });

  // Calls the builder directly instead of using open, because the JSON form would lose the
  // callback and the summary leaves out the key.
  test("the story-post editor takes the post and callback of its extra object", async () => {
    const onEditUserStoryPost = vi.fn();
    // The editor works on the universal form of a post, so the record is converted before it goes
    // into the extra object.
    const post = UserStoryPostModel.fromJson(storyPost).toUniversalPost();
    // The extra object uses the names of the screen's inputs. Opened without it, as in the table,
    // the same route gives null for both the post and the callback.
    const matched = matchLocation(
      routeTable,
      `/edit-user-story-post/${id}`,
      { post, onEditUserStoryPost },
      "v1",
    );
    // If nothing matched, the result is undefined and the check below fails, so the optional call
    // cannot hide a missing route.
    const built = matched?.route.build(matched.state, {
      session: fixedSignInState(adaId, null),
      records: fakeRecords(),
    });
    // The key is the id under which ExtrasStorage keeps this editor's arguments, not something
    // made from the navigation key "v1". The inputs are expected as a ready object, since nothing
    // is fetched for this editor.
    expect(built).toMatchObject({
      kind: "screen",
      key: ExtrasStorage.editUserStoryPostKey.id,
      inputs: { postId: id, post, onEditUserStoryPost },
    });
  });

  // Follows arguments that outlive their navigation: they are put into storage, saved, and then
  // handed to the next build that comes without an extra object. They are given out once, so a
  // later visit does not pick up an old post.
  test("the community-post editor takes the arguments kept at the last return to the front", async () => {
    const post = CommunityPostModel.fromJson({
      _id: id,
      community: { _id: id2 },
      user: { _id: adaId },
      likes: [],
    });
    // Kept in a variable because functions are compared by identity: the screen has to receive
    // this very function, under the name onEditCommunityPost.
    const callback = vi.fn();
    // The arguments must be in place before saveExtras runs, as that call is what keeps them for
    // later.
    ExtrasStorage.editCommunityPostKey.current = { post, callback };
    ExtrasStorage.saveExtras();
    // Clearing the current arguments leaves the saved ones as the only source, so the first visit
    // below cannot succeed by reading this field.
    ExtrasStorage.editCommunityPostKey.current = null;
    // Builds the editor as a visit of its own, told apart by the navigation key. The extra is
    // undefined both times, so whatever post appears must come from storage.
    const visit = (key: string) => {
      const matched = matchLocation(routeTable, `/edit-community-post/${id}`, undefined, key);
      return matched?.route.build(matched.state, {
        session: fixedSignInState(adaId, null),
        records: fakeRecords(),
      });
    };
    // The first visit gets the saved post and callback, and the screen has the storage id as its
    // key, just like the story-post editor.
    expect(visit("first rebuild")).toMatchObject({
      key: ExtrasStorage.editCommunityPostKey.id,
      inputs: { postId: id, post, onEditCommunityPost: callback },
    });
    // The first visit has used up the saved arguments, so this one gets the same nulls as a plain
    // link to the editor. The order of the two visits is therefore part of the test.
    expect(visit("second rebuild")).toMatchObject({
      inputs: { postId: id, post: null, onEditCommunityPost: null },
    });
  });
});
