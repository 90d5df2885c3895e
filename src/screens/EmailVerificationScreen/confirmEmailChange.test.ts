/*
 * Checks the confirmation of an e-mail change against fake accounts: applying the code from the
 * link, then telling the back end. Each test starts from a change that ada has requested and reads
 * three things afterwards: the outcome, whether the code was used, and which user ids the back end
 * was told. The cases cover who is signed in, a session restored late, a retry, refused codes and
 * a lost connection.
 */
import type { IdentityUser } from "#/platform/identity/accounts";
import { FakeAccounts } from "#/platform/identity/fakeAccounts";
import { IdentityError } from "#/platform/identity/identityError";
import { type ConfirmationProgress, confirmEmailChange } from "./confirmEmailChange";

/**
 * Ada must be signed in while the change is requested, since the request names no user. Only then
 * does the session switch to ben or to nobody, which leaves her code pending.
 */
async function changeRequested(options: { signedInAs?: "ada" | "ben" | "nobody" } = {}) {
  const accounts = new FakeAccounts();
  const ada = accounts.addAccount({ uid: "ada", email: "ada@kuvo.test", password: "secret1" });
  accounts.addAccount({ uid: "ben", email: "ben@kuvo.test", password: "secret1" });
  await accounts.signInWithEmailAndPassword(ada.email as string, "secret1");
  await accounts.verifyBeforeUpdateEmail("ada@new.test", null);
  const [code] = accounts.actionCodes;
  const signedInAs = options.signedInAs ?? "ada";
  if (signedInAs === "nobody") await accounts.signOut();
  if (signedInAs === "ben") await accounts.signInWithEmailAndPassword("ben@kuvo.test", "secret1");
  const told: string[] = [];
  let backEndFailures = 0;
  const deps = {
    accounts,
    checkConnectivity: async () => true,
    tellBackEnd: async (userId: string) => {
      // Counts down the failures a test has asked for. After failBackEnd(1) the first call throws
      // and leaves told empty; the second records the id.
      if (backEndFailures > 0) {
        backEndFailures--;
        throw new Error("500 from users/email/updated");
      }
      told.push(userId);
    },
  };
  const failBackEnd = (times: number) => {
    backEndFailures = times;
  };
  return { accounts, code, deps, told, failBackEnd };
}

// The back end hears of the change only when the link's user is the one signed in. The other rows
// still confirm, because applying the code needs no matching session.
test.each([
  ["ada", "ada", ["ada"]],
  ["ada", "ben", []],
  ["ada", "nobody", []],
  [null, "ada", []],
] as const)(
  "a link naming %o opened by %o tells the back end of %o",
  async (linkUser, signedInAs, told) => {
    const setup = await changeRequested({ signedInAs });
    const outcome = await confirmEmailChange(
      setup.code.oobCode,
      linkUser,
      { codeApplied: false },
      setup.deps,
    );
    expect(outcome).toEqual({ kind: "confirmed" });
    expect(setup.code.used).toBe(true);
    expect(setup.told).toEqual(told);
  },
);

test("a link that opens the app before the last session is restored waits for it, and tells the back end", async () => {
  const setup = await changeRequested();
  const { accounts } = setup;
  let restore: () => void = () => {};
  const restored = new Promise<void>((resolve) => {
    restore = resolve;
  });
  // Not awaited yet: the call has to hang on restoredUser while the checks below look at its
  // halfway state.
  const outcome = confirmEmailChange(
    setup.code.oobCode,
    "ada",
    { codeApplied: false },
    {
      ...setup.deps,
      accounts: {
        applyActionCode: (code) => accounts.applyActionCode(code),
        reloadUser: () => accounts.reloadUser(),
        restoredUser: async (): Promise<IdentityUser | null> => {
          await restored;
          return accounts.currentUser();
        },
      },
    },
  );
  // The code is applied without waiting for the session; only the message to the back end waits.
  await expect.poll(() => setup.code.used).toBe(true);
  expect(setup.told).toEqual([]);
  restore();
  expect(await outcome).toEqual({ kind: "confirmed" });
  expect(setup.told).toEqual(["ada"]);
});

test("a retry after a failed PATCH sends the PATCH again without applying the code twice", async () => {
  const setup = await changeRequested();
  // Both attempts share this object. With a fresh one the second attempt would apply the used code
  // again and be refused as invalid.
  const progress: ConfirmationProgress = { codeApplied: false };
  setup.failBackEnd(1);
  expect(await confirmEmailChange(setup.code.oobCode, "ada", progress, setup.deps)).toEqual({
    kind: "failed",
  });
  expect(await confirmEmailChange(setup.code.oobCode, "ada", progress, setup.deps)).toEqual({
    kind: "confirmed",
  });
  // One application across two attempts shows that the retry went straight to the back end.
  expect(setup.accounts.calls.filter((call) => call === "applyActionCode")).toHaveLength(1);
  expect(setup.told).toEqual(["ada"]);
});

// The first three codes are final and carry a text for the person. "internal-error" gives a plain
// failure, the outcome for which the screen offers a retry.
test.each([
  ["expired-action-code", { kind: "refused", key: "The link expired. Please request a new one." }],
  ["invalid-action-code", { kind: "refused", key: "The link provided is invalid." }],
  ["user-disabled", { kind: "refused", key: "This account has been disabled." }],
  ["internal-error", { kind: "failed" }],
])("a code refused with %s gives %o and tells nobody", async (code, outcome) => {
  const setup = await changeRequested();
  setup.accounts.failNext("applyActionCode", new IdentityError(code, code));
  expect(
    await confirmEmailChange(setup.code.oobCode, "ada", { codeApplied: false }, setup.deps),
  ).toEqual(outcome);
  expect(setup.told).toEqual([]);
});

test("a used code is refused as invalid", async () => {
  const setup = await changeRequested();
  // Uses the code outside confirmEmailChange, so the progress passed below still says it wasn't
  // applied and the code is tried again.
  await setup.accounts.applyActionCode(setup.code.oobCode);
  expect(
    await confirmEmailChange(setup.code.oobCode, "ada", { codeApplied: false }, setup.deps),
  ).toEqual({
    kind: "refused",
    key: "The link provided is invalid.",
  });
});

test("with no connection nothing is applied", async () => {
  const setup = await changeRequested();
  const deps = { ...setup.deps, checkConnectivity: async () => false };
  expect(await confirmEmailChange(setup.code.oobCode, "ada", { codeApplied: false }, deps)).toEqual(
    { kind: "offline" },
  );
  // The connection is checked before the code is applied, so the link still works for a later
  // attempt.
  expect(setup.code.used).toBe(false);
});
