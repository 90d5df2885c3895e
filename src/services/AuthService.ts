import { createElement, type ReactElement } from "react";
import { Injector } from "#/data/api/Injector";
import type { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { debugPrint } from "#/lib/debugPrint";
import {
  federatedClients,
  type GoogleSignInClient,
  provideLocalAccountPicker,
} from "#/platform/federated";
import {
  type FederatedCredential,
  type IdentityAccounts,
  type IdentityUser,
  identityAccounts,
  isIdentityError,
} from "#/platform/identity/accounts";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { pickLocalAccount } from "./auth/localAccountPicker";
import { generateNonce, sha256ofString } from "./auth/nonce";
import { isAccountExistsError, type SignInFailureKey, signInFailureKey } from "./auth/signInErrors";
import { signOutAfterFailure } from "./auth/signOutAfterFailure";
import { signOutOfApp } from "./auth/signOutOfApp";
import { resumedSignUpRecord } from "./auth/signUpRecords";
import {
  authStateSignals,
  fetchUserRecord,
  getCurrentUserModel,
  subscribeToAuthStateChanges,
  updateCurrentUserModel,
} from "./auth/userRecordSync";
import { hideLoader } from "./loader";
import { showMessage } from "./messageBar";
import { setUpPushMessaging } from "./pushMessagingSetUp";
import { type AuthProviderFunctions, serviceView } from "./serviceViews";
import { shellServices } from "./shellServices";

export type { AuthProviderFunctions };

/** What a sign-in for re-authentication gives: the identity, or the key of what went wrong. */
export type SignInOutcome =
  | { readonly credential: IdentityUser; readonly error: null }
  | { readonly credential: null; readonly error: SignInFailureKey };

export type AppleOutcome = {
  readonly email?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly userCredential?: IdentityUser | null;
};

/** How a screen lets a dialog of the sign-in move on: to a location, after its own busy view. */
export type SignInNavigation = {
  readonly go: (location: string) => void;
  /** Closes the screen's "Logging You In" dialog before another dialog opens. */
  readonly closeProgress?: () => void;
};

// Used only where the identity service is the local emulator, which takes made-up accounts.
provideLocalAccountPicker(pickLocalAccount);

const FACEBOOK_PERMISSIONS = ["email", "public_profile"];

/** Shows the account-exists dialog and, when the person asks for it, the sign-in page. */
async function showAccountExists(navigation: SignInNavigation): Promise<void> {
  hideLoader();
  navigation.closeProgress?.();
  const showExistingCredentialsDialog = await serviceView("showExistingCredentialsDialog")();
  if (await showExistingCredentialsDialog()) navigation.go("/login");
}

/** The record of the identity just signed in; sign-up resumes when its first record is missing. */
async function recordAfterSignIn(user: IdentityUser): Promise<UserModel> {
  const record = await fetchUserRecord(user.uid);
  return record ?? (await Injector.getClient().signUp({ user: resumedSignUpRecord(user) }));
}

/** Google's tokens for the identity service, without signing in; null when cancelled. */
async function googleCredential(): Promise<FederatedCredential | null> {
  const tokens = await federatedClients().google.signIn();
  return tokens ? { providerId: "google.com", ...tokens } : null;
}

/** Facebook's token with a fresh nonce, without signing in; null when cancelled or refused. */
async function facebookCredential(): Promise<FederatedCredential | null> {
  const facebook = federatedClients().facebook;
  await facebook.logOut();
  const rawNonce = generateNonce();
  const login = await facebook.logIn({
    permissions: FACEBOOK_PERMISSIONS,
    nonce: await sha256ofString(rawNonce),
  });
  if (login.status !== "success" || !login.accessToken) return null;
  return {
    providerId: "facebook.com",
    idToken: login.accessToken,
    rawNonce: login.rawNonce ?? rawNonce,
  };
}

async function googleCredentialSignIn(): Promise<IdentityUser | null> {
  const tokens = await federatedClients().google.signIn();
  if (!tokens) return null;
  return identityAccounts().signInWithCredential({ providerId: "google.com", ...tokens });
}

/** The app's gateway to the identity service and the federated sign-in clients. */
export const AuthService = {
  get auth(): IdentityAccounts {
    return identityAccounts();
  },

  get googleSignIn(): GoogleSignInClient {
    return federatedClients().google;
  },

  authServiceLoaded: authStateSignals.authServiceLoaded,
  userLoaded: authStateSignals.userLoaded,

  /** The signed-in identity at every change (null when signed out); returns the unsubscribe. */
  user(listener: (user: IdentityUser | null) => void): () => void {
    return identityAccounts().onUserChanged(listener);
  },

  /**
   * E-mail sign-in with the user's record: "Welcome Back", or the key to show. Whenever no record
   * can be had, the identity is signed out again, so nobody is left signed in without one.
   */
  async signIN(email: string, password: string): Promise<"Welcome Back" | SignInFailureKey> {
    const accounts = identityAccounts();
    let user: IdentityUser;
    try {
      user = await accounts.signInWithEmailAndPassword(email, password);
    } catch (error) {
      return signInFailureKey(error);
    }
    try {
      CurrentUserModelUser.instance.user = await recordAfterSignIn(user);
      return "Welcome Back";
    } catch (error) {
      debugPrint(`Signed in, but no user record could be had ${error}`);
      await signOutAfterFailure();
      return "not_working";
    }
  },

  async signIntoFirebase(email: string, password: string): Promise<SignInOutcome> {
    try {
      const credential = await identityAccounts().signInWithEmailAndPassword(email, password);
      return { credential, error: null };
    } catch (error) {
      return { credential: null, error: signInFailureKey(error) };
    }
  },

  /** Google sign-in: the identity, or null when cancelled or refused. */
  async signInWithGoogle(): Promise<IdentityUser | null> {
    try {
      const user = await googleCredentialSignIn();
      if (user) await setUpPushMessaging();
      return user;
    } catch (error) {
      if (isAccountExistsError(error)) throw error;
      if (!isIdentityError(error)) {
        debugPrint(`Google sign-in failed ${error}`);
        showMessage(AppLocalizations.current.translate("not_working"));
      }
      return null;
    }
  },

  /** For re-authentication: every failure reaches the caller. */
  signInWithGoogleForCredential: googleCredentialSignIn,

  /** Provider tokens for a fresh proof of the signed-in identity; failures reach the caller. */
  googleCredential,
  facebookCredential,

  /** A fresh proof by provider tokens: true once the identity service accepted it. */
  async reauthenticate(credential: FederatedCredential): Promise<boolean> {
    const accounts = identityAccounts();
    if ((await accounts.restoredUser()) === null) return false;
    try {
      await accounts.reauthenticateWithCredential(credential);
      return true;
    } catch (error) {
      debugPrint(`Re-authentication refused ${error}`);
      return false;
    }
  },

  /** A fresh proof by the signed-in identity's e-mail and this password. */
  async reauthenticateWithPassword(password: string): Promise<SignInOutcome> {
    const accounts = identityAccounts();
    try {
      const email = (await accounts.restoredUser())?.email ?? "";
      const credential = await accounts.reauthenticateWithPassword(email, password);
      return { credential, error: null };
    } catch (error) {
      return { credential: null, error: signInFailureKey(error) };
    }
  },

  /**
   * Facebook sign-in with a fresh nonce: Facebook gets its hash, the identity service the nonce.
   * An e-mail that signs in another way opens the account-exists dialog and gives null.
   */
  async signInWithFacebook(navigation: SignInNavigation): Promise<IdentityUser | null> {
    try {
      const facebook = federatedClients().facebook;
      await facebook.logOut();
      const rawNonce = generateNonce();
      const login = await facebook.logIn({
        permissions: FACEBOOK_PERMISSIONS,
        nonce: await sha256ofString(rawNonce),
      });
      if (login.status !== "success" || !login.accessToken) return null;
      const user = await identityAccounts().signInWithCredential({
        providerId: "facebook.com",
        idToken: login.accessToken,
        rawNonce: login.rawNonce ?? rawNonce,
      });
      await setUpPushMessaging();
      return user;
    } catch (error) {
      if (isAccountExistsError(error)) {
        await showAccountExists(navigation);
        return null;
      }
      if (isIdentityError(error)) throw error;
      debugPrint(`Facebook sign-in failed ${error}`);
      return null;
    }
  },

  /** Apple sign-in is not offered on this platform. */
  async signInWithApple(): Promise<AppleOutcome> {
    throw new Error("Sign in with Apple is not available on this platform");
  },

  async resetPassword(email: string): Promise<string> {
    try {
      await identityAccounts().sendPasswordResetEmail(email);
      return "We sent an email with instructions to reset your password";
    } catch (error) {
      debugPrint(`Password reset failed ${error}`);
      return "Error occurred";
    }
  },

  /** The app's one sign-out (push messages, identity, federated clients, boxes, stored answers). */
  async handleLogout(): Promise<void> {
    const { signOut, currentUser } = shellServices();
    await signOutOfApp(signOut, currentUser);
  },

  getCurrentUserModel,
  updateCurrentUserModel,

  subscribeToAuthStateChanges,

  isFacebookUser: () => hasProvider("facebook.com"),
  isAppleUser: () => hasProvider("apple.com"),

  getAuthProviders(functions: AuthProviderFunctions): ReactElement {
    const providerIds = identityAccounts().currentUser()?.providerIds ?? [];
    return createElement(serviceView("AuthProviderButtons"), { providerIds, functions });
  },

  showAccountExists,
  generateNonce,
  sha256ofString,
};

function hasProvider(providerId: string): boolean {
  return identityAccounts().currentUser()?.providerIds.includes(providerId) ?? false;
}
