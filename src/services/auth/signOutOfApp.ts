import { resetUniversalSearch } from "#/data/providers/universalSearch/searchServices";
import { debugPrint } from "#/lib/debugPrint";
import type { CurrentUserRecord, SignOutServices } from "#/services/shellServices";

/** Runs a step whose failure must not keep the person signed in: it is printed only. */
async function tidy(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugPrint(`Sign-out: could not ${step} ${error}`);
  }
}

/**
 * The one sign-out of the app, whichever road leads to it: push messages for the account stop,
 * the identity service and the federated clients sign out, the record is forgotten, and nothing
 * the account left on the device (its boxes, the stored answers) reaches the next person. A
 * failing sign-out of the identity service or of Google stops it there, still signed in.
 */
export async function signOutOfApp(
  signOut: SignOutServices,
  currentUser: CurrentUserRecord,
): Promise<void> {
  // Without this the next person on this device would get this account's messages.
  await tidy("stop push messages", async () => {
    await signOut.stopPushMessages?.();
  });
  const userId = currentUser.user?.id ?? null;
  await signOut.signOutOfIdentity();
  if (signOut.googleSignIn && (await signOut.googleSignIn.isSignedIn())) {
    await signOut.googleSignIn.signOut();
  }
  const facebook = tidy("log out of Facebook", async () => {
    await signOut.facebookLogin?.logOut();
  });
  currentUser.user = null;
  // What this account searched must not greet the next person, nor its answers still on the way.
  resetUniversalSearch();
  // Signed out now: the tidying steps depend on nothing of each other, so none waits for another.
  await Promise.all([
    facebook,
    tidy("empty the account's boxes", () => signOut.purgeAccountBoxes()),
    tidy("clear the response cache", () => signOut.clearResponseCache()),
  ]);
  // The id of who signed out, never the record: it holds contact details that have no place in
  // a log.
  debugPrint(`AuthService logged ${userId} Current User Model ${currentUser.user}`);
}
