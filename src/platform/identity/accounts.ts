import { createFirebaseAccounts } from "./firebase";
import type { IdentityError } from "./identityError";

export { IdentityError, isIdentityError } from "./identityError";

/** The signed-in identity as the account screens need it. */
export type IdentityUser = {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly phoneNumber: string | null;
  /** One entry per sign-in method linked to the identity: "password", "google.com", "phone"... */
  readonly providerIds: readonly string[];
};

/** Tokens a federated sign-in client hands to the identity service. */
export type FederatedCredential =
  | {
      readonly providerId: "google.com";
      readonly idToken: string | null;
      readonly accessToken: string | null;
    }
  | { readonly providerId: "facebook.com"; readonly idToken: string; readonly rawNonce: string };

/** The SMS code of one verification, as typed by the user or read by the device itself. */
export type PhoneCredential = { readonly verificationId: string; readonly smsCode: string };

/** What the identity service reports while it verifies a phone number. */
export type PhoneVerificationEvents = {
  codeSent(verificationId: string, resendToken: number | null): void;
  failed(error: IdentityError): void;
  /** The device read the SMS itself (not every platform can). */
  completed(credential: PhoneCredential): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
};

/** The identity service's sign-in operations. */
export type IdentityAccounts = {
  /** The signed-in identity as the service holds it now: nobody until it has restored a session. */
  currentUser(): IdentityUser | null;
  /**
   * The signed-in identity once the service has restored the last run's session, which a start
   * leaves until its first screen is up: what runs early in a start, or may, asks this.
   */
  restoredUser(): Promise<IdentityUser | null>;
  /** Calls the listener with the user (or null) at every change of the signed-in identity. */
  onUserChanged(listener: (user: IdentityUser | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  signInWithCredential(credential: FederatedCredential): Promise<IdentityUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Sets a new password with the action code of a password-reset e-mail. */
  confirmPasswordReset(oobCode: string, newPassword: string): Promise<void>;
  /** Applies the action code of an e-mail link (a confirmed change of address, for one). */
  applyActionCode(oobCode: string): Promise<void>;
  /**
   * E-mails the new address a link that changes the signed-in identity's address once followed;
   * the link leads on to `continueUrl` when one is given.
   */
  verifyBeforeUpdateEmail(newEmail: string, continueUrl: string | null): Promise<void>;
  /** Changes the signed-in identity's password; the service may ask for a recent sign-in first. */
  updatePassword(newPassword: string): Promise<void>;
  /** A fresh proof of the signed-in identity by a provider's tokens. */
  reauthenticateWithCredential(credential: FederatedCredential): Promise<IdentityUser>;
  /** A fresh proof of the signed-in identity by an SMS code sent to its phone. */
  reauthenticateWithPhoneCredential(credential: PhoneCredential): Promise<IdentityUser>;
  /** A fresh proof of the signed-in identity by its e-mail and password. */
  reauthenticateWithPassword(email: string, password: string): Promise<IdentityUser>;
  /** Reads the signed-in identity again, with a fresh ID token (after its e-mail changed). */
  reloadUser(): Promise<IdentityUser | null>;
  /** Sends an SMS code; every attempt, a resend included, gets an app verifier of its own. */
  verifyPhoneNumber(
    phoneNumber: string,
    events: PhoneVerificationEvents,
    resendToken?: number | null,
  ): Promise<void>;
  /** Links the phone to the signed-in identity. */
  linkPhoneCredential(credential: PhoneCredential): Promise<IdentityUser>;
  signOut(): Promise<void>;
};

let accounts: IdentityAccounts | undefined;

/** The identity service's sign-in operations, on the same instance as `identity()`. */
export function identityAccounts(): IdentityAccounts {
  accounts ??= createFirebaseAccounts();
  return accounts;
}

export function setIdentityAccounts(next: IdentityAccounts): void {
  accounts = next;
}
