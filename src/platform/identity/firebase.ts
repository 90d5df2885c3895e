import { FirebaseError, type FirebaseOptions, getApps, initializeApp } from "firebase/app";
import {
  type Auth,
  applyActionCode,
  browserLocalPersistence,
  confirmPasswordReset,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  linkWithCredential,
  OAuthProvider,
  onAuthStateChanged,
  PhoneAuthProvider,
  RecaptchaVerifier,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
  updatePassword,
  verifyBeforeUpdateEmail,
} from "firebase/auth";
import { Config } from "#/config/Config";
import type { IdentityService } from ".";
import type { FederatedCredential, IdentityAccounts, IdentityUser } from "./accounts";
import { IdentityError } from "./identityError";

export type FirebaseIdentityOptions = {
  readonly firebase: FirebaseOptions;
  /** The Auth emulator's origin; set only where the identity service is the local emulator. */
  readonly emulatorUrl?: string;
  /** Name of the cloud-services app instance; the default one unless a test needs its own. */
  readonly appName?: string;
};

/** The identity service over `firebase/auth`; `auth` is there for the sign-in operations. */
export type FirebaseIdentity = IdentityService & { readonly auth: Auth };

function optionsFromConfig(): FirebaseIdentityOptions {
  return { firebase: Config.settings.firebase, emulatorUrl: Config.settings.authEmulatorUrl };
}

/** The one `Auth` of the named app: the same instance for the token and the sign-in operations. */
function authOf(options: FirebaseIdentityOptions): Auth {
  const name = options.appName ?? "[DEFAULT]";
  const app =
    getApps().find((existing) => existing.name === name) ?? initializeApp(options.firebase, name);
  // Without the SDK's pop-up and redirect sign-in, which nothing here uses: it is a large part of
  // the SDK and, at start, waits for a frame from the identity service's host.
  const auth = initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  });
  if (options.emulatorUrl && !auth.emulatorConfig) {
    connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });
    // The emulator sends no real SMS and needs no proof that a person asks for one.
    auth.settings.appVerificationDisabledForTesting = true;
  }
  return auth;
}

export function createFirebaseIdentity(
  options: FirebaseIdentityOptions = optionsFromConfig(),
): FirebaseIdentity {
  const auth = authOf(options);
  return {
    auth,
    currentUserId: () => auth.currentUser?.uid ?? null,
    getIdToken: async () => (auth.currentUser ? auth.currentUser.getIdToken(false) : null),
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(user?.uid ?? null)),
    ready: () => auth.authStateReady(),
    signOut: () => signOut(auth),
  };
}

function identityUser(user: User): IdentityUser {
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    phoneNumber: user.phoneNumber,
    providerIds: user.providerData.map((entry) => entry.providerId),
  };
}

/** The service's errors as `IdentityError`; anything else (a lost connection) as it came. */
function identityErrorOf(error: unknown): unknown {
  if (error instanceof FirebaseError && error.code.startsWith("auth/")) {
    return new IdentityError(error.code.slice("auth/".length), error.message);
  }
  return error;
}

async function reported<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw identityErrorOf(error);
  }
}

function providerCredential(credential: FederatedCredential) {
  if (credential.providerId === "google.com") {
    return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
  }
  return new OAuthProvider("facebook.com").credential({
    idToken: credential.idToken,
    rawNonce: credential.rawNonce,
  });
}

/** The signed-in user, once the stored session of the last run has been restored. */
async function signedInUser(auth: Auth): Promise<User> {
  await auth.authStateReady();
  if (!auth.currentUser) throw new IdentityError("no-current-user", "Nobody is signed in");
  return auth.currentUser;
}

/** The sign-in operations over the same `Auth` instance as `createFirebaseIdentity`. */
export function createFirebaseAccounts(
  options: FirebaseIdentityOptions = optionsFromConfig(),
): IdentityAccounts & { readonly auth: Auth } {
  const auth = authOf(options);
  return {
    auth,
    currentUser: () => (auth.currentUser ? identityUser(auth.currentUser) : null),
    restoredUser: async () => {
      await auth.authStateReady();
      return auth.currentUser ? identityUser(auth.currentUser) : null;
    },
    onUserChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(user ? identityUser(user) : null)),
    signInWithEmailAndPassword: (email, password) =>
      reported(async () =>
        identityUser((await signInWithEmailAndPassword(auth, email, password)).user),
      ),
    createUserWithEmailAndPassword: (email, password) =>
      reported(async () =>
        identityUser((await createUserWithEmailAndPassword(auth, email, password)).user),
      ),
    signInWithCredential: (credential) =>
      reported(async () =>
        identityUser((await signInWithCredential(auth, providerCredential(credential))).user),
      ),
    sendPasswordResetEmail: (email) => reported(() => sendPasswordResetEmail(auth, email)),
    confirmPasswordReset: (oobCode, newPassword) =>
      reported(() => confirmPasswordReset(auth, oobCode, newPassword)),
    applyActionCode: (oobCode) => reported(() => applyActionCode(auth, oobCode)),
    verifyBeforeUpdateEmail: (newEmail, continueUrl) =>
      reported(async () =>
        verifyBeforeUpdateEmail(
          await signedInUser(auth),
          newEmail,
          continueUrl === null ? null : { url: continueUrl },
        ),
      ),
    updatePassword: (newPassword) =>
      reported(async () => updatePassword(await signedInUser(auth), newPassword)),
    reauthenticateWithCredential: (credential) =>
      reported(async () =>
        identityUser(
          (
            await reauthenticateWithCredential(
              await signedInUser(auth),
              providerCredential(credential),
            )
          ).user,
        ),
      ),
    reauthenticateWithPhoneCredential: ({ verificationId, smsCode }) =>
      reported(async () =>
        identityUser(
          (
            await reauthenticateWithCredential(
              await signedInUser(auth),
              PhoneAuthProvider.credential(verificationId, smsCode),
            )
          ).user,
        ),
      ),
    reauthenticateWithPassword: (email, password) =>
      reported(async () =>
        identityUser(
          (
            await reauthenticateWithCredential(
              await signedInUser(auth),
              EmailAuthProvider.credential(email, password),
            )
          ).user,
        ),
      ),
    reloadUser: () =>
      reported(async () => {
        await auth.authStateReady();
        const user = auth.currentUser;
        if (!user) return null;
        await user.reload();
        await user.getIdToken(true);
        return identityUser(user);
      }),

    async verifyPhoneNumber(phoneNumber, events) {
      // A verifier serves one attempt: one that was used before hangs on the next.
      const holder = document.createElement("div");
      holder.hidden = true;
      document.body.append(holder);
      const verifier = new RecaptchaVerifier(auth, holder, { size: "invisible" });
      try {
        const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(
          phoneNumber,
          verifier,
        );
        // The browser's phone provider has no resend token: a new attempt is a new request.
        events.codeSent(verificationId, null);
      } catch (error) {
        const reportedError = identityErrorOf(error);
        events.failed(
          reportedError instanceof IdentityError
            ? reportedError
            : new IdentityError("unknown", String(error)),
        );
      } finally {
        verifier.clear();
        holder.remove();
      }
    },

    linkPhoneCredential: ({ verificationId, smsCode }) =>
      reported(async () => {
        const credential = PhoneAuthProvider.credential(verificationId, smsCode);
        return identityUser((await linkWithCredential(await signedInUser(auth), credential)).user);
      }),

    signOut: () => signOut(auth),
  };
}
