// @vitest-environment node
import { deleteApp } from "firebase/app";
import { signInWithEmailAndPassword } from "firebase/auth";
import { environments } from "#/config/environments";
import { DiskStore } from "#/data/api/cache/diskStore";
import { defineClient } from "#/data/api/defineClient";
import { endpoint } from "#/data/api/endpoint";
import { Injector } from "#/data/api/Injector";
import { result } from "#/data/api/results";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { type AuthEmulator, emulatorAvailable, startAuthEmulator } from "#/test/authEmulator";
import { ScriptedServer } from "#/test/scriptedServer";
import { seedEmulatorAccounts } from "../../../scripts/seedEmulator";
import { loadSeedAccounts } from "../../../server/seed";
import { type LocalBackEnd, startLocalBackEnd } from "../../../server/server";
import { createFirebaseAccounts, createFirebaseIdentity, type FirebaseIdentity } from "./firebase";
import { IdentityError } from "./identityError";

/**
 * Runs the Firebase identity code against a real Auth emulator and a local back end, while a
 * scripted server records the headers that requests carry. One emulator, back end and `identity`
 * are started once and shared by the tests. Accounts objects built inside tests use the same app
 * name, so they act on the same `Auth` instance, and a sign-in through them shows in `identity`.
 * Each test ends signed out, and the next one starts from that state.
 */
const projectId = "demo-kuvo";
/**
 * Comes from the same list that is seeded into the emulator below, so its uid, email and password
 * work for a real sign-in.
 */
const [ada] = loadSeedAccounts();

if (!emulatorAvailable) {
  console.warn("Skipping the identity adapter tests: node_modules/.bin/firebase is missing");
}

describe.skipIf(!emulatorAvailable)("the identity adapter against the Auth emulator", () => {
  let emulator: AuthEmulator;
  let backEnd: LocalBackEnd;
  let identity: FirebaseIdentity;
  const inspector = new ScriptedServer();

  beforeAll(async () => {
    setDebugPrintSink(() => undefined);
    // The three servers don't depend on each other, so they start together. Port 0 lets the system
    // pick a free port, so addresses are read from the started objects.
    [emulator, backEnd] = await Promise.all([
      startAuthEmulator(projectId),
      startLocalBackEnd({ port: 0 }),
      inspector.start(),
    ]);
    // Needs the emulator's address, and must finish before a test signs in with a seeded account.
    await seedEmulatorAccounts(emulator.url, projectId, loadSeedAccounts());
    identity = createFirebaseIdentity({
      firebase: environments.local.firebase,
      emulatorUrl: emulator.url,
      appName: "identity-adapter-test",
    });
    // The entries are functions over the variables assigned above, so the app's client sends its
    // requests to this back end with this identity.
    Injector.configure({
      baseUrl: () => `${backEnd.url}/api/`,
      identity: () => identity,
      responseStore: () => new DiskStore("identity-adapter-test"),
      printBodies: () => false,
    });
  }, 90_000);

  afterAll(async () => {
    Injector.reset();
    setDebugPrintSink((line) => console.log(line));
    // If `beforeAll` failed part way, some of these were never assigned, hence the optional calls.
    // Sign-out comes before the app that owns the `Auth` is deleted.
    await identity?.signOut();
    if (identity) await deleteApp(identity.auth.app);
    await Promise.all([emulator?.stop(), backEnd?.close(), inspector.stop()]);
  }, 30_000);

  /** The local back end's own "who sent this" endpoint, through the app's chain. */
  const localClient = defineClient({
    whoami: endpoint({ method: "GET", path: "_local/whoami", result: result.nothing }),
    featureFlags: endpoint({ method: "GET", path: "api/featureFlags", result: result.nothing }),
  });
  // Keeps the app's own HTTP client but changes the target: the back end tells whom it recognised,
  // the inspector shows the raw headers.
  const through = (origin: string) =>
    new localClient(Injector.getClient().httpClient, `${origin}/`);

  test("signed out: no Authorization, and the back end sees nobody", async () => {
    // Before the stored state is restored, a null user could also mean "not known yet"; after this
    // wait it means signed out.
    await identity.ready();
    expect(identity.currentUserId()).toBeNull();
    expect(await through(backEnd.url).whoami()).toBeNull();
    // Only the recorded request matters here, so a failed answer is ignored.
    await through(inspector.url)
      .featureFlags()
      .catch(() => undefined);
    expect(inspector.seen.at(-1)?.headers.authorization).toBeUndefined();
    await expect(Injector.getClient().getUser({ userId: ada.uid })).rejects.toMatchObject({
      status: 401,
    });
  });

  test("signed in: a bearer ID token that the local back end accepts", async () => {
    const changes: (string | null)[] = [];
    // Firebase also reports the current state to a new listener, so the list may start with null;
    // the checks look at the last entry only.
    const stop = identity.onAuthStateChanged((userId) => changes.push(userId));
    await signInWithEmailAndPassword(identity.auth, ada.email, ada.password);
    expect(identity.currentUserId()).toBe(ada.uid);
    expect(changes.at(-1)).toBe(ada.uid);

    await through(inspector.url)
      .featureFlags()
      .catch(() => undefined);
    // Three base64url parts, of which the last may be empty because the emulator's tokens are
    // unsigned: "Bearer aaa.bbb." matches.
    expect(inspector.seen.at(-1)?.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]*$/);
    expect(await through(backEnd.url).whoami()).toEqual({ uid: ada.uid });

    const user = await Injector.getClient().getUser({ userId: ada.uid });
    expect(user?.email).toBe(ada.email);
    expect(CurrentUserModelUser.instance.user?.id).toBe(ada.uid);

    await identity.signOut();
    expect(changes.at(-1)).toBeNull();
    stop();
    // This instance is shared beyond the test, so the user loaded above is cleared by hand.
    CurrentUserModelUser.instance.user = null;
  });

  test("the sign-in operations report the service's codes and take provider claims", async () => {
    // `authOf` finds the existing app by name, and `initializeAuth` with equal options returns its
    // existing `Auth`.
    const accounts = createFirebaseAccounts({
      firebase: environments.local.firebase,
      emulatorUrl: emulator.url,
      appName: "identity-adapter-test",
    });
    const email = `new-${Date.now()}@kuvo.test`;
    const created = await accounts.createUserWithEmailAndPassword(email, "secret1");
    expect(created).toMatchObject({ email, providerIds: ["password"] });
    // Creating an account also signs it in.
    expect(identity.currentUserId()).toBe(created.uid);

    await expect(accounts.createUserWithEmailAndPassword(email, "secret1")).rejects.toEqual(
      expect.objectContaining({ name: "IdentityError", code: "email-already-in-use" }),
    );
    await accounts.signOut();
    // Turns the rejection into a value; had the sign-in succeeded, the class check below would
    // fail on the returned user.
    const wrong = await accounts.signInWithEmailAndPassword(email, "secret2").catch((e) => e);
    expect(wrong).toBeInstanceOf(IdentityError);
    expect(wrong.code).toBe("wrong-password");

    // The emulator takes plain JSON claims in place of a provider's signed token. A time-based
    // `sub` gives a new account on each run.
    const claims = (sub: string) =>
      JSON.stringify({ sub, email: `${sub}@kuvo.test`, email_verified: true, name: "Gia" });
    const google = await accounts.signInWithCredential({
      providerId: "google.com",
      idToken: claims(`g${Date.now()}`),
      accessToken: null,
    });
    expect(google.providerIds).toEqual(["google.com"]);
    await accounts.signOut();
    const facebook = await accounts.signInWithCredential({
      providerId: "facebook.com",
      idToken: claims(`f${Date.now()}`),
      rawNonce: "raw-nonce",
    });
    expect(facebook.providerIds).toEqual(["facebook.com"]);
    expect(accounts.currentUser()?.uid).toBe(facebook.uid);
    await accounts.signOut();
    expect(identity.currentUserId()).toBeNull();
  });

  test("e-mail action codes reset the password and confirm a change of address", async () => {
    const accounts = createFirebaseAccounts({
      firebase: environments.local.firebase,
      emulatorUrl: emulator.url,
      appName: "identity-adapter-test",
    });
    type Listed = { email: string; requestType: string; oobCode: string; oobLink: string };
    // The emulator sends no mail but lists its codes for the whole project, hence the filter by
    // address and type.
    const codesFor = async (email: string, requestType: string) => {
      const answer = await fetch(`${emulator.url}/emulator/v1/projects/${projectId}/oobCodes`);
      const { oobCodes } = (await answer.json()) as { oobCodes: Listed[] };
      return oobCodes.filter((code) => code.email === email && code.requestType === requestType);
    };
    const email = `reset-${Date.now()}@kuvo.test`;
    await accounts.createUserWithEmailAndPassword(email, "first-pass");
    await accounts.signOut();

    await accounts.sendPasswordResetEmail(email);
    const [reset] = await codesFor(email, "PASSWORD_RESET");
    // Three characters are below Firebase's minimum of six. The refusal doesn't use up the code,
    // which the next call redeems.
    await expect(accounts.confirmPasswordReset(reset.oobCode, "abc")).rejects.toMatchObject({
      code: "weak-password",
    });
    await accounts.confirmPasswordReset(reset.oobCode, "second-pass");
    await expect(accounts.confirmPasswordReset(reset.oobCode, "third-pass")).rejects.toMatchObject({
      code: "invalid-action-code",
    });
    const user = await accounts.signInWithEmailAndPassword(email, "second-pass");

    await expect(accounts.reauthenticateWithPassword(email, "wrong-pass")).rejects.toMatchObject({
      code: expect.stringMatching(/wrong-password|invalid-credential/),
    });
    await accounts.reauthenticateWithPassword(email, "second-pass");
    await accounts.updatePassword("fourth-pass");

    const newEmail = `moved-${Date.now()}@kuvo.test`;
    // Has a query of its own, so the check below shows that it survives being encoded inside the
    // link.
    const continueUrl = `http://127.0.0.1:5173/profile/${user.uid}?userId=${user.uid}`;
    await accounts.verifyBeforeUpdateEmail(newEmail, continueUrl);
    // The code is listed under the old address, which stays in force until the code is applied.
    const [change] = await codesFor(email, "VERIFY_AND_CHANGE_EMAIL");
    expect(new URL(change.oobLink).searchParams.get("continueUrl")).toBe(continueUrl);
    await accounts.applyActionCode(change.oobCode);
    await expect(accounts.applyActionCode(change.oobCode)).rejects.toMatchObject({
      code: "invalid-action-code",
    });
    await accounts.signOut();
    // The account keeps its uid through both the password and the address change.
    expect(await accounts.signInWithEmailAndPassword(newEmail, "fourth-pass")).toMatchObject({
      uid: user.uid,
      email: newEmail,
    });
    expect((await accounts.reloadUser())?.email).toBe(newEmail);
    await accounts.signOut();
  });
});
