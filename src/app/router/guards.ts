/*
 * Decides, before a page opens, whether a location may be shown or which one to go to instead.
 * redirectForUnAuthenticated judges the session alone, while the entries of specialGuards also
 * check the path and query parameters and mostly hand over to it before or after those checks.
 * Each guard answers for a single step: the location it names is guarded in its turn, so a guard
 * can send a visitor to a guarded page and leave the sign-up redirect to that page. The order of
 * the checks inside a guard decides whether a visitor with a malformed address ends on /sign-up or
 * on "/".
 */
import {
  DeepLinkType,
  PrivateCompetitionLandingModel,
  PrivateCompetitionLandingTypes,
  PrivateCompetitionTypesEnum,
  PublicCompetitionStatusEnum,
  UserModel,
  UserStoryPostModel,
} from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { devicePrint } from "#/lib/devicePrint";
import { signUpPhaseMapping } from "#/services/auth/signUpPhases";
import { namedLocation, type RouteName } from "#/services/navigation/routeNames";
import { isObjectId } from "#/services/objectId";
import type { SignInState } from "#/services/signInState";
import { type RouteState, readInteger, readOrNull } from "./routeState";

/** A guard lets the location through (null) or names the location to go to instead. */
export type Guard = (state: RouteState, session: SignInState) => string | null;

/** The common guard: visitors go to sign-up, half-signed-up users to the page of their phase. */
export function redirectForUnAuthenticated(path: string, session: SignInState): string | null {
  const record = session.userRecord();
  const userId = session.signedInUserId();
  // Nobody is a visitor until userLoaded answers true, so a cold start does not throw out a user
  // whose session is still being restored. Once it does, a missing record, a record without a
  // phase or a missing user id is each enough.
  const visitor =
    session.userLoaded() && (record === null || record.mobileSignUpPhase === null || !userId);
  // The two pages a visitor may use have to pass here, or /login could not be opened and /sign-up
  // would redirect to itself.
  if (visitor) return path === "/sign-up" || path === "/login" ? null : "/sign-up";
  const phase = record?.mobileSignUpPhase ?? null;
  // Has to come before the mapping, which sends this phase to /phone_number: without this line the
  // user could not move on from there to enter the code.
  if (phase === "signUpPage1_complete" && path === "/verification") return null;
  // A phase outside the mapping, such as sign_up_completed or one this build does not know, falls
  // through and is not held back. Object.hasOwn keeps inherited names such as toString from
  // counting as phases. The page of the phase is returned even when the user is already on it, so
  // whoever follows the answer must take a redirect to the same location as staying.
  if (phase !== null && Object.hasOwn(signUpPhaseMapping, phase)) {
    return signUpPhaseMapping[phase];
  }
  // Only /sign-up is closed to a user with a record; /login still passes.
  if (record !== null && path === "/sign-up") return "/";
  return null;
}

/** Where a malformed location falls back to: the given route for a signed-in user, else "/". */
export function routeBackUp(session: SignInState, backupRoute?: string): string {
  // Both parts are needed: a signed-in user whose record has not arrived gets "/", even when a
  // backup route is given.
  return session.isSignedIn() && session.hasUserRecord()
    ? (backupRoute ?? namedLocation("/main-navigation"))
    : "/";
}

/**
 * The route name takes the place of the path, so the exceptions for /sign-up, /login and
 * /verification work only for routes with exactly these names.
 */
export const commonGuard =
  (name: string): Guard =>
  (_, session) =>
    redirectForUnAuthenticated(name, session);

/**
 * Guards that find this true still ask redirectForUnAuthenticated instead of naming /sign-up
 * themselves, because it answers null while the session is unsettled.
 */
const signedOut = (session: SignInState) => !session.isSignedIn();
const fallback = (session: SignInState) => routeBackUp(session);
/** Whether a parser that throws on a text naming no member reads this one. */
const namesMember = <T>(read: (text: string | null) => T, text: string | undefined) =>
  readOrNull(() => read(text ?? null)) !== null;

/**
 * The matches guards pass an id they have already checked. The invite guard passes it unchecked
 * and relies on the guard of /private-competition, which checks it when the redirect is followed.
 */
function landingPageOf(privateCompetitionId: string): string {
  return namedLocation("/private-competition", { privateCompetitionId });
}

/** Reads the whole record: the guard lets through only a record that its reader accepts. */
function readsAs(read: (value: unknown) => unknown, text: string | undefined): boolean {
  // A missing parameter is refused before JSON.parse sees it. Broken JSON and a record that the
  // reader rejects both come out of readOrNull as null.
  if (text === undefined) return false;
  return readOrNull(() => read(JSON.parse(text))) !== null;
}

/** The guards of the routes that have one of their own, by route name. */
export const specialGuards: Readonly<Partial<Record<RouteName, Guard>>> = {
  "/verification": (state, session) =>
    state.extra === undefined
      ? namedLocation("/retry-phone-validation")
      : redirectForUnAuthenticated("/verification", session),

  "/public-competition": ({ pathParameters }, session) =>
    !pathParameters.publicCompetitionId && session.isSignedIn()
      ? fallback(session)
      : redirectForUnAuthenticated("/public-competition", session),

  "/submission-confirmation": ({ pathParameters: { competitionType, taskId } }, session) => {
    // Asked first, so a visitor with a malformed address is sent to sign up instead of to "/".
    if (signedOut(session)) return redirectForUnAuthenticated("/submission-confirmation", session);
    // An unknown type comes back from toDeepLinkType as null, so it is compared directly, without
    // namesMember. CONTEST is such a type and leads to the fallback.
    if (!competitionType || !taskId || DeepLinkType.toDeepLinkType(competitionType) === null) {
      return fallback(session);
    }
    return null;
  },

  "/my-competitions-view-all": ({ pathParameters }, session) => {
    if (signedOut(session)) return redirectForUnAuthenticated("/my-competitions-view-all", session);
    // For a signed-in user with a record, the status "active" stays, while "over" names no member
    // and leads to /main-navigation.
    return namesMember(PublicCompetitionStatusEnum.fromString, pathParameters.initialStatus)
      ? null
      : fallback(session);
  },

  "/create-community-success": ({ pathParameters }, session) => {
    if (signedOut(session)) return redirectForUnAuthenticated("/create-community-success", session);
    return pathParameters.communityId ? null : fallback(session);
  },

  // The screen needs a signed-in user, so the sign-up guard follows the id check.
  "following-public-competition": ({ pathParameters }, session) =>
    isObjectId(pathParameters.publicCompetitionId ?? "")
      ? redirectForUnAuthenticated("following-public-competition", session)
      : fallback(session),

  "/share-to-contacts": ({ pathParameters, queryParameters }, session) => {
    if (signedOut(session)) return redirectForUnAuthenticated("/share-to-contacts", session);
    const type = DeepLinkType.toDeepLinkType(pathParameters.deepLinkType ?? null);
    if (type === null || !isObjectId(pathParameters.competitionId)) return fallback(session);
    // A private competition needs a second id in the query. Only its presence is checked, so
    // privateCompetitionId=p1 passes.
    if (type === DeepLinkType.PRIVATE_COMPETITION && !queryParameters.privateCompetitionId) {
      return fallback(session);
    }
    // The user is known to be signed in by now, so this call mainly sends half-signed-up users to
    // the page of their phase.
    return redirectForUnAuthenticated("/share-to-contacts", session);
  },

  "/view-all-my-private-competitions": ({ queryParameters }, session) => {
    if (signedOut(session)) {
      return redirectForUnAuthenticated("/view-all-my-private-competitions", session);
    }
    return namesMember(PrivateCompetitionLandingTypes.fromString, queryParameters.landingType)
      ? null
      : fallback(session);
  },

  "/story-post-comments": ({ pathParameters, queryParameters }, session) => {
    if (signedOut(session)) return redirectForUnAuthenticated("/story-post-comments", session);
    const { post, source } = queryParameters;
    // All three must hold: a well-formed id in the path, a source and a post that reads as a whole
    // record. A source with any text will do, but leaving it out leads to the fallback.
    return isObjectId(pathParameters.storyPostId) &&
      source !== undefined &&
      readsAs(UserStoryPostModel.fromJson, post)
      ? null
      : fallback(session);
  },

  // The session is not asked when the ids are good, so signed-out visitors can read a post's
  // comments.
  community_post_comments: ({ pathParameters }, session) =>
    isObjectId(pathParameters.postId) && isObjectId(pathParameters.communityId)
      ? null
      : fallback(session),

  // The id is checked only for a signed-in user. A visitor goes to sign-up even with a malformed
  // one.
  create_community_post: ({ pathParameters }, session) =>
    session.isSignedIn() && !isObjectId(pathParameters.communityId)
      ? fallback(session)
      : redirectForUnAuthenticated("create_community_post", session),

  "/profile": ({ pathParameters }, session) => {
    if (signedOut(session)) return redirectForUnAuthenticated("/profile", session);
    return pathParameters.userId ? null : fallback(session);
  },

  "/edit-user-story-post": ({ pathParameters }, session) =>
    isObjectId(pathParameters.postId)
      ? redirectForUnAuthenticated("/edit-user-story-post", session)
      : fallback(session),

  "/edit-community-post": ({ pathParameters }, session) =>
    isObjectId(pathParameters.postId)
      ? redirectForUnAuthenticated("/edit-community-post", session)
      : fallback(session),

  "/community": ({ pathParameters }) =>
    isObjectId(pathParameters.communityId) ? null : namedLocation("/communities"),

  // The lists' requests need a signed-in user: the common guard follows the parameter checks.
  "/private-competition-matches": ({ pathParameters }, session) => {
    const { competitionName, privateCompetitionId, competitionType } = pathParameters;
    // Answers /main-navigation whatever the session is; the guard of that page then moves a
    // visitor on to /sign-up.
    if (!competitionName || !isObjectId(privateCompetitionId)) {
      return namedLocation("/main-navigation");
    }
    // Here the id is known to be good, so an unknown type such as LEAGUE can still lead to the
    // competition's own page.
    return namesMember(PrivateCompetitionTypesEnum.fromString, competitionType)
      ? redirectForUnAuthenticated("/private-competition-matches", session)
      : landingPageOf(privateCompetitionId);
  },

  "/private-competition-matches-search": ({ queryParameters }, session) => {
    const { privateCompetitionId, competitionType } = queryParameters;
    // The id is optional in a search: leaving it out is fine, but a malformed one is refused even
    // when the type is good. Checking it first also means that landingPageOf below gets a checked
    // id. With the type LEAGUE, a good id leads to that competition's page and no id to the
    // fallback.
    if (privateCompetitionId !== undefined && !isObjectId(privateCompetitionId)) {
      return namedLocation("/main-navigation");
    }
    if (namesMember(PrivateCompetitionTypesEnum.fromString, competitionType)) {
      return redirectForUnAuthenticated("/private-competition-matches-search", session);
    }
    return privateCompetitionId === undefined
      ? fallback(session)
      : landingPageOf(privateCompetitionId);
  },

  // The match's requests need a signed-in user: the common guard follows the parameter checks.
  "/private-competition-match": ({ pathParameters }, session) => {
    // ELIMINATION and KUVO_COMPETITION pass this check; LEAGUE falls back even when both ids are
    // good.
    if (!namesMember(PrivateCompetitionTypesEnum.fromString, pathParameters.competitionType)) {
      return fallback(session);
    }
    return isObjectId(pathParameters.matchId) && isObjectId(pathParameters.privateCompetitionId)
      ? redirectForUnAuthenticated("/private-competition-match", session)
      : fallback(session);
  },

  "/private-competition": ({ pathParameters }, session) => {
    if (signedOut(session)) return redirectForUnAuthenticated("/private-competition", session);
    return isObjectId(pathParameters.privateCompetitionId) ? null : fallback(session);
  },

  // The round lists need a signed-in user: the common guard follows the parameter checks.
  private_competition_brackets_screen: ({ pathParameters }, session) =>
    readInteger(pathParameters.currentRound) !== null &&
    pathParameters.competitionName &&
    isObjectId(pathParameters.privateCompetitionId)
      ? redirectForUnAuthenticated("private_competition_brackets_screen", session)
      : fallback(session),

  "/tip": ({ pathParameters, queryParameters }, session) => {
    // The name passed makes no difference here, as the common guard treats only /sign-up, /login
    // and /verification specially.
    if (signedOut(session)) return redirectForUnAuthenticated("/profile", session);
    // A user without a record gets "/" here instead of the profile page.
    const profile = routeBackUp(
      session,
      namedLocation("/profile", { userId: pathParameters.userId ?? "" }),
    );
    // The route fetches the user of the path id, so a visit needs no record in the address.
    const text = queryParameters.userBeingTipped;
    if (text === undefined) return null;
    try {
      // Parsed only to see whether it throws. A record whose _id is the number 1 is refused, and
      // the visit ends on the profile of the id in the path.
      UserModel.fromString(text);
      return null;
    } catch (error) {
      devicePrint(`Error in redirect ${error}`);
      return profile;
    }
  },

  "/private-competition-invite": ({ pathParameters, queryParameters }, session) => {
    const landingPage = landingPageOf(pathParameters.privateCompetitionId ?? "");
    const text = queryParameters.privateCompetition;
    // No session check is needed on this way out, since the landing page's guard sends a visitor
    // to sign-up.
    if (text === undefined) return landingPage;
    try {
      // The parsed record is dropped; only a throw counts. An empty list is refused, for example,
      // and leads to the landing page.
      PrivateCompetitionLandingModel.fromString(text);
    } catch (error) {
      debugPrint(`Error parsing private competition in invite private competition route ${error}`);
      debugPrint(
        `Error parsing private competition in invite private competition route stack ${
          error instanceof Error ? error.stack : ""
        }`,
      );
      return landingPage;
    }
    return redirectForUnAuthenticated("/private-competition-invite", session);
  },

  "/private-competition-competitors-view-all": ({ pathParameters }, session) =>
    pathParameters.privateCompetitionId
      ? redirectForUnAuthenticated("/private-competition-competitors-view-all", session)
      : fallback(session),

  "/private-competition-submissions": ({ pathParameters }, session) =>
    isObjectId(pathParameters.privateCompetitionId)
      ? redirectForUnAuthenticated("/private-competition-submissions", session)
      : fallback(session),
};
