import type { UserModel } from "#/data/models/user/UserModel";
import { isLaunchable } from "#/platform/urlLauncher";

/** Whom the screen shows, and who looks. */
export type Viewer = { signedInUserId: string | null; userId: string };

export function isOwnProfile({ signedInUserId, userId }: Viewer): boolean {
  return Boolean(signedInUserId) && signedInUserId === userId;
}

/**
 * The record the header reads: the own profile follows the app-wide record of the signed-in
 * user, which every answer about that user refreshes; another user's follows the loaded one.
 */
export function displayedUser(
  own: boolean,
  currentUser: UserModel | null,
  profileUser: UserModel | null,
): UserModel | null {
  return own ? (currentUser ?? profileUser) : profileUser;
}

/** First name, a blank and last name, a missing part counting as empty text. */
export function fullName(user: UserModel | null): string {
  return `${user?.firstName ?? ""} ${user?.lastName ?? ""}`;
}

/** The top bar's title: with no names at all, the blank is followed by the word "Profile". */
export function profileTitle(user: UserModel | null, profileWord: string): string {
  if (!user?.firstName && !user?.lastName) return ` ${profileWord}`;
  return fullName(user);
}

export type ProfileBody = "signIn" | "error" | "connectionFailed" | "empty" | "profile";

/**
 * What fills the screen under the top bar, first match. No connection at the first load gives a
 * way on (retry) in place of an empty page.
 */
export function profileBody(state: {
  userId: string;
  loadFailed: boolean;
  offlineAtFirstLoad: boolean;
  profileUser: UserModel | null;
}): ProfileBody {
  if (state.userId === "") return "signIn";
  if (state.loadFailed) return "error";
  if (state.profileUser) return "profile";
  if (state.offlineAtFirstLoad) return "connectionFailed";
  return "empty";
}

/** What the top bar offers: the drawer and menu on the own profile, back and coins on another. */
export function topBarActions(own: boolean, hasFeatureMessageUsers: boolean) {
  return {
    leading: own ? ("drawer" as const) : ("back" as const),
    message: !own && hasFeatureMessageUsers,
    trailing: own ? ("menu" as const) : ("coins" as const),
  };
}

/** Which judging blocks show: none for talents, the next-coin progress only on the own profile. */
export function judgingBlocks(own: boolean, user: UserModel | null) {
  const judge = user !== null && user.identity !== "talent";
  return { nextCoin: judge && own, judgementPoints: judge };
}

/** The location row shows only when the loaded record has a region, a country and a city. */
export function showsLocation(profileUser: UserModel | null): boolean {
  return Boolean(profileUser?.region && profileUser.country && profileUser.city);
}

export function locationText(user: UserModel | null): string {
  return `${user?.region ?? ""}, ${user?.country ?? ""}`;
}

export function showsRelationship(user: UserModel | null): boolean {
  return Boolean(user?.relationshipStatus) && user?.showMaritalStatus === true;
}

/** The birthday in the locale's "yMMMd" form; empty when missing or not a date. */
export function birthdayText(dateOfBirth: string | null | undefined, locale: string): string {
  if (!dateOfBirth) return "";
  const date = new Date(dateOfBirth);
  if (Number.isNaN(date.getTime())) return "";
  return new Intl.DateTimeFormat(locale, {
    year: "numeric",
    month: "short",
    day: "numeric",
  }).format(date);
}

/** The payout-account button: own profile, no failed link, and an account not ready yet. */
export function showsPayoutButton(
  own: boolean,
  stripeLinkFailed: boolean,
  user: UserModel | null,
): boolean {
  return own && !stripeLinkFailed && user?.connectedAccountReadyForPayments !== true;
}

/** After each load pass: prompt while the signed-in user's own account is not ready. */
export function shouldPromptPayout(
  currentUser: UserModel | null,
  { signedInUserId, userId }: Viewer,
): boolean {
  return (
    currentUser !== null &&
    currentUser.connectedAccountReadyForPayments !== true &&
    currentUser.id === userId &&
    signedInUserId === userId
  );
}

/**
 * The onboarding address may only be opened when it is https (or the local back end's own page
 * in "local"); anything else counts as a failed link.
 */
export function usablePayoutLink(
  link: string | null,
  localOrigin: string | null | undefined,
): string | null {
  return link !== null && isLaunchable(link, localOrigin) ? link : null;
}

/** The follow answer's record replaces the loaded one; an answer without it changes nothing. */
export function afterFollow(
  profileUser: UserModel | null,
  answer: { userBeingFollowed?: UserModel | null },
): UserModel | null {
  return answer.userBeingFollowed ?? profileUser;
}
