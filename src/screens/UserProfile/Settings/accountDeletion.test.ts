/*
 * Drives deleteAccount through its stopping points and its success, with a fake identity and the
 * harness's back end. The fake services append to one array of steps, so a test can check the
 * order of effects as well as the outcome. DELETE requests are read separately, from what the
 * harness received, which shows whether an attempt got as far as the service.
 */
import { DeleteUserResponseModel } from "#/data/models";
import type { IdentityUser } from "#/platform/identity/accounts";
import { IdentityError } from "#/platform/identity/identityError";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import {
  ACCOUNT_DELETED,
  type DeletionServices,
  deleteAccount,
  INVALID_PASSWORD,
  NOT_WORKING,
  PASSWORD_REQUIRED,
} from "./accountDeletion";

const PIA = "6c3600000000000000000a01";
const harness = setUpBackEndHarness(PIA);

/**
 * Without an e-mail the fake user carries only a Google provider, the shape of an account that has
 * no password to confirm.
 */
const identityUser = (email: string | null): IdentityUser => ({
  uid: PIA,
  email,
  emailVerified: true,
  phoneNumber: null,
  providerIds: email ? ["password"] : ["google.com"],
});

/** The deletion's services over the local back end; every step it takes is written down. */
function services(
  options: { email?: string | null; refuse?: string; client?: DeletionServices["client"] } = {},
) {
  const steps: string[] = [];
  // The default replaces only undefined, so an explicit null e-mail survives to identityUser; the
  // case without an e-mail depends on that.
  const { email = "pia.settings@kuvo.test", refuse } = options;
  const given: DeletionServices = {
    accounts: {
      restoredUser: async () => identityUser(email),
      reauthenticateWithPassword: async (address, password) => {
        steps.push(`reauthenticate ${address} ${password}`);
        // The step is recorded before the throw, so a refused password still leaves its
        // reauthenticate line in the expected steps.
        if (refuse) throw new IdentityError(refuse, `auth/${refuse}`);
        return identityUser(address);
      },
    },
    client: options.client ?? (() => harness.client()),
    closeDialog: () => steps.push("close"),
    signOutAndForget: async () => {
      steps.push("sign out");
    },
    showMessage: (key) => steps.push(`message ${key}`),
  };
  return { given, steps };
}

const deletions = () => harness.received.filter((request) => request.method === "DELETE");

describe("the password step of the account deletion", () => {
  // An empty password leaves no step at all because it is turned down before the identity is
  // asked. A missing e-mail gives no field error: it is announced through showMessage, so errorKey
  // is null and the message is the single step.
  test.each([
    ["an empty password", "", {}, PASSWORD_REQUIRED, []],
    [
      "a wrong password",
      "nope",
      { refuse: "wrong-password" },
      INVALID_PASSWORD,
      ["reauthenticate pia.settings@kuvo.test nope"],
    ],
    [
      "a refused credential",
      "nope",
      { refuse: "invalid-credential" },
      INVALID_PASSWORD,
      ["reauthenticate pia.settings@kuvo.test nope"],
    ],
    [
      "another identity error",
      "pw",
      { refuse: "too-many-requests" },
      NOT_WORKING,
      ["reauthenticate pia.settings@kuvo.test pw"],
    ],
    ["an identity without an e-mail", "pw", { email: null }, null, [`message ${NOT_WORKING}`]],
  ] as const)("%s stops before the deletion", async (_, password, options, errorKey, steps) => {
    const run = services(options);
    expect(await deleteAccount(password, run.given)).toEqual({ errorKey, deleted: false });
    expect(run.steps).toEqual(steps);
    expect(deletions()).toEqual([]);
  });
});

describe("the deletion", () => {
  test("closes the dialog before the sign-out and tells the person after it", async () => {
    const run = services();
    expect(await deleteAccount("kuvo-demo-36a", run.given)).toEqual({
      errorKey: null,
      deleted: true,
    });
    // The whole array is compared, so moving the sign-out ahead of the close, or the message ahead
    // of the sign-out, fails here.
    expect(run.steps).toEqual([
      "reauthenticate pia.settings@kuvo.test kuvo-demo-36a",
      "close",
      "sign out",
      `message ${ACCOUNT_DELETED}`,
    ]);
    expect(deletions().map((request) => request.url)).toEqual([`/api/users/${PIA}`]);
    expect(harness.backEnd.store.get("users", PIA)).toBeUndefined();
  });

  test("a failing DELETE leaves the dialog open and the person signed in", async () => {
    // With the record already gone the DELETE fails, and deleteAccount returns from its catch
    // before it reaches closeDialog.
    harness.backEnd.store.remove("users", PIA);
    const run = services();
    expect(await deleteAccount("kuvo-demo-36a", run.given)).toEqual({
      errorKey: null,
      deleted: false,
    });
    // The first step is the reauthentication, which succeeds here; slice(1) leaves what happened
    // after it.
    expect(run.steps.slice(1)).toEqual([`message ${NOT_WORKING}`]);
    expect(deletions()).toHaveLength(1);
  });

  test("an answer of success false is a refusal, not a deletion", async () => {
    // This client resolves normally, so only the check of the answer's success field can turn the
    // result into a failure.
    const refusing = services({
      client: () => ({ deleteUser: async () => new DeleteUserResponseModel({ success: false }) }),
    });
    expect(await deleteAccount("kuvo-demo-36a", refusing.given)).toEqual({
      errorKey: null,
      deleted: false,
    });
    expect(refusing.steps.slice(1)).toEqual([`message ${NOT_WORKING}`]);
  });
});
