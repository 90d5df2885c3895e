import { heldToken, type StoredIdToken } from "./storedSession";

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
let storedUserId: string | null = null;
let storedToken: StoredIdToken | null = null;

/**
 * The user the service's store kept from the last run, read by start-up before the service has
 * loaded, with that user's last ID token. Until the service has restored that user (which asks
 * the service over the network), the stored user counts as signed in, so the first screen can
 * come from the stored record, and requests go with the stored token while it holds.
 */
export function rememberStoredUser(
  userId: string | null,
  idToken: StoredIdToken | null = null,
): void {
  storedUserId = userId;
  storedToken = userId === null ? null : idToken;
}

/**
 * The service, answering with the stored user of the last run until it has restored its own.
 * The restore starts with the first call that needs the service (a token the stored one cannot
 * give, a wait for it, a sign-out), so a start whose stored token holds draws its first screen
 * without it; a listener added before hears from the restore once it has started.
 */
export function restoringStoredUser(restored: IdentityService): IdentityService {
  let settled = false;
  let restoring: Promise<void> | null = null;
  const restore = () => {
    restoring ??= restored.ready().finally(() => {
      settled = true;
    });
    return restoring;
  };
  return {
    currentUserId: () => restored.currentUserId() ?? (settled ? null : storedUserId),
    // A request made for the stored user goes with the stored token while it holds, and else
    // waits for that user's token.
    getIdToken: async () => {
      if (!settled && storedUserId !== null) {
        const held = heldToken(storedToken);
        if (held) return held.token;
        await restore().catch(() => undefined);
      }
      return restored.getIdToken();
    },
    onAuthStateChanged: (listener) => restored.onAuthStateChanged(listener),
    ready: () => restore(),
    signOut: () => {
      storedUserId = null;
      storedToken = null;
      void restore().catch(() => undefined);
      return restored.signOut();
    },
  };
}

/**
 * The service whose code loads on first use, apart from the first screen's: until it has loaded
 * it knows nobody, and what waits on it waits for the load. A listener is no use: it joins the
 * service when something else has loaded it.
 */
export function loadedOnUse(load: () => Promise<IdentityService>): IdentityService {
  let loaded: IdentityService | null = null;
  let loading: Promise<IdentityService> | null = null;
  const waiting = new Set<(service: IdentityService) => void>();
  const started = () => {
    loading ??= load().then((next) => {
      loaded = next;
      for (const join of [...waiting]) join(next);
      waiting.clear();
      return next;
    });
    return loading;
  };
  return {
    currentUserId: () => loaded?.currentUserId() ?? null,
    getIdToken: async () => (await started()).getIdToken(),
    onAuthStateChanged: (listener) => {
      if (loaded) return loaded.onAuthStateChanged(listener);
      let stop: (() => void) | null = null;
      const join = (next: IdentityService) => {
        stop = next.onAuthStateChanged(listener);
      };
      waiting.add(join);
      return () => {
        waiting.delete(join);
        stop?.();
      };
    },
    ready: async () => (await started()).ready(),
    signOut: async () => (await started()).signOut(),
  };
}

/** The app's identity service, created on first use (the cloud service, or its local emulator). */
export function identity(): IdentityService {
  service ??= restoringStoredUser(
    loadedOnUse(async () => (await import("./firebase")).createFirebaseIdentity()),
  );
  return service;
}

export function setIdentityService(next: IdentityService): void {
  service = next;
}
