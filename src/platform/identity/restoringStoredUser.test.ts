/*
 * Exercises two wrappers around an identity service: one answers from the remembered user until
 * the service has restored, the other puts off loading the service's code. Tests remember a user
 * before they build the restoring wrapper, then drive the restore or the load by hand to look at
 * the answers on both sides of it. The remembered user is shared by the tests, so it is cleared
 * after each one.
 */
import { FakeIdentity } from "./fake";
import { loadedOnUse, rememberStoredUser, restoringStoredUser } from "./index";

/** The identity service of a start, restoring the last run's user until `restore` is called. */
function restoringService() {
  const service = new FakeIdentity();
  // The promise executor runs at once, so `restore` is already the resolver when it is returned.
  let restore: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    restore = resolve;
  });
  service.ready = () => restored;
  return { service, restore };
}

afterEach(() => rememberStoredUser(null));

describe("the identity service at a start with a stored user", () => {
  test("the stored user is signed in until the service has restored its own, which then decides", async () => {
    rememberStoredUser("u1");
    const { service, restore } = restoringService();
    const identity = restoringStoredUser(service);
    expect(identity.currentUserId()).toBe("u1");
    let token: string | null | undefined;
    void identity.getIdToken().then((value) => {
      token = value;
    });
    // `token` starts undefined, so an answer of null given too early would differ from no answer
    // yet.
    await Promise.resolve();
    // The token is the restored user's, not none because the service had not restored yet.
    expect(token).toBeUndefined();
    service.signIn("u1", "token-u1");
    restore();
    await vi.waitFor(() => expect(token).toBe("token-u1"));
    expect(identity.currentUserId()).toBe("u1");
  });

  test("requests go with the stored token while it holds; one near its end waits for the restore", async () => {
    const { service, restore } = restoringService();
    // An hour is far beyond the five-minute margin, and `restore` has not been called, so only the
    // stored token can answer here.
    rememberStoredUser("u1", { token: "stored-u1", expiresAt: Date.now() + 60 * 60 * 1000 });
    expect(await restoringStoredUser(service).getIdToken()).toBe("stored-u1");

    // One second is inside the margin: the token has not ended yet but is no longer used.
    rememberStoredUser("u1", { token: "stored-u1", expiresAt: Date.now() + 1000 });
    const identity = restoringStoredUser(service);
    // Not awaited here, since the answer depends on the `restore()` below and awaiting it first
    // would hang.
    const token = identity.getIdToken();
    service.signIn("u1", "token-u1");
    restore();
    expect(await token).toBe("token-u1");
    // Restored, the service's own token is the one.
    rememberStoredUser("u1", { token: "stored-u1", expiresAt: Date.now() + 60 * 60 * 1000 });
    expect(await identity.getIdToken()).toBe("token-u1");
  });

  test("a user the service no longer has (signed out elsewhere) is gone once it has restored", async () => {
    rememberStoredUser("u1");
    const { service, restore } = restoringService();
    const identity = restoringStoredUser(service);
    restore();
    await identity.ready();
    expect(identity.currentUserId()).toBeNull();
  });

  test("signing out while the service still restores forgets the stored user", async () => {
    rememberStoredUser("u1");
    const { service } = restoringService();
    const identity = restoringStoredUser(service);
    // `restore` is never called in this test, so signing out has to settle without waiting for
    // `ready`.
    await identity.signOut();
    expect(identity.currentUserId()).toBeNull();
  });
});

describe("the identity service whose code loads on first use", () => {
  test("with a stored token that holds, neither the id, a token nor a listener loads the service's code", async () => {
    rememberStoredUser("u1", { token: "stored-u1", expiresAt: Date.now() + 60 * 60 * 1000 });
    const load = vi.fn(async () => new FakeIdentity());
    const identity = restoringStoredUser(loadedOnUse(load));
    expect(identity.currentUserId()).toBe("u1");
    expect(await identity.getIdToken()).toBe("stored-u1");
    const seen: (string | null)[] = [];
    identity.onAuthStateChanged((userId) => seen.push(userId));
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    // The restore loads it; the listener added before hears its answer, which decides from then on.
    await identity.ready();
    expect(load).toHaveBeenCalledTimes(1);
    expect(identity.currentUserId()).toBeNull();
    // Exactly one null: the listener hears the service's answer and was never told of the stored
    // "u1".
    await vi.waitFor(() => expect(seen).toEqual([null]));
  });

  test("knows nobody until loaded, then answers as the service, listeners included", async () => {
    const service = new FakeIdentity();
    service.signIn("u2", "token-u2");
    let load: (loaded: FakeIdentity) => void = () => undefined;
    const identity = loadedOnUse(
      () =>
        new Promise((resolve) => {
          // Until the loader runs, `load` is the empty function, so the calls on `identity` below
          // must have started the loading before `load(service)`; otherwise `token` would never
          // settle.
          load = resolve;
        }),
    );
    const seen: (string | null)[] = [];
    const removedEarly: (string | null)[] = [];
    identity.onAuthStateChanged((userId) => seen.push(userId));
    // The trailing call unsubscribes at once, before there is a service to unsubscribe from; the
    // listener must not be attached when it loads.
    identity.onAuthStateChanged((userId) => removedEarly.push(userId))();
    const token = identity.getIdToken();
    expect(identity.currentUserId()).toBeNull();
    load(service);
    expect(await token).toBe("token-u2");
    expect(identity.currentUserId()).toBe("u2");
    await identity.signOut();
    expect(seen).toEqual(["u2", null]);
    expect(removedEarly).toEqual([]);
  });
});
