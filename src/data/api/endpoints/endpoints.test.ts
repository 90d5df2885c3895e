// @vitest-environment node
import {
  BlockUserInputModel,
  BuyCoinsInputModel,
  CategoryModel,
  CoinTipInputModel,
  CollectionName,
  CompeteSubmitModel,
  CreateFlagInputModel,
  CreateNpsInputModel,
  CreateOrDeleteBlockedPostInputModel,
  CreateOrDeleteBlockedSubmissionInputModel,
  DeleteUserResponseModel,
  DeviceTokenModel,
  DuplicateFileResponseModel,
  ExchangeRateModel,
  FeatureFlagModel,
  FollowCompetitionInputModel,
  FollowUserInputModel,
  FollowUserResponseModel,
  FriendsModel,
  GetBlockedPostsResponseModel,
  GetBlockedSubmissionsResponseModel,
  GetBlockedUsersResponseModel,
  GetPrizePointCompetitionRanksQueryParamsModel,
  GetPrizePointCompetitionRanksResponseModel,
  GetPrizePointCompetitionsQueryParamsModel,
  GetPrizePointCompetitionsResponse,
  GetRecommendationsQueryParamsModel,
  HelpItemModel,
  HelpTopicModel,
  HomePageModel,
  KuvoProductModel,
  LeaderBoardRankingByTierModel,
  LeaderBoardTierModel,
  LeaderBoardTopThreeLeader,
  LikeDislikeSubmissionModel,
  MarkRecommendationWatchedInputModel,
  MembershipLevelsEnum,
  MyCompetitionsModel,
  NextGenPaginatedQueryParamsModel,
  NotificationTypeReference,
  PaginatedCoinTransfersModel,
  PaginatedCommunityPosts,
  PaginatedMyVoteModel,
  PaginatedNotificationsModel,
  PaginatedPublicCompetitionSubmissionModel,
  PaginatedPublicCompetitionsModel,
  PaginatedSearchedUsersModel,
  ProductSubCategoryModel,
  PublicCompeteJudge,
  PublicCompetitionStatusEnum,
  PublicCompetitionTieBreakerJudgeModel,
  PublicCompetitionTieBreakerModel,
  PublicCompetitionTiersEnum,
  RecommendationResponse,
  RecordWatchedSubmissionInputModel,
  ResumableUploadInput,
  ResumableUploadResponse,
  ResumableUploadType,
  ScoresModel,
  SignedUrlModel,
  SinglePublicCompeteModel,
  TransferType,
  TrueOrFalse,
  UniversalSearchResponseModel,
  UnreadCountModel,
  UserAnalyticsModel,
  UserInfoRequestModel,
  UserModel,
  UserOverallRankResponseModel,
  UserRankModel,
  UserStatsModel,
  WithdrawInputModel,
  ZelkWithdrawType,
} from "#/data/models";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { FakeIdentity } from "#/platform/identity/fake";
import { type LocalBackEnd, startLocalBackEnd } from "../../../../server/server";
import { bearer } from "../../../../server/test/bearer";
import { DiskStore } from "../cache/diskStore";
import { CacheOptions } from "../http/types";
import { Injector } from "../Injector";
import type { RestApiClient } from "../RestApiClient";

/**
 * These ids have to match the data the back end is seeded with. ADA, BEN and DARIO differ in their
 * last digit alone (7, 8 and a), which is easy to misread in a failing request line.
 */
const ADA = "64b7f0c2a1d4e5f601234567";
const BEN = "64b7f0c2a1d4e5f601234568";
const DARIO = "64b7f0c2a1d4e5f60123456a";
const VOICE = "65a1b2c30001000000000001";
const VOICE_POPULAR = "65d1b2c30000000000000001"; // active; Ben has not judged it
const GOLDEN_HOUR = "65d1b2c40000000000000001"; // Ada's entry in it
/**
 * The ids end in 01 to 04, so the first entry is GOLDEN_HOUR itself. The judging tests score these
 * four as the entries of VOICE_POPULAR.
 */
const ENTRIES = ["01", "02", "03", "04"].map((n) => `65d1b2c400000000000000${n}`);
const TIE_BREAKER = "65d1b2c60000000000000001";
/**
 * The two entries of TIE_BREAKER; the judging row and the refusal test further down score them.
 */
const TIED = ["65d1b2c40000000000000023", "65d1b2c40000000000000024"];
const SUMMER_RACE = "6604c0a10000000000000001";
/**
 * In milliseconds, the unit of `Date.now()`.
 */
const HOUR = 3_600_000;

/**
 * Replaced before each test, so changes made by one test, such as a deleted user or a spent
 * balance, do not reach the next. The cache test also assigns it midway.
 */
let backEnd: LocalBackEnd;
/**
 * The requests that reached the back end in the current test, in the order they were logged.
 * `line` holds verb, path and query as sent, so encoding and parameter order can be compared as
 * text.
 */
let seen: { line: string; status: number }[];
let store: DiskStore;
/**
 * Numbers the database names, `endpoint-tables-1`, then `endpoint-tables-2` and so on. With a
 * shared name, an answer cached by one test could serve the next, and the request that test
 * expects in `seen` would not be there.
 */
let databases = 0;
/**
 * One identity serves all tests and is not reset between them; each test goes through `signIn`
 * before its first call, which replaces the user left by the one before.
 */
const identity = new FakeIdentity();

// Order matters here: `seen` is emptied before the back end that logs into it starts, and back end
// and store exist before the Injector is given the functions that read them.
beforeEach(async () => {
  seen = [];
  // Drops debug output while a test runs; `afterEach` puts a console sink back.
  setDebugPrintSink(() => undefined);
  // Port 0 asks the operating system for a free port, so the address is not known in advance and
  // has to be read from `backEnd.url`.
  backEnd = await startLocalBackEnd({
    port: 0,
    // Takes the first three words of a log entry as verb, path and status: "GET /api/featureFlags
    // 200" becomes the line "GET /api/featureFlags" and the number 200. Splitting on spaces works
    // because a space within a query travels as %20.
    log: (entry) => {
      const parts = entry.split(" ");
      seen.push({ line: `${parts[0]} ${parts[1]}`, status: Number(parts[2]) });
    },
  });
  store = new DiskStore(`endpoint-tables-${++databases}`);
  // The settings are functions that read the variables when called, not values copied now. That is
  // what lets the cache test put a new back end in `backEnd` without configuring again.
  Injector.configure({
    baseUrl: () => `${backEnd.url}/api/`,
    appVersion: () => null,
    identity: () => identity,
    responseStore: () => store,
  });
});

// Undoes `beforeEach` in an order that matters: the client's settings go first, then the cache is
// emptied and closed, and the back end is closed last.
afterEach(async () => {
  Injector.reset();
  setDebugPrintSink((line) => console.log(line));
  // The cache writes without holding up the call: let those writes land before closing.
  await store.clear();
  store.close();
  // Closes whichever back end the variable holds now; after the cache test that is the replacement
  // started there.
  await backEnd.close();
});

/**
 * Makes `uid` the current user and returns the client to call as that user. The uid need not
 * belong to a seeded user: the sign-up row passes "newcomer-uid". The address is built from the
 * uid, and the `updateUserEmail` row relies on exactly that form.
 */
function signIn(uid: string): RestApiClient {
  // The identity service's token, with the verified e-mail address it carries.
  identity.signIn(
    uid,
    bearer(uid, { email: `${uid}@kuvo.test`, email_verified: true }).slice("Bearer ".length),
  );
  // Fetched after the identity has changed, so the client handed out is one obtained with the new
  // user already signed in.
  return Injector.getClient();
}

/**
 * A check reports failure by throwing from `expect`; whatever it returns is ignored.
 */
type Check = (value: unknown) => void;
/**
 * Accepts a class with any constructor parameters, abstract or not, since the checks just need it
 * for an `instanceof` comparison and do not construct it.
 */
type Reader = abstract new (...args: never[]) => unknown;
/**
 * Takes the class first and the value later, so a row can name its expected type before any call
 * has been made.
 */
const recordOf =
  (type: Reader): Check =>
  (value) =>
    expect(value).toBeInstanceOf(type);
/**
 * Asks for at least one element unless told otherwise, because the loop over an empty list would
 * pass without having looked at a single record. Rows using the default therefore depend on seeded
 * data for their caller.
 */
const listOf =
  (type: Reader, { nonEmpty = true } = {}): Check =>
  (value) => {
    // Comes first because the casts below take it for granted that the value is an array.
    expect(Array.isArray(value)).toBe(true);
    if (nonEmpty) expect((value as unknown[]).length).toBeGreaterThan(0);
    for (const element of value as unknown[]) expect(element).toBeInstanceOf(type);
  };
/**
 * For an answer whose type is fixed but whose value is left open: true and false both pass.
 */
const truthValue: Check = (value) => expect(typeof value).toBe("boolean");
const text: Check = (value) => expect(typeof value).toBe("string");
/**
 * For rows where the request line and the status carry the whole test and the answer's value is of
 * no concern.
 */
const anything: Check = () => undefined;

type Row = {
  /** The caller; Ben, the fan, unless a row says otherwise. */
  as?: string;
  /**
   * Receives a client that is already signed in as the row's user, and must send exactly one
   * request, since the runner compares the whole of `seen` with one entry.
   */
  call: (client: RestApiClient) => Promise<unknown>;
  /** The request line that reached the back end: verb, path and query in order. */
  line: string;
  /**
   * Runs after the line and the status have been checked, so it can also look at what the request
   * changed in the back end's store.
   */
  result: Check;
};

/**
 * In the expected line the colons of this time appear as %3A, while hyphens, the dot and the
 * letters stay as they are.
 */
const inboxSince = "2024-05-01T10:00:00.000Z";
/**
 * The parameter is repeated once per member, each value written as class name, dot, member name.
 * Built from the enumeration itself, the expected text grows with it when a member is added.
 */
const everyType = NotificationTypeReference.values
  .map((member) => `notificationType=NotificationTypeReference.${member.name}`)
  .join("&");

/** One row per method of the tables, each against a freshly seeded back end. */
const rows: Record<string, Row> = {
  // Users and accounts
  getUser: {
    // The cache option leaves no trace in the request line. The store is new for each test, so the
    // call still has to go to the back end.
    call: (c) => c.getUser({ userId: ADA, cache: CacheOptions.forDays(1) }),
    line: `GET /api/users/${ADA}`,
    result: recordOf(UserModel),
  },
  updateUser: {
    // Neither path nor record names the user; the back end takes the caller from the token, which
    // is why BEN's id is expected in the answer.
    call: (c) => c.updateUser({ user: new UserModel({ city: "Oakland" }) }),
    line: "PATCH /api/users",
    result: (value) => expect(value).toMatchObject({ id: BEN, city: "Oakland" }),
  },
  signUp: {
    as: "newcomer-uid",
    // The record has no id either; the new user's id is the uid in the token.
    call: (c) =>
      c.signUp({
        user: new UserModel({ firstName: "Nia", mobileSignUpPhase: "signUpPage1_complete" }),
      }),
    line: "POST /api/users",
    result: (value) => expect(value).toMatchObject({ id: "newcomer-uid", firstName: "Nia" }),
  },
  deleteUser: {
    // The deletion is real for this test's back end, and the next test starts with BEN present
    // again.
    call: (c) => c.deleteUser({ userId: BEN }),
    line: `DELETE /api/users/${BEN}`,
    result: (value) => expect(value).toEqual(new DeleteUserResponseModel({ success: true })),
  },
  updateUserEmail: {
    call: (c) => c.updateUserEmail({ userId: BEN }),
    line: `PATCH /api/users/email/updated/${BEN}`,
    // Ignores the answer and looks at the stored user instead. The call passes no address, so the
    // expected one is the address `signIn` put into the token.
    result: () => expect(backEnd.store.get("users", BEN)?.email).toBe(`${BEN}@kuvo.test`),
  },
  updateUserDeviceToken: {
    call: (c) =>
      c.updateUserDeviceToken({ deviceToken: new DeviceTokenModel({ android: "fcm-1" }) }),
    line: "PATCH /api/users/updateDeviceToken",
    result: truthValue,
  },
  getUserStats: {
    call: (c) => c.getUserStats({ userId: ADA }),
    line: `GET /api/users/userStats/${ADA}`,
    result: recordOf(UserStatsModel),
  },
  followUser: {
    // The user to follow goes into the path and the choice to follow into the body, so the line
    // alone would not show the difference between following and unfollowing.
    call: (c) =>
      c.followUser({ followUserInput: new FollowUserInputModel({ follow: true }), userId: DARIO }),
    line: `PATCH /api/users/followUser/${DARIO}`,
    result: recordOf(FollowUserResponseModel),
  },
  getWhoUserIsFollowing: {
    call: (c) => c.getWhoUserIsFollowing({ userId: BEN, cache: CacheOptions.forDays(2) }),
    line: `GET /api/users/following/${BEN}`,
    result: listOf(UserModel),
  },
  getFans: {
    call: (c) => c.getFans({ userId: ADA }),
    line: `GET /api/users/fans/${ADA}`,
    result: listOf(UserModel),
  },
  getFollowingsList: {
    // The endpoint shares its request with `getWhoUserIsFollowing`; the element type expected here
    // is what tells the two apart.
    call: (c) => c.getFollowingsList({ userId: BEN }),
    line: `GET /api/users/following/${BEN}`,
    result: listOf(FriendsModel),
  },
  getUserInfoRequests: {
    as: ADA,
    // Called as ADA because the list must not be empty, and the next row shows that requests are
    // made for the signed-in user.
    call: (c) => c.getUserInfoRequests(),
    line: "GET /api/userInfoRequests",
    result: listOf(UserInfoRequestModel),
  },
  requestInformationDownload: {
    call: (c) => c.requestInformationDownload(),
    line: "POST /api/userInfoRequests",
    result: recordOf(UserInfoRequestModel),
  },
  generatedSignedUrlForUserInfoRequest: {
    as: ADA,
    call: (c) => c.generatedSignedUrlForUserInfoRequest({ requestId: "6608c0a10000000000000001" }),
    line: "POST /api/userInfoRequests/6608c0a10000000000000001",
    result: recordOf(SignedUrlModel),
  },

  // Notifications, reference data, uploads and the survey
  getNotifications: {
    as: ADA,
    // The caller gives a date and an offset; the endpoint adds the list of types and the limit of
    // 100 between them.
    call: (c) => c.getNotifications({ seenOrAfterDate: inboxSince, offset: 0 }),
    line: `GET /api/notifications?seenOrAfterDate=2024-05-01T10%3A00%3A00.000Z&${everyType}&limit=100&offset=0`,
    result: recordOf(PaginatedNotificationsModel),
  },
  deleteNotification: {
    as: ADA,
    call: (c) => c.deleteNotification({ notificationId: "65e0a1b20000000000000001" }),
    line: "DELETE /api/notifications/65e0a1b20000000000000001",
    result: (value) => expect(value).toBe(true),
  },
  getUnreadNotificationCount: {
    call: (c) => c.getUnreadNotificationCount(),
    line: "GET /api/notifications/unread/count",
    result: recordOf(UnreadCountModel),
  },
  getFeatureFlags: {
    call: (c) => c.getFeatureFlags(),
    line: "GET /api/featureFlags",
    result: listOf(FeatureFlagModel),
  },
  getCategories: {
    // `isActive=true` is no argument of the call; the endpoint adds it, as it does for the two
    // product category lists below.
    call: (c) => c.getCategories({ cache: CacheOptions.forDays(2) }),
    line: "GET /api/categories?isActive=true",
    result: listOf(CategoryModel),
  },
  getProductCategories: {
    call: (c) => c.getProductCategories(),
    line: "GET /api/productCategories?isActive=true",
    result: listOf(CategoryModel),
  },
  getProductSubCategories: {
    call: (c) => c.getProductSubCategories(),
    line: "GET /api/productSubCategories?isActive=true",
    result: listOf(ProductSubCategoryModel),
  },
  getExchangeRates: {
    call: (c) => c.getExchangeRates(),
    line: "GET /api/exchangeRates",
    result: recordOf(ExchangeRateModel),
  },
  generateResumableUploadUrl: {
    call: (c) =>
      c.generateResumableUploadUrl({
        upload: new ResumableUploadInput({
          fileName: "entry-7d3c.mp4",
          contentType: "video/mp4",
          resumableUploadType: ResumableUploadType.PUBLIC_COMPETITION,
        }),
      }),
    line: "POST /api/storage/resumableUpload/generate",
    result: recordOf(ResumableUploadResponse),
  },
  recordNpsScore: {
    call: (c) => c.recordNpsScore({ npsInput: new CreateNpsInputModel({ scoreAssigned: 9 }) }),
    line: "POST /api/userAnalytics/npsScore",
    // Checks the type and then the score, so an answer of the right class that had lost the value
    // sent would still fail.
    result: (value) => {
      expect(value).toBeInstanceOf(UserAnalyticsModel);
      expect(value).toMatchObject({ scoreAssigned: 9 });
    },
  },

  // Coins, tips, withdrawals and products
  buyCoins: {
    call: (c) =>
      c.buyCoins({
        purchase: new BuyCoinsInputModel({ token: "gp-token-1", productId: "kuvo_gold_100" }),
      }),
    line: "POST /api/coinTransfers/buy",
    // The store never issued this token, so the service credits nothing.
    result: (value) => expect(value).toBe(false),
  },
  getKuvoProducts: {
    call: (c) => c.getKuvoProducts(),
    line: "GET /api/kuvoProducts",
    result: listOf(KuvoProductModel),
  },
  getCoinProducts: {
    call: (c) => c.getCoinProducts(),
    line: "GET /api/kuvoProducts/coinProducts",
    result: listOf(KuvoProductModel),
  },
  getCoinTransfers: {
    as: ADA,
    // The limit of 200 comes from the endpoint and stands first. An array becomes one
    // `transferType` parameter per element, in the array's order, and not a joined list.
    call: (c) =>
      c.getCoinTransfers({
        transferType: [
          TransferType.TIP,
          TransferType.PURCHASE,
          TransferType.FUND_PRIVATE_COMPETITION,
          TransferType.CANCELED,
          TransferType.JUDGEMENT_PRIZE,
        ],
      }),
    line:
      "GET /api/coinTransfers?limit=200&transferType=TransferType.TIP&transferType=TransferType.PURCHASE" +
      "&transferType=TransferType.FUND_PRIVATE_COMPETITION&transferType=TransferType.CANCELED" +
      "&transferType=TransferType.JUDGEMENT_PRIZE",
    result: recordOf(PaginatedCoinTransfersModel),
  },
  tipUserWithKuvoGold: {
    call: (c) =>
      c.tipUserWithKuvoGold({ tip: new CoinTipInputModel({ tipAmount: 10 }), userId: ADA }),
    line: `POST /api/coinTransfers/tip/${ADA}`,
    // Stricter than `truthValue`: an answer of false, meaning no tip was made, has to fail the
    // row.
    result: (value) => expect(value).toBe(true),
  },
  withdrawZelk: {
    as: ADA,
    call: (c) =>
      c.withdrawZelk({
        withdrawal: new WithdrawInputModel({
          zelkAmount: 10,
          zelkWithdrawType: ZelkWithdrawType.PAYPAL,
        }),
      }),
    line: "POST /api/coinTransfers/withdrawal",
    // The id in the answer is that of the signed-in user, not one for the withdrawal.
    result: (value) => expect(value).toMatchObject({ id: ADA }),
  },
  createStandardAccount: {
    call: (c) => c.createStandardAccount(),
    line: "POST /api/payments/createStandardAccount",
    // The answer reaches the caller as JSON text, with the quotation marks still around the
    // address. It is therefore checked as a string first and then parsed, and the pattern is
    // applied to the parsed address.
    result: (value) => {
      text(value);
      expect(JSON.parse(value as string)).toMatch(/^http:\/\/.+\/payments\/onboarding\//);
    },
  },

  // Search, leaderboards, prizes, help and recommendations
  searchAll: {
    // The space must arrive as %20 and the ampersand as %26; a bare ampersand would end the value
    // after "gold " and start another parameter.
    call: (c) => c.searchAll({ query: "gold & co" }),
    line: "GET /api/search?query=gold%20%26%20co",
    result: recordOf(UniversalSearchResponseModel),
  },
  searchUsers: {
    // The filters come before limit and offset although the caller names them last. Tier and level
    // are sent as bare names, unlike the transfer types above with their class prefix, and
    // `streaming: false` is sent, not treated as absent.
    call: (c) =>
      c.searchUsers({
        limit: 50,
        offset: 0,
        highestTier: PublicCompetitionTiersEnum.Star,
        membershipLevel: MembershipLevelsEnum.talent,
        streaming: false,
      }),
    line: "GET /api/users/search/users?highestTier=Star&membershipLevel=talent&streaming=false&limit=50&offset=0",
    result: recordOf(PaginatedSearchedUsersModel),
  },
  searchCommunityPosts: {
    call: (c) => c.searchCommunityPosts({ offset: 0, limit: 50, title: "tips" }),
    line: "GET /api/communityPosts/search/searchPosts?offset=0&limit=50&title=tips",
    result: recordOf(PaginatedCommunityPosts),
  },
  fetchOverallRankingOfTotalPoints: {
    call: (c) => c.fetchOverallRankingOfTotalPoints({ offset: 0 }),
    line: "GET /api/users/leaderBoards/overallRanking?offset=0&limit=10",
    result: recordOf(LeaderBoardRankingByTierModel),
  },
  fetchOverallRankingOfAvgScore: {
    call: (c) => c.fetchOverallRankingOfAvgScore({ offset: 1 }),
    line: "GET /api/users/leaderBoards/overallAverage?offset=1&limit=10",
    result: recordOf(LeaderBoardRankingByTierModel),
  },
  fetchOverallRankingOfAvgRank: {
    call: (c) => c.fetchOverallRankingOfAvgRank({ offset: 0 }),
    line: "GET /api/users/leaderBoards/overallRankByWins?offset=0&limit=10",
    result: recordOf(LeaderBoardRankingByTierModel),
  },
  overallRankingByTier: {
    // Passes the tier's name because this endpoint takes text and puts it in the path, where
    // `searchUsers` takes the enumeration member itself.
    call: (c) => c.overallRankingByTier({ tier: PublicCompetitionTiersEnum.Star.name, offset: 0 }),
    line: "GET /api/users/leaderBoards/overallRankingByTier/Star?offset=0&limit=10",
    result: recordOf(LeaderBoardRankingByTierModel),
  },
  fetchOverallRankingByCategory: {
    // Offset and limit are strings in this call and numbers in the rankings above; on the request
    // line the two look the same.
    call: (c) =>
      c.fetchOverallRankingByCategory({
        categoryId: VOICE,
        genre: "Rock",
        offset: "0",
        limit: "10",
      }),
    line: `GET /api/users/leaderBoards/overallRankingByCategory/${VOICE}?genre=Rock&offset=0&limit=10`,
    result: recordOf(LeaderBoardRankingByTierModel),
  },
  fetchMostWinners: {
    call: (c) =>
      c.fetchMostWinners({
        country: "Italy",
        startDate: "2024-04-01",
        endDate: "2024-05-01",
        lastThirty: true,
        offset: "0",
        limit: "10",
      }),
    line: "GET /api/winners/mostWinsList?country=Italy&startDate=2024-04-01&endDate=2024-05-01&lastThirty=true&offset=0&limit=10",
    result: recordOf(LeaderBoardRankingByTierModel),
  },
  fetchLeaderBordByTier: {
    call: (c) => c.fetchLeaderBordByTier({ rankBy: "" }),
    line: "GET /api/users/leaderBoards/topThreeByTierRank?rankBy=",
    result: listOf(LeaderBoardTierModel),
  },
  fetchLeaderBordCategory: {
    call: (c) => c.fetchLeaderBordCategory({ rankBy: "averageScore" }),
    line: "GET /api/users/leaderBoards/topThreeByCategoryRank?rankBy=averageScore",
    result: listOf(LeaderBoardTopThreeLeader),
  },
  fetchUserRankByTier: {
    call: (c) => c.fetchUserRankByTier({ userId: ADA }),
    line: `GET /api/users/leaderBoards/usersRankByTier/${ADA}`,
    result: listOf(UserRankModel),
  },
  fetchUserRankByCategory: {
    call: (c) => c.fetchUserRankByCategory({ userId: ADA }),
    line: `GET /api/users/leaderBoards/usersRankByCategory/${ADA}`,
    result: listOf(UserRankModel),
  },
  getUserRank: {
    call: (c) => c.getUserRank({ userId: ADA }),
    line: `GET /api/users/leaderBoards/usersRank/${ADA}`,
    result: recordOf(UserOverallRankResponseModel),
  },
  getPrizePointCompetitions: {
    // `cache` stands beside the query record, not in it, so it cannot slip into the request. Of
    // the record, the two fields set here are the ones that appear on the line.
    call: (c) =>
      c.getPrizePointCompetitions({
        query: new GetPrizePointCompetitionsQueryParamsModel({ status: "ACTIVE", limit: 20 }),
        cache: CacheOptions.forDays(1),
      }),
    line: "GET /api/prizePointCompetitions?status=ACTIVE&limit=20",
    result: recordOf(GetPrizePointCompetitionsResponse),
  },
  getPrizePointCompetitionRanks: {
    call: (c) =>
      c.getPrizePointCompetitionRanks({
        query: new GetPrizePointCompetitionRanksQueryParamsModel({
          prizePointCompetition: SUMMER_RACE,
          limit: 100,
          offset: 0,
        }),
      }),
    line: `GET /api/prizePointCompetitionRanks?prizePointCompetition=${SUMMER_RACE}&limit=100&offset=0`,
    result: recordOf(GetPrizePointCompetitionRanksResponseModel),
  },
  getHelpTopics: {
    call: (c) => c.getHelpTopics(),
    line: "GET /api/helpTopics?locale=en-us",
    result: listOf(HelpTopicModel),
  },
  getHelpItems: {
    // The endpoint places its own `locale` between the caller's two arguments, so the expected
    // order is not that of the call.
    call: (c) => c.getHelpItems({ helpTopic: "6606c0a10000000000000002", query: "tie" }),
    line: "GET /api/helpItems?helpTopic=6606c0a10000000000000002&locale=en-us&query=tie",
    result: listOf(HelpItemModel),
  },
  getHelpItem: {
    call: (c) => c.getHelpItem({ helpItemId: "6607c0a10000000000000001" }),
    line: "GET /api/helpItems/6607c0a10000000000000001?locale=en-us",
    result: recordOf(HelpItemModel),
  },
  getRecommendations: {
    // The null second argument adds nothing to the line; what is sent is the limit of 25 and the
    // competition's id.
    call: (c) =>
      c.getRecommendations({
        query: GetRecommendationsQueryParamsModel.onOpening(VOICE_POPULAR, null),
      }),
    line: `GET /api/recommendations/competitions?limit=25&publicCompetitionId=${VOICE_POPULAR}`,
    result: recordOf(RecommendationResponse),
  },
  markRecommendationAsWatched: {
    call: (c) =>
      c.markRecommendationAsWatched({
        watched: new MarkRecommendationWatchedInputModel({
          lastSeenPublicCompetitionId: VOICE_POPULAR,
        }),
      }),
    line: "POST /api/recommendations/competitions/watched",
    result: (value) => expect(value).toBe(true),
  },

  // Blocking and hiding
  blockUser: {
    call: (c) => c.blockUser({ blockUserInput: new BlockUserInputModel({ blockedUser: DARIO }) }),
    line: "POST /api/blockedUsers",
    result: anything,
  },
  getBlockedUsers: {
    // A query record made without arguments still leads to `limit=2000` on the line.
    call: (c) => c.getBlockedUsers({ query: new NextGenPaginatedQueryParamsModel() }),
    line: "GET /api/blockedUsers?limit=2000",
    result: recordOf(GetBlockedUsersResponseModel),
  },
  removeUserFromBeingBlocked: {
    call: (c) => c.removeUserFromBeingBlocked({ userId: "64b7f0c2a1d4e5f60123456d" }),
    line: "DELETE /api/blockedUsers/64b7f0c2a1d4e5f60123456d",
    result: (value) => expect(value).toBe(true),
  },
  createOrDeleteBlockedPost: {
    // `block: false` lifts a block through the same POST that would set one, so the verb does not
    // tell which of the two was asked for.
    call: (c) =>
      c.createOrDeleteBlockedPost({
        blockedPost: new CreateOrDeleteBlockedPostInputModel({
          postId: "66c100000000000000000001",
          block: false,
          collectionName: CollectionName.COMMUNITY_POST,
        }),
      }),
    line: "POST /api/blockedPosts",
    result: (value) => expect(value).toBe(true),
  },
  getBlockedPosts: {
    call: (c) => c.getBlockedPosts({ query: new NextGenPaginatedQueryParamsModel() }),
    line: "GET /api/blockedPosts?limit=2000",
    result: recordOf(GetBlockedPostsResponseModel),
  },
  createOrDeleteBlockedSubmission: {
    call: (c) =>
      c.createOrDeleteBlockedSubmission({
        blockedSubmission: CreateOrDeleteBlockedSubmissionInputModel.unhide(
          "65d1b2c40000000000000011",
        ),
      }),
    line: "POST /api/blockedSubmissions",
    result: (value) => expect(value).toBe(true),
  },
  getBlockedSubmissions: {
    // Setting `beforeId` puts it ahead of the limit, which stays at 2000 as in the lists above.
    call: (c) =>
      c.getBlockedSubmissions({
        query: new NextGenPaginatedQueryParamsModel({ beforeId: "660ac0a10000000000000001" }),
      }),
    line: "GET /api/blockedSubmissions?beforeId=660ac0a10000000000000001&limit=2000",
    result: recordOf(GetBlockedSubmissionsResponseModel),
  },

  // Public competitions and submissions
  getPublicCompetitions: {
    // Each status becomes its own parameter with the class name in front, and they precede limit
    // and offset whatever the order in the argument object.
    call: (c) =>
      c.getPublicCompetitions({
        limit: 10,
        offset: 0,
        status: [PublicCompetitionStatusEnum.active, PublicCompetitionStatusEnum.tied],
      }),
    line: "GET /api/publicCompetitions?status=PublicCompetitionStatusEnum.active&status=PublicCompetitionStatusEnum.tied&limit=10&offset=0",
    result: recordOf(PaginatedPublicCompetitionsModel),
  },
  getPublicCompetitionsWithQueries: {
    // Goes to the same path as `getPublicCompetitions`. The null `winnerUserId` is left out
    // entirely and not sent as the text "null".
    call: (c) =>
      c.getPublicCompetitionsWithQueries({
        queries: { category: [VOICE], winnerUserId: null, limit: 10, offset: 0 },
      }),
    line: `GET /api/publicCompetitions?category=${VOICE}&limit=10&offset=0`,
    result: recordOf(PaginatedPublicCompetitionsModel),
  },
  getSinglePublicCompetition: {
    call: (c) => c.getSinglePublicCompetition({ competitionId: VOICE_POPULAR }),
    line: `GET /api/publicCompetitions/${VOICE_POPULAR}`,
    result: recordOf(SinglePublicCompeteModel),
  },
  followOrUnfollowPublicCompetition: {
    call: (c) =>
      c.followOrUnfollowPublicCompetition({
        competitionId: VOICE_POPULAR,
        followInput: new FollowCompetitionInputModel({ follow: false }),
      }),
    line: `PATCH /api/publicCompetitions/follow/${VOICE_POPULAR}`,
    result: anything,
  },
  getHomePage: {
    call: (c) => c.getHomePage({ filter: "popular", cache: CacheOptions.forDays(2) }),
    line: "GET /api/publicCompetitions/homePage/competitions?filter=popular",
    result: recordOf(HomePageModel),
  },
  getMyCompetitions: {
    as: ADA,
    call: (c) => c.getMyCompetitions({ cache: CacheOptions.forDays(2) }),
    line: "GET /api/publicCompetitions/myCompetitions/landing",
    result: recordOf(MyCompetitionsModel),
  },
  getPublicCompetitionSubmissionsOfUser: {
    // `owner` is used up by the path; the four remaining arguments form the query.
    call: (c) =>
      c.getPublicCompetitionSubmissionsOfUser({
        owner: ADA,
        limit: 100,
        offset: 0,
        competitionStatus: "WINNER",
        category: "Modeling",
      }),
    line: `GET /api/publicCompetitionSubmissions/${ADA}?limit=100&offset=0&competitionStatus=WINNER&category=Modeling`,
    result: recordOf(PaginatedPublicCompetitionSubmissionModel),
  },
  searchPublicCompetitionSubmissions: {
    // The name lands between limit and offset, so the expected order follows the endpoint and not
    // this call.
    call: (c) =>
      c.searchPublicCompetitionSubmissions({
        limit: 50,
        offset: 0,
        name: "Golden Hour",
        tier: "Premier",
      }),
    line: "GET /api/publicCompetitionSubmissions/search/terms?limit=50&name=Golden%20Hour&offset=0&tier=Premier",
    result: recordOf(PaginatedPublicCompetitionSubmissionModel),
  },
  getLikedPublicCompetitionSubmissions: {
    call: (c) => c.getLikedPublicCompetitionSubmissions({ userId: BEN, limit: 100, offset: 0 }),
    line: `GET /api/publicCompetitionSubmissions/liked/${BEN}?limit=100&offset=0`,
    result: recordOf(PaginatedPublicCompetitionSubmissionModel),
  },
  getPublicCompetitionSubmissionByUploadTaskId: {
    as: ADA,
    call: (c) =>
      c.getPublicCompetitionSubmissionByUploadTaskId({
        taskId: "7d3c5e1a-2b4f-4c8e-9a6d-1f2e3b4c5d6e",
      }),
    line: "GET /api/publicCompetitionSubmissions/uploadTask/7d3c5e1a-2b4f-4c8e-9a6d-1f2e3b4c5d6e",
    // Besides the type, this pins the ids: the upload task has to lead to ADA's entry, and the
    // competition is compared as a plain id.
    result: (value) => {
      expect(value).toBeInstanceOf(CompeteSubmitModel);
      expect(value).toMatchObject({ id: GOLDEN_HOUR, currentCompetition: VOICE_POPULAR });
    },
  },
  checkForDuplicateFileSubmission: {
    // A SHA-256 digest written in hexadecimal has 64 digits. The argument and the expected path
    // are built by the same expression.
    call: (c) => c.checkForDuplicateFileSubmission({ sha256: "0".repeat(64) }),
    line: `GET /api/publicCompetitionSubmissions/duplicates/verify/${"0".repeat(64)}`,
    result: (value) =>
      expect(value).toEqual(new DuplicateFileResponseModel({ isDuplicate: false })),
  },
  likeAndDislikeSubmission: {
    // BEN withdraws a like here; the answer has to say that the requesting user no longer likes
    // the entry.
    call: (c) => c.likeAndDislikeSubmission({ submissionId: GOLDEN_HOUR, like: false }),
    line: `PATCH /api/publicCompetitionSubmissions/like/${GOLDEN_HOUR}`,
    result: (value) => {
      expect(value).toBeInstanceOf(LikeDislikeSubmissionModel);
      expect(value).toMatchObject({ requestingUserLikes: false });
    },
  },
  flagPublicCompetitionSubmission: {
    call: (c) =>
      c.flagPublicCompetitionSubmission({
        submissionId: GOLDEN_HOUR,
        flag: new CreateFlagInputModel({ flagType: "SPAM" }),
      }),
    line: `PATCH /api/publicCompetitionSubmissions/flag/${GOLDEN_HOUR}`,
    result: (value) => expect(value).toBe(true),
  },
  recordWatchedPublicCompetitionSubmission: {
    // Leaves out the optional watch record, so this row covers a report without a time. What is
    // stored from such reports is checked further down.
    call: (c) => c.recordWatchedPublicCompetitionSubmission({ submissionId: GOLDEN_HOUR }),
    line: `POST /api/publicCompetitionSubmissions/record/watched/${GOLDEN_HOUR}`,
    result: anything,
  },
  recordViewedPublicCompetitionSubmission: {
    call: (c) => c.recordViewedPublicCompetitionSubmission({ submissionId: GOLDEN_HOUR }),
    line: `POST /api/publicCompetitionSubmissions/record/view/${GOLDEN_HOUR}`,
    result: anything,
  },

  // Judging
  publicCompetitionJudges: {
    // The place in the list decides the score: places 0, 1, 2 and 3 give 4, 3, 2 and 1 points.
    call: (c) =>
      c.publicCompetitionJudges({
        judgement: new PublicCompeteJudge({
          publicCompetition: VOICE_POPULAR,
          scores: ENTRIES.map(
            (submissionId, place) => new ScoresModel({ submissionId, score: 4 - place }),
          ),
        }),
      }),
    line: "POST /api/publicCompetitonJudges",
    // BEN has not judged this competition in the seeded data, so `alreadyJudged: true` can be put
    // down to this very call.
    result: (value) => {
      expect(value).toBeInstanceOf(SinglePublicCompeteModel);
      expect(value).toMatchObject({ id: VOICE_POPULAR, alreadyJudged: true });
    },
  },
  judgePublicCompetitionTieBreaker: {
    // The same rule as above with two entries, which gives 4 and 3 points. BEN may judge this
    // tie-breaker; the same call made as ADA is refused in a later test.
    call: (c) =>
      c.judgePublicCompetitionTieBreaker({
        judgement: new PublicCompetitionTieBreakerJudgeModel({
          tiedCompetition: TIE_BREAKER,
          scores: TIED.map(
            (submissionId, place) => new ScoresModel({ submissionId, score: 4 - place }),
          ),
        }),
      }),
    line: "POST /api/publicCompetitionTieJudges",
    result: (value) => {
      expect(value).toBeInstanceOf(PublicCompetitionTieBreakerModel);
      expect(value).toMatchObject({ alreadyJudged: true });
    },
  },
  getMyVotes: {
    call: (c) => c.getMyVotes({ limit: 100, offset: 0 }),
    line: "GET /api/publicCompetitonJudges/myVotes?limit=100&offset=0",
    result: recordOf(PaginatedMyVoteModel),
  },
};

describe("every endpoint method against the local back end", () => {
  // `Object.entries` turns each row into a name and a value; the name fills the test's title, so a
  // failure names the endpoint method directly.
  test.each(Object.entries(rows))("%s", async (_name, row) => {
    const value = await row.call(signIn(row.as ?? BEN));
    // Compares the whole list, so a second request, or none at all, fails as well as a wrong line.
    // The status may be any number at this point, which keeps a wrong request and a refused one
    // apart in the failure message.
    expect(seen).toEqual([{ line: row.line, status: expect.any(Number) }]);
    // Reading the first element is sound because the check above has fixed the length at one.
    expect(seen[0].status).toBeLessThan(300);
    row.result(value);
  });
});

describe("what the tables call out", () => {
  test("getUser completes with no record when the answer's body is empty", async () => {
    // The promise resolves with null and does not reject, so callers of `getUser` have to handle
    // null.
    expect(await signIn(BEN).getUser({ userId: "0123456789abcdef01234567" })).toBeNull();
  });

  test("getWhoUserIsFollowing and getFollowingsList send the same request", async () => {
    const client = signIn(BEN);
    // Neither call passes a cache option, and both are expected to reach the back end: `seen[1]`
    // has to exist for the comparison below.
    const full = await client.getWhoUserIsFollowing({ userId: BEN });
    const short = await client.getFollowingsList({ userId: BEN });
    expect(seen[0].line).toBe(seen[1].line);
    // The ids must agree in order too, not just as a set, though the elements are of different
    // classes.
    expect(short.map((friend) => friend.id)).toEqual(full.map((user) => user.id));
  });

  test("the Zelk history sends exactly limit 200 and zelkOnly true", async () => {
    // `TrueOrFalse.TRUE` arrives as plain `true`, without a class prefix, and since no transfer
    // types are given, no `transferType` parameter appears.
    const page = await signIn(ADA).getCoinTransfers({ zelkOnly: TrueOrFalse.TRUE });
    expect(seen[0].line).toBe("GET /api/coinTransfers?limit=200&zelkOnly=true");
    expect(page.coinTransfers.every((transfer) => transfer.zelk !== 0)).toBe(true);
  });

  test("searchUsers with only a page sends exactly limit and offset, in that order", async () => {
    await signIn(BEN).searchUsers({ limit: 5, offset: 0 });
    expect(seen[0].line).toBe("GET /api/users/search/users?limit=5&offset=0");
  });

  test("a filter name that is no argument of a search fails the call before it is sent", async () => {
    const client = signIn(BEN);
    // The cast gets a key the argument type does not have past the compiler, so that the check
    // made at run time is reached.
    const filters = { limit: 50, offset: 0, nickname: "ada" } as Parameters<
      RestApiClient["searchUsers"]
    >[0];
    await expect(client.searchUsers(filters)).rejects.toThrow("nickname is no argument");
    const posts = { tag: "x" } as Parameters<RestApiClient["searchCommunityPosts"]>[0];
    await expect(client.searchCommunityPosts(posts)).rejects.toThrow("tag is no argument");
    // Both calls were rejected before anything went out; an empty list shows that the back end saw
    // neither.
    expect(seen).toEqual([]);
  });

  test("a submission search without text sends no name, and a user's list never sends owner", async () => {
    const client = signIn(BEN);
    await client.searchPublicCompetitionSubmissions({ limit: 50, offset: 0 });
    await client.getPublicCompetitionSubmissionsOfUser({ owner: ADA, limit: 100, offset: 2 });
    // The first line has no `name` parameter at all, not an empty one. In the second, the owner
    // shows up in the path and nowhere in the query.
    expect(seen.map((entry) => entry.line)).toEqual([
      "GET /api/publicCompetitionSubmissions/search/terms?limit=50&offset=0",
      `GET /api/publicCompetitionSubmissions/${ADA}?limit=100&offset=2`,
    ]);
  });

  test("liking with false sends the like body, and the back end takes the like back", async () => {
    const client = signIn(ADA);
    // Liking first makes sure ADA's like is in the count before it is taken back, whatever the
    // seeded data says.
    const liked = await client.likeAndDislikeSubmission({ submissionId: ENTRIES[1], like: true });
    const unliked = await client.likeAndDislikeSubmission({
      submissionId: ENTRIES[1],
      like: false,
    });
    // Compares with the first answer, so the seeded number need not be known: a count of 5 after
    // liking must be 4 now. A missing first count becomes NaN and fails the check.
    expect(unliked.likeCount).toBe(Number(liked.likeCount) - 1);
    expect(unliked.requestingUserLikes).toBe(false);
  });

  test("a watch report carries its time, and without one still a JSON object", async () => {
    const client = signIn(BEN);
    await client.recordWatchedPublicCompetitionSubmission({
      submissionId: GOLDEN_HOUR,
      watchedSubmissionInput: new RecordWatchedSubmissionInputModel({ timeWatched: 2500 }),
    });
    // No watch record this time; the call must still succeed, as the two statuses below show.
    await client.recordWatchedPublicCompetitionSubmission({ submissionId: GOLDEN_HOUR });
    expect(seen.map((entry) => entry.status)).toEqual([200, 200]);
    // Read after both reports: the time is that of the first alone, and BEN is listed once
    // although he reported twice.
    expect(backEnd.store.get("publicCompetitionSubmissions", GOLDEN_HOUR)).toMatchObject({
      millisecondsWatched: 2500,
      watchedBy: [BEN],
    });
  });

  test("a judgement carries no query and counts every score in the record's order", async () => {
    const client = signIn(BEN);
    // A mixed order tells the list's order apart from the order of the ids. Entries 03, 01, 04 and
    // 02 get 4, 3, 2 and 1 points.
    const order = [ENTRIES[2], ENTRIES[0], ENTRIES[3], ENTRIES[1]];
    const judged = await client.publicCompetitionJudges({
      judgement: new PublicCompeteJudge({
        publicCompetition: VOICE_POPULAR,
        scores: order.map(
          (submissionId, place) => new ScoresModel({ submissionId, score: 4 - place }),
        ),
      }),
    });
    expect(seen[0].line).toBe("POST /api/publicCompetitonJudges");
    // Turned into pairs of id and score, so the comparison covers which entry got which score as
    // well as the sequence.
    expect(judged.myJudgement?.map((score) => [score.submissionId, score.score])).toEqual(
      order.map((id, place) => [id, 4 - place]),
    );
  });

  test("a tie-breaker the user may not judge fails with status 401", async () => {
    // Not awaited here: the promise is kept so that `rejects` below can take up its failure.
    const refused = signIn(ADA).judgePublicCompetitionTieBreaker({
      judgement: new PublicCompetitionTieBreakerJudgeModel({
        tiedCompetition: TIE_BREAKER,
        scores: [new ScoresModel({ submissionId: TIED[1], score: 4 })],
      }),
    });
    // Matches fields of the error and not its message, so callers can rely on `kind` and `status`
    // to recognise a refusal.
    await expect(refused).rejects.toMatchObject({ kind: "badResponse", status: 401 });
  });

  test("a user's text in a path stays one segment", async () => {
    // Unencoded, the slashes would add segments, the two dots would climb one level and the
    // question mark would start the query. The dots themselves stay as they are, which does no
    // harm once the slashes are %2F.
    const page = await signIn(BEN).overallRankingByTier({ tier: "Star/../x?y", offset: 0 });
    expect(seen[0].line).toBe(
      "GET /api/users/leaderBoards/overallRankingByTier/Star%2F..%2Fx%3Fy?offset=0&limit=10",
    );
    // A tier name the back end does not know gives an empty list and no failure.
    expect(page.users).toEqual([]);
  });

  // Each entry pairs a title with a call, so both endpoints go through the same steps. Both calls
  // pass a cache option.
  test.each([
    [
      "getHomePage",
      (c: RestApiClient) => c.getHomePage({ filter: "popular", cache: CacheOptions.forDays(2) }),
    ],
    [
      "getPrizePointCompetitions",
      (c: RestApiClient) =>
        c.getPrizePointCompetitions({
          query: new GetPrizePointCompetitionsQueryParamsModel({ limit: 100 }),
          cache: CacheOptions.forDays(1),
        }),
    ],
  ])("%s is answered from the response cache once the back end is gone", async (_name, call) => {
    // This first call has to reach the running back end; its answer is what the cache can later
    // give back.
    const fresh = await call(signIn(BEN));
    await backEnd.close();
    // Signs in as the same user and repeats the same call. With the server closed, an equal result
    // can come from the store alone, and it is compared by value because it is read anew.
    expect(await call(signIn(BEN))).toEqual(fresh);
    // Leaves a running back end in the variable, so `afterEach` does not close the one already
    // closed above.
    backEnd = await startLocalBackEnd({ port: 0 });
  });

  test("the money endpoints move only the signed-in user's balance", async () => {
    // Reads the balance from the back end's store and not through an endpoint, so the check adds
    // no request and does not depend on an answer being right.
    const coins = (uid: string) => backEnd.store.get("users", uid)?.coins as number;
    // Taken before the tip, so the expectations below are differences and do not depend on the
    // seeded amounts.
    const [ben, ada] = [coins(BEN), coins(ADA)];
    await signIn(BEN).tipUserWithKuvoGold({
      tip: new CoinTipInputModel({ tipAmount: 10 }),
      userId: DARIO,
    });
    expect(coins(BEN)).toBe(ben - 10);
    // ADA is neither sender nor receiver of this tip, so her balance must be exactly what it was.
    expect(coins(ADA)).toBe(ada);
  });

  test("a shown notification older than the inbox's window is not shown again", async () => {
    // The window begins 48 hours before now and is worked out once, so both calls send the same
    // date and the filter below uses the same boundary.
    const since = new Date(Date.now() - 48 * HOUR).toISOString();
    // This call has an effect: the notifications it returns count as shown afterwards, and the
    // second call depends on that.
    const first = await signIn(ADA).getNotifications({ seenOrAfterDate: since, offset: 0 });
    const again = await signIn(ADA).getNotifications({ seenOrAfterDate: since, offset: 0 });
    // The second answer must be the first one without the notifications from before the window, in
    // the same order. One made 72 hours ago may appear in the first answer but not again; one made
    // 24 hours ago appears in both. Both sides of the comparison are in milliseconds.
    expect(again.notifications?.map((n) => n.id)).toEqual(
      first.notifications?.filter((n) => Number(n.createdAt) >= Date.parse(since)).map((n) => n.id),
    );
  });
});
