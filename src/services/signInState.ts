import type { UserModel } from "#/data/models";

/** The current-user holder as the guards read it (`CurrentUserModelUser`). */
export type CurrentUserHolder = {
  readonly user: UserModel | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
};

export type SignInSource = {
  /** The identity service: who is signed in. */
  readonly identity: { currentUserId(): string | null };
  readonly currentUser: CurrentUserHolder;
  /** Whether the identity service has once reported that nobody is signed in. */
  readonly userLoaded: () => boolean;
  /** Calls the listener when that first report comes; returns the unsubscribe. */
  readonly onUserLoaded?: (listener: () => void) => () => void;
};

/** What the route guards, the tab shell and the drawer know of the signed-in account. */
export type SignInState = {
  /** The signed-in identity's user id; null when nobody is signed in. */
  signedInUserId(): string | null;
  /** The signed-in user's record as the current-user holder keeps it; null until loaded. */
  userRecord(): UserModel | null;
  userLoaded(): boolean;
  /** Calls the listener whenever the current-user holder notifies; returns the unsubscribe. */
  onRecordChange(listener: () => void): () => void;
  isSignedIn(): boolean;
  hasUserRecord(): boolean;
};

/** A fixed state, for tests and for the time before start-up connects the holders. */
export function fixedSignInState(
  userId: string | null,
  record: UserModel | null,
  userLoaded = false,
): SignInState {
  return {
    signedInUserId: () => userId,
    userRecord: () => record,
    userLoaded: () => userLoaded,
    onRecordChange: () => () => undefined,
    isSignedIn: () => Boolean(userId),
    hasUserRecord: () => record !== null,
  };
}

let source: SignInSource | null = null;
const listeners = new Set<() => void>();

function relay(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * The app's sign-in state. Until start-up connects the identity service and the current-user
 * holder, nobody is signed in and nothing has been reported yet, so the guards let everything
 * through, as they do before the identity service first reports.
 */
export const signInState: SignInState = {
  signedInUserId: () => source?.identity.currentUserId() ?? null,
  userRecord: () => source?.currentUser.user ?? null,
  userLoaded: () => source?.userLoaded() ?? false,
  onRecordChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  isSignedIn: () => Boolean(signInState.signedInUserId()),
  hasUserRecord: () => signInState.userRecord() !== null,
};

let disconnect: () => void = () => undefined;

/**
 * Start-up hands over `identity()`, `CurrentUserModelUser.instance` and the loaded signal; the
 * guards run again at every change of the record and when the loaded signal comes.
 */
export function connectSignInState(next: SignInSource): () => void {
  disconnect();
  source = next;
  next.currentUser.addListener(relay);
  const stopLoaded = next.onUserLoaded?.(relay) ?? (() => undefined);
  disconnect = () => {
    next.currentUser.removeListener(relay);
    stopLoaded();
    if (source === next) source = null;
    disconnect = () => undefined;
  };
  relay();
  return () => disconnect();
}
