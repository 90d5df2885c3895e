import type { ShellServices } from "#/app/shellServices";
import type { UserModel } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";

/**
 * Signs the user out of the app on this device: push messages for the account stop, the identity
 * service and Google sign-in sign out, the user's record and recent searches are forgotten, and
 * the app returns to its start. A failing sign-out stops there, still signed in.
 */
export async function logout(
  { signOut, currentUser }: ShellServices,
  signedInUserId: () => string | null,
  goToStart: () => void,
): Promise<void> {
  // Without this the next person on this device would get this account's messages.
  try {
    await signOut.stopPushMessages?.();
  } catch (error) {
    debugPrint(`Could not stop push messages at logout ${error}`);
  }
  await signOut.signOutOfIdentity();
  if (signOut.googleSignIn && (await signOut.googleSignIn.isSignedIn())) {
    await signOut.googleSignIn.signOut();
  }
  currentUser.user = null;
  await signOut.purgeRecentSearches();
  // Ids only: a user record holds contact details that have no place in a log.
  const record = currentUser.user as UserModel | null;
  debugPrint(`AuthService logged ${signedInUserId()} Current User Model ${record?.id ?? null}`);
  goToStart();
}
