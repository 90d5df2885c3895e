/*
 * Decides which screen opens for private competitions, matches, communities, posts, news and
 * conversations. The build functions check the path and query values first, and then either show a
 * screen directly or fetch a record, so that the screen works on the service's data and not on
 * what a link claims. Helpers above the table hold the shared parts: competitionTypeOf reads the
 * type, matchList and roundsOfLink limit round numbers, and editorArgsOf reads the objects handed
 * over by the post editors' callers. Missing required values give notFound, while failed is kept
 * for two cases in which a value is present but cannot be acted on.
 */
import {
  type CommunityPostModel,
  MediaTypeEnum,
  PrivateCompetitionLandingTypes,
  PrivateCompetitionMatchStatus,
  PrivateCompetitionTypesEnum,
  type UniversalPostModel,
  UserStoryPostModel,
} from "#/data/models";
import { ExtrasStorage } from "#/services/navigation/ExtrasStorage";
import { ConversationRouteInput } from "#/services/navigation/records/ConversationRouteInput";
import { namedLocation } from "#/services/navigation/routeNames";
import type { MatchesViewAllInputs } from "#/services/navigation/screenInputs";
import { isObjectId } from "#/services/objectId";
import { type Built, failed, notFound, show, showFetched } from "./built";
import { plain, text, withParameter } from "./routeBuilders";
import type { RouteDefinition } from "./routeDefinition";
import type { RouteRecordSource } from "./routeRecordSource";
import { inAppLocation, type RouteState, readDecimal, readInteger, readOrNull } from "./routeState";
import { Screens } from "./screens";

/**
 * Gives null for a type that is missing or cannot be read. Its four callers all answer null with
 * notFound, so no screen here opens with an unknown competition type.
 */
const competitionTypeOf = (text: string | null | undefined) =>
  readOrNull(() => PrivateCompetitionTypesEnum.fromString(text ?? null));

/**
 * The members of an editor route's extra object, read by name from whatever object came: the
 * post cards pass an editor argument record, and nothing else checks its class.
 */
function editorArgsOf<T>(extra: unknown): Partial<T> {
  // The null test is needed because typeof null is also "object". The cast checks nothing, hence
  // the Partial result: callers have to treat each member as possibly missing, and they replace
  // undefined with null before passing it on.
  return typeof extra === "object" && extra !== null ? (extra as Partial<T>) : {};
}

/**
 * Holds a callback, so it can travel only in the extra object of a navigation within the app,
 * never in an address or as JSON. A visit that starts from a bare address therefore has neither
 * member.
 */
type UserStoryPostArgs = {
  post: UniversalPostModel;
  onEditUserStoryPost: (post: UserStoryPostModel) => void;
};
/**
 * The counterpart for community posts. Here the post handed in and the post given to the callback
 * have the same type, whereas a story post comes in as a UniversalPostModel and goes back as a
 * UserStoryPostModel.
 */
type CommunityPostArgs = {
  post: CommunityPostModel;
  onEditCommunityPost: (post: CommunityPostModel) => void;
};

/**
 * A link's round count bounded by the rounds the competition has really opened: the number in
 * the address is anyone's to write, and every round up to it becomes a tab or a filter choice.
 */
async function roundsOfLink(
  records: RouteRecordSource,
  privateCompetitionId: string,
  linkRound: number,
): Promise<number> {
  // A failed request is not caught here: it rejects this promise and with it the loader given to
  // showFetched by the caller.
  const competition = await records.getSinglePrivateCompetition(privateCompetitionId);
  // The result lies between 0 and the competition's current round. With current round 3, a link's
  // 99 becomes 3, 2 stays 2 and -1 becomes 0. A competition without a current round counts as 0,
  // so whatever the link says, the answer is 0.
  return Math.max(0, Math.min(linkRound, competition.currentRound ?? 0));
}

/** A competition's match list; a link's round filter waits for the competition's real rounds. */
function matchList(
  records: RouteRecordSource,
  privateCompetitionId: string | null,
  linkRound: number | null,
  inputs: Omit<MatchesViewAllInputs, "privateCompetitionId" | "currentRound">,
): Built {
  // Without a competition there are no rounds to choose from.
  if (linkRound === null || privateCompetitionId === null || !isObjectId(privateCompetitionId)) {
    // No request is made on this path, as there is no round to check. A round of 0 does not end up
    // here, because the test is for null and not for a falsy value.
    return show(Screens.MatchesViewAllV2, { ...inputs, privateCompetitionId, currentRound: null });
  }
  // The guard above has narrowed both values to non-null, which the loader relies on. Only the
  // round depends on the fetched competition: a link asking for round 7 of a competition in round
  // 4 opens with 4. The other inputs come unchanged from the caller.
  return showFetched(Screens.MatchesViewAllV2, async () => ({
    ...inputs,
    privateCompetitionId,
    currentRound: await roundsOfLink(records, privateCompetitionId, linkRound),
  }));
}

/**
 * The id in the path is required and the query input is optional. There are three outcomes:
 * notFound without an id, failed when an input is there but unreadable, and otherwise the
 * conversation screen.
 */
function conversation(state: RouteState): Built {
  const { conversationId } = state.pathParameters;
  if (!conversationId) return notFound;
  const inputText = state.queryParameters.conversationRouteInput;
  const input =
    inputText === undefined ? null : readOrNull(() => ConversationRouteInput.fromString(inputText));
  // The text and the parsed value are compared separately because a null input has two meanings.
  // No text means an ordinary visit and goes on; a text that gave null means a broken navigation
  // and stops here.
  if (inputText !== undefined && input === null) return failed(null);
  // Without an input both members are null. With one, ?? keeps an isFromCreateConversation of
  // false as false, so the screen can tell "no" from "not said".
  return show(Screens.Conversation, {
    conversationId,
    conversation: input?.conversation ?? null,
    isFromCreateConversation: input?.isFromCreateConversation ?? null,
  });
}

/**
 * The query has to be complete and readable before anything is fetched, so a malformed link costs
 * no request.
 */
function storyPostComments(state: RouteState, records: RouteRecordSource): Built {
  const { storyPostId } = state.pathParameters;
  const { post, source } = state.queryParameters;
  if (!isObjectId(storyPostId) || post === undefined || source === undefined) return notFound;
  // Parsed only as a test of the link; the resulting model is thrown away.
  if (readOrNull(() => UserStoryPostModel.fromString(post)) === null) return notFound;
  // The post in the query is only a link's copy: the screen acts on the post as the service has it.
  return showFetched(Screens.StoryPostComments, async () => ({
    storyPostId,
    post: await records.getUserStoryPost(storyPostId),
  }));
}

/**
 * Checks run from the cheapest to the most specific: first the two enum values, then the id and
 * the names, and last the entry fee. The first two groups end in notFound; the fee rule ends in
 * failed with the home location.
 */
function privateSubmissionForm(state: RouteState): Built {
  const { privateCompetitionId, categoryName, privateCompetitionName } = state.pathParameters;
  const competitionType = competitionTypeOf(state.pathParameters.competitionType);
  // Wrapped in readOrNull so that an unknown media type is refused by the null check below and
  // does not throw out of the route.
  const mediaType = readOrNull(() => MediaTypeEnum.fromString(state.pathParameters.mediaType));
  if (competitionType === null || mediaType === null) return notFound;
  // The id goes into request paths, so only a well-formed one is let through.
  if (!isObjectId(privateCompetitionId) || !categoryName || !privateCompetitionName) {
    // The falsy tests refuse empty names as well as absent ones.
    return notFound;
  }
  // A fee makes the receiving account compulsory. With entryFee 2.5 and no
  // receivingEthereumAccount the route fails towards /home; with the account present, or with no
  // readable fee, the form opens. The comparison is with null, so a fee read as 0 asks for the
  // account too.
  const entryFee = readDecimal(state.queryParameters.entryFee);
  if (entryFee !== null && state.queryParameters.receivingEthereumAccount === undefined) {
    return failed(namedLocation("/home"));
  }
  // The form takes the names of the two enum values. The match list screens differ: they are given
  // the competition type value itself.
  return show(Screens.PrivateCompetitionSubmissionForm, {
    privateCompetitionId,
    competitionType: competitionType.name,
    categoryName,
    mediaType: mediaType.name,
    genre: text(state, "genre"),
    privateCompetitionName,
  });
}

/** Routes of private competitions and matches, the social features and direct messages. */
export const privateAndSocialRoutes: RouteDefinition[] = [
  {
    position: 15,
    name: "/create-private-competition",
    guard: "common",
    trail: true,
    build: plain(Screens.CreatePrivateCompetitionV2),
  },
  {
    position: 16,
    name: "/conversations",
    guard: "common",
    trail: true,
    build: plain(Screens.Conversations),
  },
  { position: 17, name: "/conversation", guard: "common", trail: true, build: conversation },
  {
    position: 18,
    name: "/create-conversation",
    guard: "common",
    trail: true,
    build: plain(Screens.CreateConversation),
  },
  {
    position: 19,
    name: "/kuvo-news",
    guard: "common",
    trail: true,
    build: plain(Screens.NewsScreen),
  },
  {
    position: 20,
    name: "/kuvo-news-detail",
    guard: "common",
    trail: true,
    build: withParameter("newsId", "id", (newsId) => show(Screens.NewsDetailScreen, { newsId })),
  },
  {
    position: 21,
    name: "kuvo_news_comments",
    guard: "common",
    trail: true,
    build: withParameter("newsId", "id", (newsId) => show(Screens.NewsCommentScreen, { newsId })),
  },
  {
    position: 34,
    name: "/create-community-success",
    guard: "special",
    trail: true,
    build: withParameter("communityId", "present", (communityId) =>
      show(Screens.CreateCommunitySuccessFullScreen, { communityId }),
    ),
  },
  {
    position: 35,
    name: "/create-community",
    guard: "common",
    trail: true,
    build: plain(Screens.CreateCommunityScreen),
  },
  {
    position: 39,
    name: "/view-all-my-private-competitions",
    guard: "special",
    trail: true,
    build: (state) =>
      show(Screens.MyPrivateCompetitionViewAll, {
        landingType: PrivateCompetitionLandingTypes.fromString(text(state, "landingType")),
      }),
  },
  {
    position: 40,
    name: "/story-post-comments",
    guard: "special",
    trail: false,
    build: (state, { records }) => storyPostComments(state, records),
  },
  {
    position: 41,
    name: "community_post_comments",
    guard: "special",
    trail: true,
    build: withParameter("postId", "id", (postId, state) => {
      // withParameter checks one parameter, here postId, so the second id of this route needs its
      // own isObjectId test.
      const { communityId } = state.pathParameters;
      return isObjectId(communityId)
        ? show(Screens.CommunityPostComments, { postId, communityId })
        : notFound;
    }),
  },
  {
    position: 42,
    name: "create_community_post",
    guard: "special",
    trail: true,
    build: withParameter("communityId", "id", (communityId, state) =>
      show(Screens.CreateCommunityPost, {
        communityId,
        returnLocation: inAppLocation(
          state.queryParameters.ref,
          namedLocation("/community", { communityId }),
        ),
      }),
    ),
  },
  {
    position: 45,
    name: "/edit-user-story-post",
    guard: "special",
    trail: true,
    build: withParameter("postId", "id", (postId, state) => {
      // A visit without an extra object gives an empty record, and both props become null. The
      // screen then has only postId to work from, which withParameter has already checked to be an
      // id.
      const { post, onEditUserStoryPost } = editorArgsOf<UserStoryPostArgs>(state.extra);
      return show(
        Screens.EditUserStoryPost,
        { postId, post: post ?? null, onEditUserStoryPost: onEditUserStoryPost ?? null },
        ExtrasStorage.editUserStoryPostKey.id,
      );
    }),
  },
  {
    position: 46,
    name: "/edit-community-post",
    guard: "special",
    trail: true,
    build: withParameter("postId", "id", (postId, state) => {
      // Called before extra is looked at, so it runs on each build that gets this far, even when
      // the result is not needed.
      const kept = ExtrasStorage.takeSavedEditCommunityPostArgs(state.navigationKey);
      // Saved arguments stand in only when the navigation brought no extra at all. An extra of
      // null is not undefined: it goes to editorArgsOf, yields an empty record and leaves the
      // saved arguments unused. With nothing saved either, both members end up null.
      const { post, onEditCommunityPost } =
        state.extra === undefined ? (kept ?? {}) : editorArgsOf<CommunityPostArgs>(state.extra);
      return show(
        Screens.EditCommunityPost,
        { postId, post: post ?? null, onEditCommunityPost: onEditCommunityPost ?? null },
        ExtrasStorage.editCommunityPostKey.id,
      );
    }),
  },
  {
    position: 47,
    name: "/add-user-story-post",
    guard: "common",
    trail: true,
    // The fallback location is the signed-in user's own profile. When the session has no user id,
    // an empty text takes its place so that the location can still be built.
    build: (state, { session }) =>
      show(Screens.AddUserStoryPost, {
        returnLocation: inAppLocation(
          state.queryParameters.ref,
          namedLocation("/profile", { userId: session.signedInUserId() ?? "" }),
        ),
      }),
  },
  {
    position: 52,
    name: "/community",
    guard: "special",
    trail: true,
    build: withParameter("communityId", "id", (communityId) =>
      show(Screens.CommunityDetailScreen, { communityId }),
    ),
  },
  {
    position: 53,
    name: "/private-competition-matches",
    guard: "special",
    trail: true,
    build: withParameter("privateCompetitionId", "id", (privateCompetitionId, state, context) => {
      // Name and type are required from the path, while the round comes from the query and may be
      // missing. A missing or unreadable round reaches matchList as null, and the list then opens
      // without a round filter.
      const { competitionName } = state.pathParameters;
      const competitionType = competitionTypeOf(state.pathParameters.competitionType);
      if (competitionType === null || !competitionName) return notFound;
      return matchList(
        context.records,
        privateCompetitionId,
        readInteger(state.queryParameters.currentRound),
        { competitionName, competitionType },
      );
    }),
  },
  {
    position: 54,
    name: "/private-competition-matches-search",
    guard: "special",
    trail: true,
    // The looser sibling of /private-competition-matches: only the competition type is compulsory.
    // A missing title becomes an empty text, and without a competition id matchList drops the
    // round filter and fetches nothing. This route can also narrow the list by user and by status.
    build: (state, { records }) => {
      const competitionType = competitionTypeOf(state.queryParameters.competitionType);
      if (competitionType === null) return notFound;
      return matchList(
        records,
        text(state, "privateCompetitionId"),
        readInteger(state.queryParameters.currentRound),
        {
          competitionName: text(state, "titleName") ?? "",
          competitionType,
          userId: text(state, "userId"),
          status: PrivateCompetitionMatchStatus.fromJson(text(state, "status")),
        },
      );
    },
  },
  {
    position: 55,
    name: "/my-private-competition-match-judgements",
    guard: "common",
    trail: false,
    build: plain(Screens.ViewAllJudgedPrivateCompetitionMatches),
  },
  {
    position: 56,
    name: "/private-competition-match",
    guard: "special",
    trail: true,
    build: withParameter("matchId", "id", (matchId, state) => {
      // The type is looked up first and then handed on by its name, so the screen gets the name of
      // a type that exists and not the raw text from the path.
      const competitionType = competitionTypeOf(state.pathParameters.competitionType);
      const { privateCompetitionId } = state.pathParameters;
      if (competitionType === null || !privateCompetitionId) return notFound;
      return show(Screens.JudgePrivateCompetitionV2, {
        matchId,
        competitionType: competitionType.name,
        privateCompetitionId,
      });
    }),
  },
  {
    position: 57,
    name: "/private-competition",
    guard: "special",
    trail: true,
    build: withParameter("privateCompetitionId", "id", (privateCompetitionId) =>
      show(Screens.PrivateCompetitionLandingPageV2, { privateCompetitionId }),
    ),
  },
  {
    position: 58,
    name: "private_competition_brackets_screen",
    guard: "special",
    trail: true,
    build: withParameter("privateCompetitionId", "id", (privateCompetitionId, state, context) => {
      // The round is a required path value here, unlike in the match lists, where a missing one
      // only removes the filter.
      const linkRound = readInteger(state.pathParameters.currentRound);
      const { competitionName } = state.pathParameters;
      // Compared with null so that round 0 passes; a falsy test would turn it away.
      if (linkRound === null || !competitionName) return notFound;
      // The competition is fetched only to limit the round, so a link that says 9 while round 2 is
      // open shows 2. The name shown is still the one from the path.
      return showFetched(Screens.PrivateCompetitionBracketsScreen, async () => ({
        currentRound: await roundsOfLink(context.records, privateCompetitionId, linkRound),
        competitionName,
        privateCompetitionId,
      }));
    }),
  },
  {
    position: 64,
    name: "/join-private-competition",
    guard: "common",
    trail: false,
    build: plain(Screens.JoinPrivateCompetition),
  },
  {
    position: 66,
    name: "/private-competition-submission",
    guard: "common",
    trail: true,
    build: privateSubmissionForm,
  },
  {
    position: 67,
    name: "/my-private-competitions",
    guard: "common",
    trail: true,
    build: plain(Screens.MyPrivateCompetitions),
  },
  {
    position: 78,
    name: "/private-competition-invite",
    guard: "special",
    trail: true,
    build: withParameter(
      "privateCompetitionId",
      "present",
      (privateCompetitionId, state, { records }) =>
        state.extra === undefined
          ? show(Screens.PrivateCompetitionLandingPageV2, { privateCompetitionId })
          : // The invitation acts on the competition as the service has it, not on a link's copy.
            showFetched(Screens.PrivateCompetitionShareAndInvite, async () => ({
              privateCompetition: await records.getSinglePrivateCompetition(privateCompetitionId),
            })),
    ),
  },
  {
    position: 79,
    name: "/private-competition-competitors-view-all",
    guard: "special",
    trail: true,
    build: withParameter("privateCompetitionId", "id", (privateCompetitionId) =>
      show(Screens.PrivateCompetitionCompetitorsViewAll, { privateCompetitionId }),
    ),
  },
  {
    position: 80,
    name: "/private-competition-submissions",
    guard: "special",
    trail: true,
    build: withParameter("privateCompetitionId", "id", (privateCompetitionId, state) =>
      show(Screens.PrivateCompetitionSubmissionsViewAll2, {
        privateCompetitionId,
        round: readInteger(state.queryParameters.round),
        titleName: state.pathParameters.titleName ?? "",
      }),
    ),
  },
];
