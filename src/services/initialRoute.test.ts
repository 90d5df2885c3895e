/*
 * Checks how the first route is chosen, first as a pure function of a user record, then through
 * getInitialRoute with a test server and a fake identity. The cold-start tests let the network, a
 * stored copy or nothing at all answer, and read the outcome from navigation.initialLocation and
 * the current user. The last group sends the record's request before the decision starts, with a
 * token kept from an earlier run. Tests that need a stored copy make one successful call first,
 * then change the server's answer and decide again.
 */
import { getInitialRoute as startUpStep } from "#/app/startup/getInitialRoute";
import { askForUserRecordEarly } from "#/data/api/earlyUserRecord";
import { forgetEarlyAnswers } from "#/data/api/http/earlyAnswers";
import { Injector } from "#/data/api/Injector";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { rememberStoredUser, restoringStoredUser, setIdentityService } from "#/platform/identity";
import { FakeIdentity } from "#/platform/identity/fake";
import { navigation } from "#/services/navigation/navigation";
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { firstRouteFor, getInitialRoute } from "./initialRoute";

const { server, identity, printed } = setUpPipelineHarness();

const uid = "64b7f0c2a1d4e5f601234567";
const userPath = `/api/users/${uid}`;

// The identity service, the route and the current user live outside the tests, so a value left by
// one would decide the next. Putting the harness identity back matters most after restoringStart,
// which installs its own service.
beforeEach(() => {
  forgetEarlyAnswers();
  rememberStoredUser(null);
  setIdentityService(identity);
  navigation.initialLocation = "/splash";
  CurrentUserModelUser.instance.user = null;
});

describe("the first route of a signed-in user's record", () => {
  const user = (fields: Record<string, unknown>) => UserModel.fromJson({ _id: uid, ...fields });
  const verified = { phoneNumber: "+4915112345671", phoneStatus: "verified" };

  // The order of the rules shows in these rows: a pending phone with phase identity_chosen still
  // gives /phone_number, because the phone status is tried before the phase. The phase
  // phone_verified matches no rule and falls through to /main-navigation.
  test.each([
    ["no record", null, "/splash"],
    [
      "no phone number",
      user({ phoneStatus: "verified", mobileSignUpPhase: "sign_up_completed" }),
      "/phone_number",
    ],
    ["an empty phone number", user({ ...verified, phoneNumber: "" }), "/phone_number"],
    [
      "a phone that is not verified, whatever the phase",
      user({
        phoneNumber: "+4915112345671",
        phoneStatus: "pending",
        mobileSignUpPhase: "identity_chosen",
      }),
      "/phone_number",
    ],
    ["no phone status", user({ phoneNumber: "+4915112345671" }), "/phone_number"],
    [
      "sign-up page 1 complete",
      user({ ...verified, mobileSignUpPhase: "signUpPage1_complete" }),
      "/phone_number",
    ],
    [
      "identity chosen",
      user({ ...verified, mobileSignUpPhase: "identity_chosen" }),
      "/sign-up-page4",
    ],
    [
      "phone verified: the guard moves on from there",
      user({ ...verified, mobileSignUpPhase: "phone_verified" }),
      "/main-navigation",
    ],
    [
      "signed up",
      user({ ...verified, mobileSignUpPhase: "sign_up_completed" }),
      "/main-navigation",
    ],
  ])("%s", (_, record, route) => {
    expect(firstRouteFor(record)).toBe(route);
  });
});

describe("the first-route decision at a cold start", () => {
  const ada = {
    _id: uid,
    phoneNumber: "+4915112345671",
    phoneStatus: "verified",
    mobileSignUpPhase: "sign_up_completed",
  };

  test("signed out it is the splash, and nothing is asked of the back end", async () => {
    // Starting from another route proves that the splash is written, not merely left over from the
    // reset.
    navigation.initialLocation = "/main-navigation";
    await getInitialRoute();
    expect(navigation.initialLocation).toBe("/splash");
    // Without a user id the decision returns before it asks for a client, so no request can leave.
    expect(server.seen).toEqual([]);
  });

  test("signed in, the fetched record decides and becomes the current user", async () => {
    identity.signIn(uid);
    server.answer("GET", userPath, { json: { ...ada, mobileSignUpPhase: "identity_chosen" } });
    await getInitialRoute();
    expect(navigation.initialLocation).toBe("/sign-up-page4");
    // On the network path decideFromRecord does not set the current user itself, so this holds
    // only if the client's getUser call does.
    expect(CurrentUserModelUser.instance.user?.id).toBe(uid);
  });

  test("an identity without a record starts at the splash", async () => {
    identity.signIn(uid);
    // An empty body has to arrive as no record and not as a failure: the call resolves, and
    // firstRouteFor(null) gives the splash.
    server.answer("GET", userPath, { text: "" });
    await getInitialRoute();
    expect(navigation.initialLocation).toBe("/splash");
  });

  test("without network a stored copy of the record decides", async () => {
    identity.signIn(uid);
    server.answer("GET", userPath, { json: ada });
    await getInitialRoute();
    // The first call has already written /main-navigation, so the route is put back to make the
    // second decision visible.
    navigation.initialLocation = "/splash";

    // A 503 is not a refusal in the sense of 401 or 403, so it is not asked again; the copy kept
    // from the first call answers.
    server.answer("GET", userPath, { status: 503, json: { message: "down" } });
    await getInitialRoute();
    expect(navigation.initialLocation).toBe("/main-navigation");
  });

  test("without network and without a stored copy the splash stays, and the failure is printed", async () => {
    identity.signIn(uid);
    server.answer("GET", userPath, { status: 503, json: { message: "down" } });
    // The service raises the failure to its caller; the start-up step called next must resolve in
    // spite of it.
    await expect(getInitialRoute()).rejects.toThrow();

    await startUpStep();
    expect(navigation.initialLocation).toBe("/splash");
    const reported = printed.filter((line) => line.startsWith("Error getting initial route "));
    expect(reported).toHaveLength(2);
  });

  describe("when start-up stops waiting for the network", () => {
    // 50 ms is shorter than the 150 ms after which a slow network has the stored copy looked up,
    // so here the stop triggers the lookup. The timer starts at the call, so each test makes its
    // own.
    const stopWaiting = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

    test("a stored copy decides at once, and the late answer still becomes the current user", async () => {
      identity.signIn(uid);
      server.answer("GET", userPath, { json: ada });
      await getInitialRoute();
      navigation.initialLocation = "/splash";
      // The stored record is only assigned where no current user is set, so the one left by the
      // first call has to go.
      CurrentUserModelUser.instance.user = null;

      server.answer("GET", userPath, {
        json: { ...ada, mobileSignUpPhase: "identity_chosen" },
        delayMs: 400,
      });
      const onFresh = vi.fn();
      const started = Date.now();
      await getInitialRoute(stopWaiting(), onFresh);
      // The limit lies between the stop at 50 ms and the network's answer at 400 ms, so staying
      // below it shows that the answer was not waited for.
      expect(Date.now() - started).toBeLessThan(300);
      expect(navigation.initialLocation).toBe("/main-navigation");
      // The stored record is the current user until the fresh one takes its place.
      const current = (): UserModel | null => CurrentUserModelUser.instance.user;
      // TypeScript still narrows the property to null from the assignment above; reading it inside
      // a function gives back the declared type.
      expect(current()?.mobileSignUpPhase).toBe("sign_up_completed");
      await vi.waitFor(() =>
        expect(CurrentUserModelUser.instance.user?.mobileSignUpPhase).toBe("identity_chosen"),
      );
      // The stored record gave /main-navigation and the fresh one gives /sign-up-page4; onFresh is
      // called because the two differ.
      await vi.waitFor(() => expect(onFresh).toHaveBeenCalledWith("/sign-up-page4"));
      expect(onFresh).toHaveBeenCalledTimes(1);
    });

    test.each([
      ["a fresh record of the same route moves nobody", { json: ada }],
      ["a failed fetch moves nobody", { status: 503, json: { message: "down" } }],
    ])("%s", async (_, answer) => {
      identity.signIn(uid);
      server.answer("GET", userPath, { json: ada });
      await getInitialRoute();
      server.answer("GET", userPath, answer);
      const onFresh = vi.fn();
      await getInitialRoute(stopWaiting(), onFresh);
      expect(navigation.initialLocation).toBe("/main-navigation");
      await vi.waitFor(() => expect(server.seen.length).toBe(2));
      // A call that must not happen cannot be waited for, so a late answer gets 20 ms to be
      // handled after its request was seen.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(onFresh).not.toHaveBeenCalled();
    });

    test("without a stored copy the splash stays", async () => {
      identity.signIn(uid);
      server.answer("GET", userPath, { json: ada, delayMs: 400 });
      // At 50 ms the lookup finds nothing stored and fails, which ends the wait with an error.
      await expect(getInitialRoute(stopWaiting())).rejects.toThrow();
      expect(navigation.initialLocation).toBe("/splash");
      // The request itself is not cancelled by the stop, so its answer still sets the user after
      // about 400 ms.
      await vi.waitFor(() => expect(CurrentUserModelUser.instance.user?.id).toBe(uid));
    });
  });
});

describe("the first route from the record asked for before the app had loaded", () => {
  const ada = {
    _id: uid,
    phoneNumber: "+4915112345671",
    phoneStatus: "verified",
    mobileSignUpPhase: "identity_chosen",
  };
  const inAnHour = () => Date.now() + 60 * 60 * 1000;

  /** A start whose identity service restores the stored user only when `restore` is called. */
  function restoringStart(token: string) {
    // The promise executor runs at once, so restore is already the real resolver when it is
    // returned. Until it is called, ready() stays pending. The same service goes to the identity
    // module and to the Injector, so that the route decision and the client see one user.
    const restoring = new FakeIdentity();
    let restore: () => void = () => undefined;
    const restored = new Promise<void>((resolve) => {
      restore = resolve;
    });
    restoring.ready = () => restored;
    rememberStoredUser(uid, { token, expiresAt: inAnHour() });
    const service = restoringStoredUser(restoring);
    setIdentityService(service);
    Injector.configure({ identity: () => service });
    askForUserRecordEarly(uid, token, `${server.url}/api/`);
    return { restoring, restore };
  }

  test("the early answer decides through the client, before the identity has restored, and is stored", async () => {
    server.answer("GET", userPath, { json: ada });
    // The returned restore is left uncalled, so a decision that waited for ready() would hang this
    // test.
    restoringStart("stored-token");
    await getInitialRoute();
    expect(navigation.initialLocation).toBe("/sign-up-page4");
    expect(CurrentUserModelUser.instance.user?.id).toBe(uid);
    // One request: the client read the early answer rather than asking again.
    expect(server.seen.map((seen) => seen.headers.authorization)).toEqual(["Bearer stored-token"]);

    // The answer went into the response cache like any of the client's own.
    navigation.initialLocation = "/splash";
    // The network now fails, so the route can only come from what the early answer left in the
    // cache.
    server.answer("GET", userPath, { status: 503, json: { message: "down" } });
    await getInitialRoute();
    expect(navigation.initialLocation).toBe("/sign-up-page4");
  });

  test.each([
    ["a user the identity service still has: its own token asks again", true, "/sign-up-page4"],
    ["a user the identity service no longer has: the splash", false, "/splash"],
  ])(
    "a refused early answer (a revoked token) waits for the restore; %s",
    async (_, kept, route) => {
      // The server accepts only the fresh token, so a second request carrying the old one would be
      // refused again.
      server.answer("GET", userPath, (seen) =>
        seen.headers.authorization === "Bearer fresh-token"
          ? { json: ada }
          : { status: 401, json: { message: "revoked" } },
      );
      const { restoring, restore } = restoringStart("revoked-token");
      navigation.initialLocation = "/main-navigation";
      // Not awaited yet: after the refusal the decision waits for ready(), which settles only when
      // restore is called below.
      const deciding = getInitialRoute();
      await vi.waitFor(() => expect(server.seen).toHaveLength(1));
      // The sign-in comes before the restore because the second attempt reads the user id as soon
      // as ready() settles. Without a sign-in that id is null, so the splash is written and no
      // second request is sent.
      if (kept) restoring.signIn(uid, "fresh-token");
      restore();
      await deciding;
      expect(navigation.initialLocation).toBe(route);
      expect(server.seen.map((seen) => seen.headers.authorization)).toEqual(
        kept ? ["Bearer revoked-token", "Bearer fresh-token"] : ["Bearer revoked-token"],
      );
    },
  );
});
