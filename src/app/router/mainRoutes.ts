/*
 * Decides which screen a visit to the app's core, competition, profile and help addresses leads
 * to. Each entry of the table pairs a name and a guard with a build function, which turns the
 * route state, and where needed the session or record source from the context, into a result: a
 * screen with its props, a screen whose props are fetched first, or notFound. Decisions too long
 * for the table sit in viewAllLeaders and emailAction above it. Bad input ends in one of three
 * ways: it gives notFound, it is dropped through optionalQuery, or it throws out of the build
 * function. Nothing is kept between calls.
 */
import {
  CompeteSubmitModel,
  DeepLinkType,
  FriendsModel,
  NavigationPage,
  PublicCompetitionStatusEnum,
  PublicCompetitionTiersEnum,
  ScrollPoints,
  SelectedTab,
} from "#/data/models";
import { isJsonObject, type JsonObject } from "#/data/models/codec";
import { debugPrint } from "#/lib/debugPrint";
import { isObjectId } from "#/services/objectId";
import { type Built, notFound, show, showFetched } from "./built";
import { plain, text, withParameter } from "./routeBuilders";
import type { RouteDefinition } from "./routeDefinition";
import { type RouteState, readOrNull } from "./routeState";
import { Screens } from "./screens";

/** A value of a decoded JSON object that must be a text when present. */
function optionalText(object: JsonObject, key: string): string | null {
  // An absent key and a JSON null both give null, and an empty text is returned as it is. A value
  // of another type throws instead of being converted: 5 does not become "5".
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new Error(`"${key}" of "q" is not a text: ${value}`);
  return value;
}

/**
 * Everything this route needs travels in one query value, "q", a JSON object. A missing or
 * unparsable "q", or one holding something other than an object, gives notFound. A member of the
 * wrong type throws instead, because optionalText and the isTier check run outside readOrNull.
 */
function viewAllLeaders(state: RouteState): Built {
  const q = state.queryParameters.q;
  // JSON.parse returns any, so the cast to unknown makes the compiler insist on the isJsonObject
  // check before a member can be read.
  const decoded = q === undefined ? null : readOrNull(() => JSON.parse(q) as unknown);
  if (!isJsonObject(decoded)) return notFound;
  const tier = optionalText(decoded, "tier");
  // An explicit isTier wins, even false, since ?? replaces only null and undefined. Without one,
  // the presence of a tier decides: {"tier":"x"} gives true and an object without a tier gives
  // false. An empty tier text is not null, so it gives true here as well.
  const isTier = decoded.isTier ?? tier !== null;
  // The member comes straight from JSON, so the text "true" is refused here and the screen
  // receives a real boolean.
  if (typeof isTier !== "boolean") throw new Error(`"isTier" of "q" is not a truth value`);
  const selectedTab = SelectedTab.fromJson(optionalText(decoded, "selectedTab"));
  const categoryId = optionalText(decoded, "categoryId");
  // categoryId may be left out, but one that is given must be a well-formed id. selectedTab has no
  // default, so a link without a readable one is not found.
  if ((categoryId !== null && !isObjectId(categoryId)) || selectedTab === null) return notFound;
  // The tier becomes a path segment of the ranking request: only a tier's name may.
  const namesTier = tier !== null && PublicCompetitionTiersEnum.byName(tier) !== null;
  // Two cases need a real tier name: isTier is true, or a non-empty tier is given whatever isTier
  // says. So isTier true without a tier is refused, and isTier false with an unknown tier "abc" is
  // refused too. isTier false with a null or empty tier passes.
  if ((isTier || (tier ?? "") !== "") && !namesTier) return notFound;
  return show(Screens.ViewAllLeadersScreen, {
    categoryId,
    genre: optionalText(decoded, "genre"),
    tier,
    isTier,
    categoryName: optionalText(decoded, "categoryName"),
    selectedTab,
  });
}

/** The user id of an e-mail action link: "userId" of the "link" inside "continueUrl". */
function userIdOfContinueUrl(continueUrl: string | undefined): string | null {
  // Without a continueUrl there is nothing to unpack, and the verification screen gets a null
  // userId; the route itself does not fail for it.
  if (continueUrl === undefined) return null;
  return readOrNull(() => {
    // Two addresses are nested, so two URLs are parsed. searchParams.get undoes the
    // percent-encoding, which makes the inner link a complete address again; if its query ends in
    // userId=42, the result is "42". The URL constructor throws on malformed text, and that is why
    // both steps run inside readOrNull.
    const link = new URL(continueUrl).searchParams.get("link");
    return link === null ? null : new URL(link).searchParams.get("userId");
  });
}

/**
 * One address serves two kinds of e-mail link, told apart by "mode". Only the exact value
 * "verifyAndChangeEmail" leads to the verification screen; another mode, or none, leads to the
 * password reset.
 */
function emailAction(state: RouteState): Built {
  const oobCode = state.queryParameters.oobCode;
  // Both screens are handed the code, so a link without one is refused before the mode is looked
  // at.
  if (oobCode === undefined) return notFound;
  return state.queryParameters.mode === "verifyAndChangeEmail"
    ? show(Screens.EmailVerificationScreen, {
        oobCode,
        userId: userIdOfContinueUrl(state.queryParameters.continueUrl),
      })
    : show(Screens.ResetPasswordScreen, { oobCode });
}

/**
 * An optional query value read by `read`. One that cannot be read is dropped (and logged), so
 * the screen loads what it loads without it rather than failing the whole route.
 */
function optionalQuery<T>(state: RouteState, key: string, read: (text: string) => T): T | null {
  const value = state.queryParameters[key];
  // Only an absent key counts as not given. An empty value still goes to read, which for
  // JSON.parse means an error and so a dropped value.
  if (value === undefined) return null;
  // The catch covers only what read throws while it runs. A read that returned a promise would
  // hand its rejection to the caller unnoticed, so readers passed here must be synchronous.
  try {
    return read(value);
  } catch {
    // The value itself stays out of the log: it may carry what a person typed.
    debugPrint(`The query value "${key}" of ${state.matchedLocation} is unreadable and dropped`);
    // Null stands for both absent and unreadable, so a screen given this value cannot tell the two
    // apart.
    return null;
  }
}

/**
 * Written to be passed to optionalQuery, which turns its errors into null. The list is taken or
 * dropped as a whole: one entry that FriendsModel.fromJson rejects by throwing loses the others
 * too, while an empty JSON list gives an empty array, not null.
 */
function readFollowers(list: string): FriendsModel[] {
  const decoded: unknown = JSON.parse(list);
  if (!Array.isArray(decoded)) throw new Error(`"followers" is not a JSON list: ${list}`);
  // The method is passed to map detached from its class and also receives the index and the whole
  // array. It must therefore not rely on this, nor give a meaning to a second parameter.
  return decoded.map(FriendsModel.fromJson);
}

/** Routes of the app core, sign-up and accounts, public competitions, discovery and profiles. */
export const mainRoutes: RouteDefinition[] = [
  {
    position: 1,
    name: "/welcome",
    guard: "none",
    trail: true,
    // Being signed in is not enough: the user record must also carry the phase
    // "sign_up_completed". While the record is missing, the optional chaining yields undefined,
    // the comparison fails and the welcome screen is shown.
    build: (_, { session }) =>
      session.isSignedIn() && session.userRecord()?.mobileSignUpPhase === "sign_up_completed"
        ? show(Screens.BottomNavigationMain, {})
        : show(Screens.WelcomeState, {}),
  },
  {
    position: 2,
    name: "/splash",
    guard: "none",
    trail: true,
    build: plain(Screens.SplashScreenState),
  },
  {
    position: 3,
    name: "/sign-up",
    guard: "common",
    trail: true,
    build: plain(Screens.SignUpPage),
    onVisit: (state) => debugPrint(`state.matchedLocation ${state.matchedLocation}`),
  },
  {
    position: 4,
    name: "/retry-phone-validation",
    // A visitor who is not signed in has no number to give here: sign-up comes first.
    guard: "common",
    trail: false,
    build: plain(Screens.RetryPhoneValidation),
  },
  {
    position: 5,
    name: "/verification",
    guard: "special",
    trail: true,
    // The number is taken from the extra object of the navigation and not from the address, so
    // arriving here without a text extra throws; it does not give notFound.
    build: ({ extra }) => {
      if (typeof extra !== "string") {
        throw new Error("The phone number to verify did not come with the navigation as a text");
      }
      return show(Screens.VerificationScreen, { phoneNumber: extra });
    },
  },
  {
    position: 6,
    name: "/sign-up-page3",
    guard: "common",
    trail: true,
    build: plain(Screens.SignUpPage3),
  },
  {
    position: 7,
    name: "/sign-up-page4",
    guard: "common",
    trail: true,
    build: plain(Screens.SignUpPage4),
  },
  { position: 8, name: "/login", guard: "common", trail: true, build: plain(Screens.LoginScreen) },
  {
    position: 9,
    name: "/forgot-password",
    guard: "none",
    trail: true,
    build: plain(Screens.ForgotPasswordScreen),
  },
  {
    position: 10,
    name: "/home",
    guard: "common",
    trail: true,
    // The same screen is shown by /main-navigation and /communities, also with "fresh", and by
    // /welcome without it. This entry passes no props, so it asks for no particular page.
    build: () => show(Screens.BottomNavigationMain, {}, "fresh"),
  },
  {
    position: 11,
    name: "/edit-profile",
    guard: "common",
    trail: true,
    build: () => show(Screens.EditProfileScreen, {}, "fresh"),
  },
  {
    position: 12,
    name: "/join-public-competition",
    guard: "common",
    trail: true,
    build: (state) => show(Screens.CompeteForm, { c: text(state, "c") }),
  },
  {
    position: 13,
    name: "/main-navigation",
    guard: "common",
    trail: true,
    // The keys given to text are what navigations to this route have to use. Renaming a prop of
    // the screen is harmless to them, while renaming a key breaks the links that carry it.
    build: (state) =>
      show(
        Screens.BottomNavigationMain,
        {
          initialNavigationPage: NavigationPage.fromString(text(state, "initialNavigationPage")),
          publicCompetitionId: text(state, "publicCompetitionId"),
          privateCompetitionMatchId: text(state, "privateCompetitionMatchId"),
          publicCompetitionSubmissionId: text(state, "publicCompetitionSubmissionId"),
          privateCompetitionSubmissionId: text(state, "privateCompetitionSubmissionId"),
        },
        "fresh",
      ),
  },
  {
    position: 14,
    name: "/my-competitions",
    guard: "common",
    trail: true,
    build: plain(Screens.MyCompetitions),
  },
  {
    position: 22,
    name: "/leader-boards",
    guard: "common",
    trail: true,
    build: () => show(Screens.LeaderboardMainV2, {}),
  },
  {
    position: 23,
    name: "/settings",
    guard: "common",
    trail: true,
    build: plain(Screens.SettingsScreen),
  },
  {
    position: 24,
    name: "/coin-transfers",
    guard: "common",
    trail: true,
    build: plain(Screens.CoinTransfers),
  },
  {
    position: 25,
    name: "/zelk-transfers",
    guard: "common",
    trail: true,
    build: plain(Screens.ZelkTransfers),
  },
  {
    position: 26,
    name: "/zelk-withdraw",
    guard: "common",
    trail: true,
    build: plain(Screens.ZelkWithdrawalScreen),
  },
  {
    position: 27,
    name: "/get_coins",
    guard: "common",
    trail: true,
    build: plain(Screens.GetCoins),
  },
  {
    position: 28,
    name: "/browse-live-streams",
    guard: "common",
    trail: true,
    build: plain(Screens.LiveStreams),
  },
  {
    position: 29,
    name: "/public-competition",
    guard: "special",
    trail: true,
    build: withParameter("publicCompetitionId", "id", (publicCompetitionId) =>
      show(Screens.JudgeCompetitionsV2, { publicCompetitionId }),
    ),
  },
  {
    position: 30,
    name: "/submission-confirmation",
    guard: "special",
    trail: true,
    // What the screen cannot do without comes from the path and leads to notFound when missing.
    // The remaining values are optional, and an unreadable submission is dropped while the
    // confirmation still opens.
    build: (state) => {
      const competitionType = DeepLinkType.toDeepLinkType(
        state.pathParameters.competitionType ?? null,
      );
      const { taskId } = state.pathParameters;
      // The falsy test on taskId refuses an empty text as well as an absent one, and it narrows
      // the type to string for the props below.
      if (competitionType === null || !taskId) return notFound;
      return show(Screens.SubmissionConfirmation, {
        competitionType,
        taskId,
        submission: optionalQuery(state, "submission", CompeteSubmitModel.fromString),
        localThumbnailPath: text(state, "localThumbnailPath"),
        videoFilePath: text(state, "videoFilePath"),
        nonGifThumbnail: text(state, "nonGifThumbnail"),
      });
    },
  },
  {
    position: 31,
    name: "/my-competitions-view-all",
    guard: "special",
    trail: true,
    build: withParameter("userId", "present", (userId, state) => {
      // withParameter vouches for userId only, so the second required value is checked by hand. A
      // status that cannot be read becomes null and then notFound, with no default status put in
      // its place.
      const initialStatus = readOrNull(() =>
        PublicCompetitionStatusEnum.fromString(state.pathParameters.initialStatus ?? null),
      );
      return initialStatus === null
        ? notFound
        : show(Screens.ViewAllMyCompetitions, { userId, initialStatus });
    }),
  },
  {
    position: 32,
    name: "/public-competitions",
    guard: "common",
    trail: true,
    build: withParameter("category", "id", (category) =>
      show(Screens.PublicCompetitions, { category }),
    ),
  },
  {
    position: 33,
    name: "/view-all-leaders",
    guard: "common",
    trail: true,
    build: viewAllLeaders,
  },
  {
    position: 36,
    name: "/sign-up-to-sell",
    guard: "common",
    trail: true,
    build: plain(Screens.CreateStandardAccount),
  },
  {
    position: 37,
    name: "following-public-competition",
    guard: "special",
    trail: true,
    build: withParameter("publicCompetitionId", "present", (publicCompetitionId, state) =>
      show(Screens.FollowingCompetition, {
        followers: optionalQuery(state, "followers", readFollowers),
        linkType: DeepLinkType.PUBLIC_COMPETITION,
        publicCompetitionId,
      }),
    ),
  },
  {
    position: 38,
    name: "/share-to-contacts",
    guard: "special",
    trail: true,
    build: withParameter("competitionId", "present", (competitionId, state) => {
      const linkType = DeepLinkType.toDeepLinkType(state.pathParameters.deepLinkType ?? null);
      if (linkType === null) return notFound;
      // An empty privateCompetitionId becomes null through ||, where ?? would have kept the empty
      // text, so the screen sees a single form of "none". The other optional texts are passed on
      // as they were read.
      return show(Screens.ShareCompetitionToContactsV2, {
        linkType,
        competitionId,
        videoUrl: text(state, "videoUrl"),
        thumbnailPath: text(state, "thumbnailPath"),
        nonGifThumbnail: text(state, "nonGifThumbnail"),
        privateCompetitionId: text(state, "privateCompetitionId") || null,
      });
    }),
  },
  {
    position: 43,
    name: "/communities",
    guard: "common",
    trail: true,
    // Equal to /main-navigation with the page fixed to COMMUNITY: nothing is read from the
    // address.
    build: () =>
      show(
        Screens.BottomNavigationMain,
        { initialNavigationPage: NavigationPage.COMMUNITY },
        "fresh",
      ),
  },
  {
    position: 44,
    name: "/profile",
    guard: "special",
    trail: true,
    build: withParameter("userId", "present", (userId, state) =>
      show(
        Screens.ProfileScreen,
        { userId, scrollPoint: ScrollPoints.fromString(text(state, "scrollPoint")) },
        "fresh",
      ),
    ),
  },
  {
    position: 48,
    name: "/fans",
    guard: "none",
    trail: true,
    build: withParameter("userId", "present", (userId) => show(Screens.Fans, { userId })),
  },
  {
    position: 49,
    name: "/following",
    guard: "none",
    trail: true,
    build: withParameter("userId", "present", (userId) => show(Screens.Following, { userId })),
  },
  {
    position: 50,
    name: "/view-liked-submissions",
    guard: "none",
    trail: true,
    build: withParameter("userId", "present", (userId) =>
      show(Screens.ViewAllLikedSubmissions, { userId }),
    ),
  },
  {
    position: 51,
    name: "/users-submissions",
    guard: "common",
    trail: true,
    build: withParameter("ownerId", "present", (ownerId, state) =>
      show(Screens.ViewAllUsersSubmissions, { ownerId, usersName: text(state, "usersName") ?? "" }),
    ),
  },
  {
    position: 59,
    name: "/user-stats",
    guard: "common",
    trail: true,
    build: withParameter("userId", "present", (userId, state) => {
      // The name is required here, and an empty one is refused too. /users-submissions differs:
      // there a missing name falls back to an empty text and the screen still opens.
      const { usersName } = state.pathParameters;
      return usersName ? show(Screens.UserStats, { userId, usersName }) : notFound;
    }),
  },
  {
    position: 60,
    name: "/competition_stats",
    guard: "common",
    trail: true,
    build: withParameter("competitionId", "id", (competitionId) =>
      show(Screens.CompetitionStats, { competitionId }),
    ),
  },
  {
    position: 61,
    name: "/notifications",
    guard: "common",
    trail: true,
    build: plain(Screens.Notifications),
  },
  {
    position: 62,
    name: "/phone_number",
    guard: "common",
    trail: true,
    // The verification sends back a number that belongs to another account as the extra object;
    // the screen starts anew with it, even when it was showing already.
    build: ({ extra }) => {
      // An extra of another type counts as no number at all; unlike /verification, this route
      // opens without one.
      const takenPhoneNumber = typeof extra === "string" ? extra : null;
      // The third argument changes with the number, and that is what makes the screen start anew:
      // a plain visit passes "page", one that brings back "555" passes "555", and a later "556"
      // differs from both.
      return show(Screens.PhoneNumberScreen, { takenPhoneNumber }, takenPhoneNumber ?? "page");
    },
  },
  {
    position: 63,
    name: "/tip",
    guard: "special",
    trail: true,
    // Who is paid comes from the path and a fresh fetch; the record in the query is not used.
    build: withParameter("userId", "present", (userId, _, { records }) =>
      showFetched(Screens.TipScreen, async () => ({
        userBeingTipped: await records.getUser(userId),
      })),
    ),
  },
  {
    position: 65,
    name: "/view-all-judged-competitions",
    guard: "common",
    trail: false,
    build: plain(Screens.ViewAllJudgedCompetitions),
  },
  {
    position: 68,
    name: "/add_product_success",
    guard: "common",
    trail: true,
    build: plain(Screens.ProductAddedSuccessFullScreen),
  },
  { position: 69, name: "/reset-password", guard: "none", trail: true, build: emailAction },
  {
    position: 70,
    name: "/search",
    guard: "common",
    trail: false,
    build: () => show(Screens.UniversalSearchScreen, {}),
  },
  { position: 71, name: "/help", guard: "none", trail: true, build: plain(Screens.Help) },
  {
    position: 72,
    name: "/help/topic",
    guard: "none",
    trail: true,
    build: withParameter("topic", "id", (topic) => show(Screens.HelpGroup, { topic })),
  },
  {
    position: 73,
    name: "/help-detail",
    guard: "none",
    trail: true,
    build: withParameter("helpItemId", "id", (helpItemId) =>
      show(Screens.HelpDetail, { helpItemId }),
    ),
  },
  {
    position: 74,
    name: "/manage-blocked-users",
    guard: "common",
    trail: false,
    build: plain(Screens.ViewAndManageAllBlockedUsersScreen),
  },
  {
    position: 75,
    name: "/manage-blocked-posts",
    guard: "common",
    trail: true,
    build: plain(Screens.ViewAndManageAllHiddenPostsScreen),
  },
  {
    position: 76,
    name: "/manage-hidden-submissions",
    guard: "common",
    trail: true,
    build: plain(Screens.ViewAndManageAllHiddenSubmissionsScreen),
  },
  {
    position: 77,
    name: "/badges",
    guard: "common",
    trail: true,
    build: plain(Screens.BadgesScreen),
  },
];
