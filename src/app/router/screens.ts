/*
 * Catalogues the app's screens, tying each to a name, the part of the app that owns it, and a
 * component whose code loads on demand. The import functions in families are the base: an entry of
 * Screens picks one export from a family, either through React's plain lazy or through
 * preloadable. Only preloadable registers a loader in the shared preloaders map, which
 * preloadScreenFamily runs later, so preloading affects just the screens built that way.
 * Registration happens while Screens is being evaluated, so the map is complete once this module
 * has finished loading.
 */
import { type ComponentType, createElement, lazy } from "react";
import type {
  DeepLinkType,
  FriendsModel,
  MessageInboxItemModel,
  PrivateCompetitionLandingModel,
  PrivateCompetitionLandingTypes,
  PublicCompetitionStatusEnum,
  ScrollPoints,
  UserModel,
} from "#/data/models";
import type {
  MatchesViewAllInputs,
  PrivateSubmissionFormInputs,
  SubmissionConfirmationInputs,
  SwipeFeedInputs,
  TabShellInputs,
  ViewAllLeadersInputs,
} from "#/services/navigation/screenInputs";
import { withTabScreens } from "./tabShellScreens";

/** The part of the app that brings a screen. */
export type ScreenOwner =
  | "app core"
  | "accounts and sign-in"
  | "public competitions"
  | "private competitions"
  | "social"
  | "direct messages"
  | "discovery"
  | "profiles and settings"
  | "coins and tips";

/** A screen a route can show. */
export type ScreenRef<I extends object> = {
  /**
   * Repeats the entry's key in Screens by hand. The type is a plain string, so the compiler does
   * not notice when only one of the two is renamed.
   */
  readonly name: string;
  /**
   * Limited to the ScreenOwner union, so a new area of the app has to be added there before a
   * screen can name it.
   */
  readonly owner: ScreenOwner;
  /**
   * Either a React lazy component or the wrapper that preloadable returns. Both can suspend on
   * their first render, so a Suspense boundary has to sit above whatever renders this for a
   * fallback to appear.
   */
  readonly component: ComponentType<I>;
};

/**
 * Any property would need a value of type never, so handing inputs to a screen declared with this
 * type does not compile. A bare {} would accept almost anything.
 */
type NoInputs = Record<string, never>;

function ready<I extends object>(
  name: string,
  component: ComponentType<I>,
  owner: ScreenOwner = "app core",
): ScreenRef<I> {
  return { name, owner, component };
}

/** One lazily loaded chunk per screen family, fetched the first time one of its screens shows. */
const families = {
  // Each value is a function and not a promise, because import() starts the download as soon as it
  // is called; a bare import() here would fetch the chunk at startup. The path stays a literal
  // string so that the bundler can split the module out and TypeScript can see its exports.
  splash: () => import("#/screens/Splash/SplashScreen"),
  welcome: () => import("#/screens/WelcomePage/WelcomeScreen"),
  // The export is not used as it comes: the pick function in Screens passes it through
  // withTabScreens, which can only happen once this chunk has arrived.
  bottomNavigation: () => import("#/screens/BottomNavigationMain/BottomNavigationMain"),
  signUp: () => import("#/screens/SignUpPage/SignUpPage"),
  verification: () => import("#/screens/Verification/VerificationScreen"),
  identityChoice: () => import("#/screens/SignUpPage3/SignUpPage3"),
  // Easy to mix up with userProfile further down: this one brings SignUpPage4, while ProfileScreen
  // comes from userProfile. Preloading goes by these keys, not by screen names.
  profile: () => import("#/screens/SignUpPage4/SignUpPage4"),
  // Shared by RetryPhoneValidation and PhoneNumberScreen, so a single preload call readies both.
  phoneNumber: () => import("#/screens/PhoneNumber"),
  login: () => import("#/screens/LoginScreen/LoginScreen"),
  forgotPassword: () => import("#/screens/ForgotPasswordScreen/ForgotPasswordScreen"),
  resetPassword: () => import("#/screens/ResetPasswordScreen/ResetPasswordScreen"),
  emailVerification: () => import("#/screens/EmailVerificationScreen/EmailVerificationScreen"),
  editProfile: () => import("#/screens/EditProfileScreen/EditProfileScreen"),
  badges: () => import("#/screens/Badges"),
  userStats: () => import("#/screens/UserStats"),
  news: () => import("#/screens/News"),
  leaderBoard: () => import("#/screens/LeaderBoard"),
  // Private competition screens are divided between this family and privateCompetition.
  // MatchesViewAllV2 is here and JoinPrivateCompetition is there, so a flow that crosses between
  // them needs both families preloaded to avoid a fallback.
  privateCompetitionV2: () => import("#/screens/Competition/v2/PrivateCompetitionV2"),
  // CompeteForm, CompetePage and SubmissionConfirmation, among others, take their component from
  // this one module. Opening the first pays for the download and the rest reuse it.
  competition: () => import("#/screens/Competition"),
  privateCompetition: () => import("#/screens/Competition/PrivateCompetition"),
  judgeCompetition: () => import("#/screens/Competition/v2/JudgeCompetitionV2"),
  getCoins: () => import("#/screens/GetCoins"),
  tip: () => import("#/screens/Tip"),
  coinTransfers: () => import("#/screens/CoinTransfers"),
  zelkTransfers: () => import("#/screens/ZelkTransfers"),
  // Backs CreateStandardAccount and ProductAddedSuccessFullScreen, neither of which carries the
  // family's name, so search for the key before moving or renaming this module.
  createProduct: () => import("#/screens/CreateProduct"),
  community: () => import("#/screens/Community"),
  // StoryPostComments, AddUserStoryPost and EditUserStoryPost all come from here through
  // preloadable, so preloading this family readies reading, adding and editing together.
  userStoryPost: () => import("#/screens/UserProfile/UserStoryPost"),
  // Kept apart from community although its folder lies inside that one. The post screens can
  // therefore be preloaded without running the import for the community pages.
  communityPost: () => import("#/screens/Community/CommunityPost"),
  home: () => import("#/screens/HomeScreen"),
  publicCompetitions: () => import("#/screens/PublicCompetitions"),
  help: () => import("#/screens/Help"),
  liveStreams: () => import("#/screens/LiveStreams"),
  myCompetitions: () => import("#/screens/MyCompetitions"),
  message: () => import("#/screens/Message"),
  // Loads from the widgets folder, unlike its neighbours. A static import of the same module from
  // code in the main bundle would pull it out of its own chunk and undo the lazy loading.
  swipeFeed: () => import("#/widgets/media/feed"),
  // Families follow source modules, not owners: settings, notifications and userProfile are
  // separate downloads, though their screens share the owner "profiles and settings".
  settings: () => import("#/screens/UserProfile/Settings"),
  notifications: () => import("#/screens/UserProfile/Notifications"),
  userProfile: () => import("#/screens/UserProfile"),
  universalSearch: () => import("#/screens/UniversalSearch"),
};

/**
 * Derived from the object's keys, so adding a family extends the union by itself, and a misspelled
 * family passed to preloadable or preloadScreenFamily fails to compile.
 */
export type ScreenFamily = keyof typeof families;

/**
 * Reads from the inside out. For "tip", the indexed type is the import function, ReturnType gives
 * the promise of the Tip module, and Awaited unwraps that to the module's exports. This is what
 * lets a pick function such as (m) => m.SignUpPage4 be checked against the real module.
 */
type FamilyModule<F extends ScreenFamily> = Awaited<ReturnType<(typeof families)[F]>>;

/**
 * Has to be declared above Screens: preloadable writes to it while that object is being built, and
 * reaching a const before its declaration has run throws a ReferenceError. A family whose screens
 * all use plain lazy has no key here.
 */
const preloaders = new Map<ScreenFamily, (() => Promise<unknown>)[]>();

/**
 * A lazy screen that shows at once when its family was preloaded: a lazy screen that is not
 * here yet first shows its fallback, and the framework keeps a fallback up for a while.
 */
function preloadable<F extends ScreenFamily, I extends object>(
  family: F,
  pick: (module: FamilyModule<F>) => ComponentType<I>,
): ComponentType<I> {
  // Each preloadable call has its own variable, shared through the closure by load and the
  // returned component. It stays undefined until a load succeeds, so after a failed preload
  // rendering still goes through Lazy.
  let loaded: ComponentType<I> | undefined;
  // Has two callers: React, when Lazy first renders, and preloadScreenFamily. Both may run it,
  // which is cheap because import() returns the already loaded module the second time. The cast is
  // there because TypeScript does not resolve the call's result for a generic F to that one
  // family's module.
  const load = () =>
    (families[family]() as Promise<FamilyModule<F>>).then((module) => {
      // Set before the promise resolves, so code that awaits a preload and then renders the screen
      // finds the component already in place.
      loaded = pick(module);
      // React's lazy insists on an object with a default export, while the screen modules offer
      // named ones, so the picked component is wrapped to fit.
      return { default: loaded };
    });
  // Appends to the family's list because several screens can share a family. For "phoneNumber",
  // RetryPhoneValidation leaves one loader and PhoneNumberScreen makes it two; storing just [load]
  // would drop the first, and that screen would still show its fallback after a preload.
  preloaders.set(family, [...(preloaders.get(family) ?? []), load]);
  // Created once, outside the component returned below. Calling lazy during render would make a
  // new component type each time, and React would mount the screen afresh.
  const Lazy = lazy(load);
  // Decided at render time, not when Screens is built, so a preload that finishes later still
  // counts. Going through Lazy would suspend on its first render even with the chunk in memory,
  // because React has to wait for load's promise; rendering the loaded component directly skips
  // that wait.
  return (props: I) => createElement(loaded ?? Lazy, props);
}

/** Fetches a family's chunk ahead of its first showing, so its screens show without a fallback. */
export async function preloadScreenFamily(family: ScreenFamily): Promise<void> {
  // A family with no registered loaders, such as "login", gets the empty list, so the call
  // resolves without fetching. Otherwise the loaders run together: for "phoneNumber" there are
  // two, and each fills its own screen's variable. Promise.all rejects on the first failure, so
  // callers have to handle a failed download.
  await Promise.all((preloaders.get(family) ?? []).map((load) => load()));
}

/**
 * Left without a type annotation so that it keeps its literal type. Annotated as string, it would
 * no longer be accepted as a ScreenOwner.
 */
const ACCOUNTS = "accounts and sign-in";
const COINS = "coins and tips";

/** Every screen the routes and the tab shell show, by its name in the app. */
export const Screens = {
  WelcomeState: ready<NoInputs>(
    "WelcomeState",
    preloadable("welcome", (m) => m.WelcomeScreen),
  ),
  SplashScreenState: ready<NoInputs>(
    "SplashScreenState",
    preloadable("splash", (m) => m.SplashScreen),
  ),
  BottomNavigationMain: ready<TabShellInputs>(
    "BottomNavigationMain",
    preloadable("bottomNavigation", (m) => withTabScreens(m.BottomNavigationMain)),
  ),

  SignUpPage: ready<NoInputs>(
    "SignUpPage",
    lazy(() => families.signUp().then((m) => ({ default: m.SignUpPage }))),
    ACCOUNTS,
  ),
  RetryPhoneValidation: ready<NoInputs>(
    "RetryPhoneValidation",
    preloadable("phoneNumber", (m) => m.RetryPhoneValidation),
    ACCOUNTS,
  ),
  VerificationScreen: ready<{ phoneNumber: string }>(
    "VerificationScreen",
    lazy(() => families.verification().then((m) => ({ default: m.VerificationScreen }))),
    ACCOUNTS,
  ),
  SignUpPage3: ready<NoInputs>(
    "SignUpPage3",
    lazy(() => families.identityChoice().then((m) => ({ default: m.SignUpPage3 }))),
    ACCOUNTS,
  ),
  SignUpPage4: ready<NoInputs>(
    "SignUpPage4",
    preloadable("profile", (m) => m.SignUpPage4),
    ACCOUNTS,
  ),
  LoginScreen: ready<NoInputs>(
    "LoginScreen",
    lazy(() => families.login().then((m) => ({ default: m.LoginScreen }))),
    ACCOUNTS,
  ),
  ForgotPasswordScreen: ready<NoInputs>(
    "ForgotPasswordScreen",
    lazy(() => families.forgotPassword().then((m) => ({ default: m.ForgotPasswordScreen }))),
    ACCOUNTS,
  ),
  EditProfileScreen: ready<NoInputs>(
    "EditProfileScreen",
    lazy(() => families.editProfile().then((m) => ({ default: m.EditProfileScreen }))),
    ACCOUNTS,
  ),
  PhoneNumberScreen: ready<{ takenPhoneNumber: string | null }>(
    "PhoneNumberScreen",
    preloadable("phoneNumber", (m) => m.PhoneNumberScreen),
    ACCOUNTS,
  ),
  EmailVerificationScreen: ready<{ oobCode: string; userId: string | null }>(
    "EmailVerificationScreen",
    lazy(() => families.emailVerification().then((m) => ({ default: m.EmailVerificationScreen }))),
    ACCOUNTS,
  ),
  ResetPasswordScreen: ready<{ oobCode: string }>(
    "ResetPasswordScreen",
    lazy(() => families.resetPassword().then((m) => ({ default: m.ResetPasswordScreen }))),
    ACCOUNTS,
  ),

  CompeteForm: ready<{ c: string | null }>(
    "CompeteForm",
    lazy(() => families.competition().then((m) => ({ default: m.CompeteForm }))),
    "public competitions",
  ),
  CompetePage: ready<NoInputs>(
    "CompetePage",
    lazy(() => families.competition().then((m) => ({ default: m.CompetePage }))),
    "public competitions",
  ),
  SwipingSubmissionsPlayer: ready<SwipeFeedInputs>(
    "SwipingSubmissionsPlayer",
    lazy(() => families.swipeFeed().then((m) => ({ default: m.SwipingSubmissionsPlayer }))),
    "public competitions",
  ),
  JudgeCompetitionsV2: ready<{ publicCompetitionId: string }>(
    "JudgeCompetitionsV2",
    lazy(() => families.judgeCompetition().then((m) => ({ default: m.JudgeCompetitionsV2 }))),
    "public competitions",
  ),
  SubmissionConfirmation: ready<SubmissionConfirmationInputs>(
    "SubmissionConfirmation",
    lazy(() => families.competition().then((m) => ({ default: m.SubmissionConfirmation }))),
    "public competitions",
  ),
  FollowingCompetition: ready<{
    followers: FriendsModel[] | null;
    linkType: DeepLinkType;
    publicCompetitionId: string;
  }>(
    "FollowingCompetition",
    lazy(() => families.competition().then((m) => ({ default: m.FollowingCompetition }))),
    "public competitions",
  ),
  ShareCompetitionToContactsV2: ready<{
    linkType: DeepLinkType;
    competitionId: string;
    /**
     * This field and the three below it are required but nullable: a caller with nothing to give
     * has to write null, because leaving the key out does not compile.
     */
    videoUrl: string | null;
    thumbnailPath: string | null;
    nonGifThumbnail: string | null;
    privateCompetitionId: string | null;
  }>(
    "ShareCompetitionToContactsV2",
    lazy(() => families.competition().then((m) => ({ default: m.ShareCompetitionToContactsV2 }))),
    "public competitions",
  ),
  CompetitionStats: ready<{ competitionId: string }>(
    "CompetitionStats",
    lazy(() => families.judgeCompetition().then((m) => ({ default: m.CompetitionStats }))),
    "public competitions",
  ),
  ViewAllJudgedCompetitions: ready<NoInputs>(
    "ViewAllJudgedCompetitions",
    lazy(() => families.myCompetitions().then((m) => ({ default: m.ViewAllJudgedCompetitions }))),
    "discovery",
  ),

  CreatePrivateCompetitionV2: ready<NoInputs>(
    "CreatePrivateCompetitionV2",
    preloadable("privateCompetitionV2", (m) => m.CreatePrivateCompetitionV2),
    "private competitions",
  ),
  MyPrivateCompetitionViewAll: ready<{ landingType: PrivateCompetitionLandingTypes }>(
    "MyPrivateCompetitionViewAll",
    preloadable("privateCompetition", (m) => m.MyPrivateCompetitionViewAll),
    "private competitions",
  ),
  MatchesViewAllV2: ready<MatchesViewAllInputs>(
    "MatchesViewAllV2",
    preloadable("privateCompetitionV2", (m) => m.MatchesViewAllV2),
    "private competitions",
  ),
  ViewAllJudgedPrivateCompetitionMatches: ready<NoInputs>(
    "ViewAllJudgedPrivateCompetitionMatches",
    preloadable("privateCompetitionV2", (m) => m.ViewAllJudgedPrivateCompetitionMatches),
    "private competitions",
  ),
  JudgePrivateCompetitionV2: ready<{
    matchId: string;
    /**
     * A plain string, so any text compiles here, whereas MyPrivateCompetitionViewAll restricts its
     * landingType to a named type.
     */
    competitionType: string;
    privateCompetitionId: string;
  }>(
    "JudgePrivateCompetitionV2",
    preloadable("privateCompetitionV2", (m) => m.JudgePrivateCompetitionV2),
    "private competitions",
  ),
  PrivateCompetitionLandingPageV2: ready<{ privateCompetitionId: string }>(
    "PrivateCompetitionLandingPageV2",
    preloadable("privateCompetitionV2", (m) => m.PrivateCompetitionLandingPageV2),
    "private competitions",
  ),
  PrivateCompetitionBracketsScreen: ready<{
    /**
     * Needs an actual number, so the opener must know the round beforehand;
     * PrivateCompetitionSubmissionsViewAll2 also takes null for its round.
     */
    currentRound: number;
    competitionName: string;
    privateCompetitionId: string;
  }>(
    "PrivateCompetitionBracketsScreen",
    preloadable("privateCompetition", (m) => m.PrivateCompetitionBracketsScreen),
    "private competitions",
  ),
  JoinPrivateCompetition: ready<NoInputs>(
    "JoinPrivateCompetition",
    preloadable("privateCompetition", (m) => m.JoinPrivateCompetition),
    "private competitions",
  ),
  PrivateCompetitionSubmissionForm: ready<PrivateSubmissionFormInputs>(
    "PrivateCompetitionSubmissionForm",
    preloadable("privateCompetition", (m) => m.PrivateCompetitionSubmissionForm),
    "private competitions",
  ),
  MyPrivateCompetitions: ready<NoInputs>(
    "MyPrivateCompetitions",
    preloadable("privateCompetition", (m) => m.MyPrivateCompetitions),
    "private competitions",
  ),
  PrivateCompetitionShareAndInvite: ready<{ privateCompetition: PrivateCompetitionLandingModel }>(
    "PrivateCompetitionShareAndInvite",
    preloadable("privateCompetitionV2", (m) => m.PrivateCompetitionShareAndInvite),
    "private competitions",
  ),
  PrivateCompetitionCompetitorsViewAll: ready<{ privateCompetitionId: string }>(
    "PrivateCompetitionCompetitorsViewAll",
    preloadable("privateCompetitionV2", (m) => m.PrivateCompetitionCompetitorsViewAll),
    "private competitions",
  ),
  PrivateCompetitionSubmissionsViewAll2: ready<{
    privateCompetitionId: string;
    /**
     * Null is a legal value and distinct from 0, so test for null explicitly and not for
     * truthiness.
     */
    round: number | null;
    titleName: string;
  }>(
    "PrivateCompetitionSubmissionsViewAll2",
    preloadable("privateCompetitionV2", (m) => m.PrivateCompetitionSubmissionsViewAll2),
    "private competitions",
  ),

  NewsScreen: ready<NoInputs>(
    "NewsScreen",
    lazy(() => families.news().then((m) => ({ default: m.NewsScreen }))),
    "social",
  ),
  NewsDetailScreen: ready<{ newsId: string }>(
    "NewsDetailScreen",
    lazy(() => families.news().then((m) => ({ default: m.NewsDetailScreen }))),
    "social",
  ),
  NewsCommentScreen: ready<{ newsId: string }>(
    "NewsCommentScreen",
    lazy(() => families.news().then((m) => ({ default: m.NewsCommentScreen }))),
    "social",
  ),
  CreateCommunitySuccessFullScreen: ready<{ communityId: string }>(
    "CreateCommunitySuccessFullScreen",
    lazy(() => families.community().then((m) => ({ default: m.CreateCommunitySuccessFullScreen }))),
    "social",
  ),
  CreateCommunityScreen: ready<NoInputs>(
    "CreateCommunityScreen",
    lazy(() => families.community().then((m) => ({ default: m.CreateCommunityScreen }))),
    "social",
  ),
  StoryPostComments: ready(
    "StoryPostComments",
    preloadable("userStoryPost", (m) => m.StoryPostComments),
    "social",
  ),
  CommunityPostComments: ready(
    "CommunityPostComments",
    preloadable("communityPost", (m) => m.CommunityPostComments),
    "social",
  ),
  CreateCommunityPost: ready(
    "CreateCommunityPost",
    preloadable("communityPost", (m) => m.CreateCommunityPost),
    "social",
  ),
  EditUserStoryPost: ready(
    "EditUserStoryPost",
    preloadable("userStoryPost", (m) => m.EditUserStoryPost),
    "social",
  ),
  EditCommunityPost: ready(
    "EditCommunityPost",
    preloadable("communityPost", (m) => m.EditCommunityPost),
    "social",
  ),
  AddUserStoryPost: ready(
    "AddUserStoryPost",
    preloadable("userStoryPost", (m) => m.AddUserStoryPost),
    "social",
  ),
  CommunityDetailScreen: ready<{ communityId: string }>(
    "CommunityDetailScreen",
    lazy(() => families.community().then((m) => ({ default: m.CommunityDetailScreen }))),
    "social",
  ),
  Community: ready<NoInputs>(
    "Community",
    lazy(() => families.community().then((m) => ({ default: m.Community }))),
    "social",
  ),

  Conversations: ready<NoInputs>(
    "Conversations",
    lazy(() => families.message().then((m) => ({ default: m.Conversations }))),
    "direct messages",
  ),
  Conversation: ready<{
    conversationId: string;
    /**
     * May be null while conversationId may not, so a caller holding only the id can still open the
     * screen, and the screen cannot count on having the inbox item.
     */
    conversation: MessageInboxItemModel | null;
    /**
     * Takes three values, since null is allowed beside true and false; a comparison with false
     * alone would miss the null case.
     */
    isFromCreateConversation: boolean | null;
  }>(
    "Conversation",
    lazy(() => families.message().then((m) => ({ default: m.Conversation }))),
    "direct messages",
  ),
  CreateConversation: ready<NoInputs>(
    "CreateConversation",
    lazy(() => families.message().then((m) => ({ default: m.CreateConversation }))),
    "direct messages",
  ),

  HomeScreen: ready<NoInputs>(
    "HomeScreen",
    lazy(() => families.home().then((m) => ({ default: m.HomeScreen }))),
    "discovery",
  ),
  MyCompetitions: ready<NoInputs>(
    "MyCompetitions",
    lazy(() => families.myCompetitions().then((m) => ({ default: m.MyCompetitions }))),
    "discovery",
  ),
  LeaderboardMainV2: ready<{ inTabShell?: boolean }>(
    "LeaderboardMainV2",
    lazy(() => families.leaderBoard().then((m) => ({ default: m.LeaderboardMainV2 }))),
    "discovery",
  ),
  LiveStreams: ready<NoInputs>(
    "LiveStreams",
    lazy(() => families.liveStreams().then((m) => ({ default: m.LiveStreams }))),
    "discovery",
  ),
  ViewAllMyCompetitions: ready<{ userId: string; initialStatus: PublicCompetitionStatusEnum }>(
    "ViewAllMyCompetitions",
    lazy(() => families.myCompetitions().then((m) => ({ default: m.ViewAllMyCompetitions }))),
    "discovery",
  ),
  PublicCompetitions: ready<{ category: string }>(
    "PublicCompetitions",
    lazy(() => families.publicCompetitions().then((m) => ({ default: m.PublicCompetitions }))),
    "discovery",
  ),
  ViewAllLeadersScreen: ready<ViewAllLeadersInputs>(
    "ViewAllLeadersScreen",
    lazy(() => families.leaderBoard().then((m) => ({ default: m.ViewAllLeadersScreen }))),
    "discovery",
  ),
  UniversalSearchScreen: ready<NoInputs>(
    "UniversalSearchScreen",
    lazy(() => families.universalSearch().then((m) => ({ default: m.UniversalSearchScreen }))),
    "discovery",
  ),
  Help: ready<NoInputs>(
    "Help",
    lazy(() => families.help().then((m) => ({ default: m.Help }))),
    "discovery",
  ),
  HelpGroup: ready<{ topic: string }>(
    "HelpGroup",
    lazy(() => families.help().then((m) => ({ default: m.HelpGroup }))),
    "discovery",
  ),
  HelpDetail: ready<{ helpItemId: string }>(
    "HelpDetail",
    lazy(() => families.help().then((m) => ({ default: m.HelpDetail }))),
    "discovery",
  ),
  BadgesScreen: ready<NoInputs>(
    "BadgesScreen",
    lazy(() => families.badges().then((m) => ({ default: m.BadgesScreen }))),
    "discovery",
  ),

  SettingsScreen: ready<NoInputs>(
    "SettingsScreen",
    lazy(() => families.settings().then((m) => ({ default: m.SettingsScreen }))),
    "profiles and settings",
  ),
  ProfileScreen: ready<{
    userId: string;
    scrollPoint: ScrollPoints | null;
    /**
     * Optional, unlike scrollPoint, which has to be passed even when it is null. Left out, it
     * reaches the screen as undefined, which tests the same as false. LeaderboardMainV2 declares
     * the same flag.
     */
    inTabShell?: boolean;
  }>(
    "ProfileScreen",
    lazy(() => families.userProfile().then((m) => ({ default: m.ProfileScreen }))),
    "profiles and settings",
  ),
  Fans: ready<{ userId: string }>(
    "Fans",
    lazy(() => families.userProfile().then((m) => ({ default: m.Fans }))),
    "profiles and settings",
  ),
  Following: ready<{ userId: string }>(
    "Following",
    lazy(() => families.userProfile().then((m) => ({ default: m.Following }))),
    "profiles and settings",
  ),
  ViewAllLikedSubmissions: ready<{ userId: string }>(
    "ViewAllLikedSubmissions",
    lazy(() => families.myCompetitions().then((m) => ({ default: m.ViewAllLikedSubmissions }))),
    "discovery",
  ),
  ViewAllUsersSubmissions: ready<{ ownerId: string; usersName: string }>(
    "ViewAllUsersSubmissions",
    lazy(() => families.userProfile().then((m) => ({ default: m.ViewAllUsersSubmissions }))),
    "profiles and settings",
  ),
  UserStats: ready<{ userId: string; usersName: string }>(
    "UserStats",
    lazy(() => families.userStats().then((m) => ({ default: m.UserStats }))),
    "profiles and settings",
  ),
  Notifications: ready<NoInputs>(
    "Notifications",
    lazy(() => families.notifications().then((m) => ({ default: m.Notifications }))),
    "profiles and settings",
  ),
  ViewAndManageAllBlockedUsersScreen: ready<NoInputs>(
    "ViewAndManageAllBlockedUsersScreen",
    lazy(() =>
      families.settings().then((m) => ({ default: m.ViewAndManageAllBlockedUsersScreen })),
    ),
    "profiles and settings",
  ),
  ViewAndManageAllHiddenPostsScreen: ready<NoInputs>(
    "ViewAndManageAllHiddenPostsScreen",
    lazy(() => families.settings().then((m) => ({ default: m.ViewAndManageAllHiddenPostsScreen }))),
    "profiles and settings",
  ),
  ViewAndManageAllHiddenSubmissionsScreen: ready<NoInputs>(
    "ViewAndManageAllHiddenSubmissionsScreen",
    lazy(() =>
      families.settings().then((m) => ({ default: m.ViewAndManageAllHiddenSubmissionsScreen })),
    ),
    "profiles and settings",
  ),

  CoinTransfers: ready<NoInputs>(
    "CoinTransfers",
    lazy(() => families.coinTransfers().then((m) => ({ default: m.CoinTransfers }))),
    COINS,
  ),
  ZelkTransfers: ready<NoInputs>(
    "ZelkTransfers",
    lazy(() => families.zelkTransfers().then((m) => ({ default: m.ZelkTransfers }))),
    COINS,
  ),
  ZelkWithdrawalScreen: ready<NoInputs>(
    "ZelkWithdrawalScreen",
    lazy(() => families.zelkTransfers().then((m) => ({ default: m.ZelkWithdrawalScreen }))),
    COINS,
  ),
  GetCoins: ready<NoInputs>(
    "GetCoins",
    lazy(() => families.getCoins().then((m) => ({ default: m.GetCoins }))),
    COINS,
  ),
  CreateStandardAccount: ready<NoInputs>(
    "CreateStandardAccount",
    lazy(() => families.createProduct().then((m) => ({ default: m.CreateStandardAccount }))),
    COINS,
  ),
  TipScreen: ready<{ userBeingTipped: UserModel }>(
    "TipScreen",
    lazy(() => families.tip().then((m) => ({ default: m.TipScreen }))),
    COINS,
  ),
  ProductAddedSuccessFullScreen: ready<NoInputs>(
    "ProductAddedSuccessFullScreen",
    lazy(() =>
      families.createProduct().then((m) => ({ default: m.ProductAddedSuccessFullScreen })),
    ),
    COINS,
  ),
};
