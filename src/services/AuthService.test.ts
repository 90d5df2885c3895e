/*
 * Runs AuthService against the accounts harness, which joins fake identity accounts to a local
 * back end and records the requests made to it. A sign-in passes through two stages, the identity
 * first and then the user's record, which ends up in CurrentUserModelUser. The tests therefore
 * check the returned text or key, the identity, the held record and often the request list. The
 * last groups cover the listener that follows identity changes, the provider buttons and the nonce
 * used for Facebook.
 */
import { screen } from "@testing-library/react";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { Completer } from "#/lib/Completer";
import { IdentityError } from "#/platform/identity/identityError";
import { pickerAccount, setUpAccountsHarness } from "#/test/accountsHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { AuthService } from "./AuthService";
import { followIdentity } from "./auth/authState";
import { nonceAlphabet } from "./auth/nonce";

const harness = setUpAccountsHarness();

/**
 * Throws instead of giving undefined, so a mistyped address fails with its name and not later as a
 * puzzling sign-in error.
 */
function seeded(email: string) {
  const account = harness.seeded.find((seed) => seed.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  return account;
}

describe("e-mail sign-in", () => {
  test("a known account with a record signs in and holds the record", async () => {
    const ada = seeded("ada.talent@kuvo.test");
    expect(await AuthService.signIN(ada.email, ada.password)).toBe("Welcome Back");
    expect(CurrentUserModelUser.instance.user?.id).toBe(ada.uid);
  });

  // One key for both cases means the answer does not tell whether an address has an account.
  test("a wrong password and an unknown e-mail give the same key", async () => {
    const ada = seeded("ada.talent@kuvo.test");
    expect(await AuthService.signIN(ada.email, "not-her-password")).toBe("wrong_password");
    expect(await AuthService.signIN("nobody@kuvo.test", "whatever")).toBe("wrong_password");
    expect(CurrentUserModelUser.instance.user).toBeNull();
  });

  test("an identity whose first record never arrived resumes sign-up at the phone number", async () => {
    const email = pickerAccount("Lost Record").email;
    // The account is added to the identity service alone, so sign-in succeeds there but finds no
    // record in the back end.
    const { uid } = harness.accounts.addAccount({ email, password: "secret1" });
    expect(await AuthService.signIN(email, "secret1")).toBe("Welcome Back");

    // The record now in the store was made during signIN; its phase marks page one as done, so
    // sign-up goes on from there.
    const stored = harness.backEnd.store.get("users", uid);
    expect(stored).toMatchObject({ email, mobileSignUpPhase: "signUpPage1_complete" });
    expect(CurrentUserModelUser.instance.user?.mobileSignUpPhase).toBe("signUpPage1_complete");
    expect(harness.accounts.currentUserId()).toBe(uid);
  });

  test("when no record can be had, the identity is signed out again behind not_working", async () => {
    const ada = seeded("ada.talent@kuvo.test");
    // Only the back end goes down. The identity service still accepts the password, so the failure
    // falls between the two stages and signIN has to undo the first.
    await harness.backEnd.close();
    try {
      expect(await AuthService.signIN(ada.email, ada.password)).toBe("not_working");
      expect(harness.accounts.currentUser()).toBeNull();
      expect(CurrentUserModelUser.instance.user).toBeNull();
    } finally {
      // Listens again on the port named in the harness's url, which clients go on using. It stands
      // in finally so that a failed check does not leave the server down.
      await new Promise<void>((resolve) =>
        harness.backEnd.server.listen(
          Number(new URL(harness.backEnd.url).port),
          "127.0.0.1",
          resolve,
        ),
      );
    }
  });

  test("an e-mail that signs in another way reaches the caller", async () => {
    harness.accounts.failNext(
      "signInWithEmailAndPassword",
      new IdentityError("account-exists-with-different-credential", "exists"),
    );
    // Unlike a wrong password, this code is not turned into a key: signIN rejects with it, and the
    // caller has to handle it.
    await expect(AuthService.signIN("ada.talent@kuvo.test", "x")).rejects.toMatchObject({
      code: "account-exists-with-different-credential",
    });
  });

  test("re-authentication gives the identity or the key, and loads no record", async () => {
    const ben = seeded("ben.fan@kuvo.test");
    const outcome = await AuthService.signIntoFirebase(ben.email, ben.password);
    expect(outcome.credential?.uid).toBe(ben.uid);
    expect(await AuthService.signIntoFirebase(ben.email, "wrong")).toEqual({
      credential: null,
      error: "wrong_password",
    });
    // Still empty after one success and one failure: signIntoFirebase stops at the identity and
    // never asks the back end for the record.
    expect(harness.requests).toEqual([]);
  });
});

describe("Google and Facebook", () => {
  test("a cancelled Google picker gives null and shows nothing", async () => {
    // A null pick stands for a person who closes the picker without choosing.
    harness.nextPick = null;
    expect(await AuthService.signInWithGoogle()).toBeNull();
    expect(harness.accounts.calls).not.toContain("signInWithCredential");
  });

  test("Google hands its token to the identity service", async () => {
    harness.nextPick = pickerAccount("Gia Moretti");
    const user = await AuthService.signInWithGoogle();
    expect(user?.providerIds).toEqual(["google.com"]);
    expect(user?.email).toBe(harness.nextPick.email);
    expect(await AuthService.googleSignIn.isSignedIn()).toBe(true);
  });

  test("every Facebook sign-in has a fresh nonce: its hash to Facebook, itself to the service", async () => {
    const hashes: string[] = [];
    const rawNonces: string[] = [];
    const { facebook } = harness.federated;
    // Bound before the method is replaced, so the wrapper calls the original with its own object
    // and not itself.
    const logIn = facebook.logIn.bind(facebook);
    facebook.logIn = (options) => {
      hashes.push(options.nonce);
      return logIn(options);
    };
    const signInWithCredential = harness.accounts.signInWithCredential.bind(harness.accounts);
    harness.accounts.signInWithCredential = (credential) => {
      // The provider check comes first because rawNonce belongs to the Facebook credential.
      if (credential.providerId === "facebook.com") rawNonces.push(credential.rawNonce);
      return signInWithCredential(credential);
    };
    // The same person signs in twice, so a difference between the nonces cannot come from the
    // account.
    for (const name of ["Lena Vogel", "Lena Vogel"]) {
      harness.nextPick = pickerAccount(name);
      expect(await AuthService.signInWithFacebook({ go: () => undefined })).not.toBeNull();
    }
    expect(new Set(rawNonces).size).toBe(2);
    // Hashing the raw nonces in order must give the hashes Facebook received, which pairs the two
    // values of each sign-in.
    expect(hashes).toEqual(
      await Promise.all(rawNonces.map((nonce) => AuthService.sha256ofString(nonce))),
    );
  });

  test("a Facebook e-mail that signs in another way opens the dialog and gives null", async () => {
    harness.nextPick = pickerAccount("Lena Vogel");
    harness.accounts.failNext(
      "signInWithCredential",
      new IdentityError("account-exists-with-different-credential", "exists"),
    );
    // Mounts the app without a page of its own, so that the dialog has somewhere to appear.
    renderWithApp(null);
    const went: string[] = [];
    // Not awaited yet: the promise settles only after the dialog is answered, so waiting here
    // would block the click below.
    const signingIn = AuthService.signInWithFacebook({ go: (to) => went.push(to) });
    (await screen.findByRole("button", { name: "Log in" })).click();
    expect(await signingIn).toBeNull();
    expect(went).toEqual(["/login"]);
  });
});

describe("the auth-state listener", () => {
  // Starts a listener with fresh signals. Each caller has to call stop, or its listener would go
  // on reacting to later identity changes.
  function listen() {
    const signals = {
      authServiceLoaded: new Completer<boolean>(),
      userLoaded: new Completer<boolean>(),
    };
    const stop = followIdentity(harness.accounts, signals, {
      getCurrentUserModel: (userId) => AuthService.getCurrentUserModel(userId),
      updateCurrentUserModel: AuthService.updateCurrentUserModel,
    });
    return { signals, stop };
  }

  test("a first report of nobody completes both signals; of a user, only the first", async () => {
    const nobody = listen();
    // Read straight after listen() with no await between, so the first report has to arrive
    // synchronously.
    expect(nobody.signals.authServiceLoaded.isCompleted).toBe(true);
    expect(nobody.signals.userLoaded.isCompleted).toBe(true);
    nobody.stop();

    const ada = seeded("ada.talent@kuvo.test");
    await harness.accounts.signInWithEmailAndPassword(ada.email, ada.password);
    const somebody = listen();
    expect(somebody.signals.authServiceLoaded.isCompleted).toBe(true);
    // The identity is known at once, but the record still has to come from the back end, which the
    // waitFor below allows for.
    expect(somebody.signals.userLoaded.isCompleted).toBe(false);
    await vi.waitFor(() => expect(CurrentUserModelUser.instance.user?.id).toBe(ada.uid));
    await harness.accounts.signOut();
    // Signing out has to clear the held record too, again without a wait.
    expect(CurrentUserModelUser.instance.user).toBeNull();
    somebody.stop();
  });

  test("a newly verified e-mail address is sent alone, without fetching the record", async () => {
    const ben = seeded("ben.fan@kuvo.test");
    await harness.accounts.signInWithEmailAndPassword(ben.email, ben.password);
    // A record is held before listening starts, so none needs fetching. Its outdated address
    // differs from the identity's, which is the one that should be sent.
    CurrentUserModelUser.instance.user = new UserModel({ id: ben.uid, email: "old@kuvo.test" });
    // Empties the same array the harness writes to, so that requests made before this point do not
    // count.
    harness.requests.length = 0;
    const { stop } = listen();
    harness.accounts.setEmailVerified(ben.email, true);
    // The exact list shows both halves of the rule: one PATCH for the address and no GET for the
    // record.
    await vi.waitFor(() => expect(harness.requests).toEqual(["PATCH /api/users 200"]));
    expect(harness.backEnd.store.get("users", ben.uid)?.email).toBe(ben.email);
    stop();
  });

  test("with a record held, the record fetch sends nothing unless asked to refresh", async () => {
    const ada = seeded("ada.talent@kuvo.test");
    await harness.accounts.signInWithEmailAndPassword(ada.email, ada.password);
    // Holding any record for this user is enough to skip the request; with refresh the held one is
    // fetched anew.
    CurrentUserModelUser.instance.user = new UserModel({ id: ada.uid });
    await AuthService.getCurrentUserModel(ada.uid);
    expect(harness.requests).toEqual([]);
    await AuthService.getCurrentUserModel(ada.uid, { refresh: true });
    expect(harness.requests).toEqual([`GET /api/users/${ada.uid} 200`]);
  });
});

describe("providers of the signed-in identity", () => {
  test("password and phone give the password button alone", async () => {
    const ada = seeded("ada.talent@kuvo.test");
    await harness.accounts.signInWithEmailAndPassword(ada.email, ada.password);
    // The callbacks do nothing because the code is read from the fake service below instead of
    // being delivered to them.
    await harness.accounts.verifyPhoneNumber("+14155550100", {
      codeSent: () => undefined,
      failed: () => undefined,
      completed: () => undefined,
      codeAutoRetrievalTimeout: () => undefined,
    });
    const sent = harness.accounts.lastCodeSentTo("+14155550100");
    // Linking adds the phone to the identity that already has a password, giving it two providers.
    await harness.accounts.linkPhoneCredential({
      verificationId: sent?.verificationId ?? "",
      smsCode: sent?.code ?? "",
    });
    const noop = async () => undefined;
    renderWithApp(
      AuthService.getAuthProviders({
        facebook: noop,
        emailAndPassword: noop,
        google: noop,
        apple: noop,
      }),
    );
    // The buttons load with their first drawing.
    await screen.findByRole("button", { name: "Email and password" });
    // Handlers for four buttons were passed, yet one button appears: the identity's providers
    // decide what is shown, and the phone has no button.
    expect(
      screen.getAllByRole("button").map((button) => button.getAttribute("aria-label")),
    ).toEqual(["Email and password"]);
    expect(AuthService.isFacebookUser()).toBe(false);
  });
});

describe("the nonce", () => {
  test("has 32 characters of its alphabet and differs every time", () => {
    const nonces = Array.from({ length: 50 }, () => AuthService.generateNonce());
    for (const nonce of nonces) {
      expect(nonce).toHaveLength(32);
      // Checks each of the 32 characters, so one from outside the alphabet fails wherever it
      // stands.
      expect([...nonce].every((character) => nonceAlphabet.includes(character))).toBe(true);
    }
    expect(new Set(nonces).size).toBe(50);
    // Pins the alphabet at 63 characters without "W", so adding that letter or changing the length
    // fails here.
    expect(nonceAlphabet).toHaveLength(63);
    expect(nonceAlphabet).not.toContain("W");
  });

  test("hashes as SHA-256 in lower-case hexadecimal", async () => {
    expect(await AuthService.sha256ofString("abc")).toBe(
      "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad",
    );
  });
});
