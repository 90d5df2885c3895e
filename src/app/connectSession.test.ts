// @vitest-environment node

import { Injector } from "#/data/api/Injector";
import { SearchTab } from "#/data/enums/navigationEnums";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { UniversalSearchProvider } from "#/data/providers/UniversalSearchProvider";
import { SIGNED_IN_START_KEY } from "#/lib/preloadModules";
import { FakeIdentity } from "#/platform/identity/fake";
import { session } from "#/services/session";
import { connectSession } from "./connectSession";

// Drops the response store a test configured, so it does not carry over into the next one.
afterEach(() => Injector.reset());

test("the session follows the identity and the user record; signing out clears the response cache", async () => {
  const cleared = vi.fn(async () => undefined);
  const store = { get: vi.fn(), set: vi.fn(), delete: vi.fn(), clear: cleared };
  Injector.configure({ responseStore: () => store });
  const identity = new FakeIdentity();
  identity.signIn("ada");
  const stop = connectSession(identity);
  // The identity was signed in before connecting, and taking up the subscription must not cost a
  // signed-in user the cache.
  expect(cleared).not.toHaveBeenCalled();

  // The two answers are independent: an identity can be present while its user record has not
  // loaded yet.
  expect([session.isSignedIn(), session.hasUserRecord()]).toEqual([true, false]);
  // The session source reads the singleton at each call, so the new record shows without
  // connecting again.
  CurrentUserModelUser.instance.user = new UserModel({ id: "ada" });
  expect(session.hasUserRecord()).toBe(true);

  await identity.signOut();
  expect(session.isSignedIn()).toBe(false);
  expect(cleared).toHaveBeenCalledTimes(1);
  stop();
  // This holder is process-wide and outlives the test, so it is emptied by hand.
  CurrentUserModelUser.instance.user = null;
});

test("an identity that signs out by itself leaves the search holder empty", async () => {
  const identity = new FakeIdentity();
  identity.signIn("ada");
  const stop = connectSession(identity);
  const search = UniversalSearchProvider.instance;
  // Both values differ from their defaults, otherwise the check after the sign-out would pass
  // without any reset.
  search.setCurrentSearchTab(SearchTab.PEOPLE);
  search.setQuery("lantern");
  // Only the identity service is told to sign out, so the emptying has to come from the
  // subscription.
  await identity.signOut();
  expect([search.query, search.currentSearchTab, search.allResults]).toEqual([
    "",
    SearchTab.ALL,
    [],
  ]);
  stop();
});

test("a run that ends signed in leaves the next start its mark, a sign-out takes it away", async () => {
  // The Map takes the place of the browser's storage and keeps just the two operations the mark
  // needs: writing it and removing it.
  const stored = new Map<string, string>();
  vi.stubGlobal("localStorage", {
    setItem: (key: string, value: string) => stored.set(key, value),
    removeItem: (key: string) => stored.delete(key),
  });
  const identity = new FakeIdentity();
  const stop = connectSession(identity);
  // Starting signed out leaves nothing behind, as removing an absent key has no effect.
  expect([...stored]).toEqual([]);
  identity.signIn("ada");
  expect([...stored]).toEqual([[SIGNED_IN_START_KEY, "1"]]);
  await identity.signOut();
  expect([...stored]).toEqual([]);
  stop();
  vi.unstubAllGlobals();
});
