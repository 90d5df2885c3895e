import { createFirebaseIdentity } from "./firebase";

/**
 * The identity service as the rest of the app sees it: who is signed in, that user's ID token,
 * and changes of the signed-in user. Sign-in operations belong to the accounts code.
 */
export type IdentityService = {
  /** The signed-in user's id, or null when nobody is signed in. */
  currentUserId(): string | null;
  /** The signed-in user's ID token (refreshed by the service when it is about to expire). */
  getIdToken(): Promise<string | null>;
  /** Calls the listener with the user id (or null) at every change; returns the unsubscribe. */
  onAuthStateChanged(listener: (userId: string | null) => void): () => void;
  /** Resolves once the service has restored the user of the last run, if any. */
  ready(): Promise<void>;
  signOut(): Promise<void>;
};

let service: IdentityService | undefined;

/** The app's identity service, created on first use (the cloud service, or its local emulator). */
export function identity(): IdentityService {
  service ??= createFirebaseIdentity();
  return service;
}

export function setIdentityService(next: IdentityService): void {
  service = next;
}
