// Loaded into the page by the browser tests (the dev server serves it), to sign in as a seeded
// person the way the sign-in screens will: through the identity service, which keeps the session.
import { signInWithEmailAndPassword } from "firebase/auth";
import { createFirebaseIdentity } from "#/platform/identity/firebase";

export async function signIn(email: string, password: string): Promise<string> {
  const { auth } = createFirebaseIdentity();
  const { user } = await signInWithEmailAndPassword(auth, email, password);
  return user.uid;
}
