// Loaded into the page under test by the dev server, so it shares the app's own module instances:
// the identity service the app uses and the REST client whose interceptor fills the current user.
import { signInWithEmailAndPassword } from "firebase/auth";
import { Injector } from "#/data/api/Injector";
import { identity } from "#/platform/identity";
import type { FirebaseIdentity } from "#/platform/identity/firebase";

/** Signs a seeded account in with its password, through the app's identity service. */
export async function signIn(email: string, password: string): Promise<void> {
  const service = identity() as FirebaseIdentity;
  await signInWithEmailAndPassword(service.auth, email, password);
}

/**
 * Fetches the signed-in user's record as start-up does; the current-user interceptor stores it,
 * and the route guards run again.
 */
export async function loadCurrentUser(): Promise<void> {
  const service = identity();
  await service.ready();
  const userId = service.currentUserId();
  if (!userId) throw new Error("Nobody is signed in");
  await Injector.getClient().getUser({ userId });
}
