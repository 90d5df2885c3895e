/*
 * Runs emailSignIn against the seeded accounts and checks its outcome: the page that follows a
 * success, the key that follows a refusal, and that a refusal leaves nobody signed in.
 */
import { setUpAccountsHarness } from "#/test/accountsHarness";
import { emailSignIn } from "./emailSignIn";

const harness = setUpAccountsHarness();

describe("e-mail sign-in from the sign-in screen", () => {
  test("blanks around the e-mail and password pass the checks and are not sent", async () => {
    const ada = harness.seeded.find((seed) => seed.email.startsWith("ada"));
    // Stops with a clear message if the seeds lack this account, and narrows the type for the
    // lines below.
    if (!ada) throw new Error("no Ada");
    expect(await emailSignIn(`  ${ada.email} `, ` ${ada.password}  `)).toEqual({
      kind: "signedIn",
      next: "/home",
    });
  });

  test("a user who stopped before the SMS step goes on at the phone number", async () => {
    const cleo = harness.seeded.find((seed) => seed.email.startsWith("cleo"));
    if (!cleo) throw new Error("no Cleo");
    expect(await emailSignIn(cleo.email, cleo.password)).toEqual({
      kind: "signedIn",
      next: "/phone_number",
    });
  });

  // The first three are refused by the checks on the input alone. The last passes them and is
  // refused by the sign-in itself, hence "failed" and not "check".
  test.each([
    ["", "secret1", { kind: "check", key: "email_and_pass_must" }],
    ["nia@kuvo.test", "", { kind: "check", key: "email_and_pass_must" }],
    ["nia", "secret1", { kind: "check", key: "valid_email" }],
    ["nobody@kuvo.test", "secret1", { kind: "failed", key: "wrong_password" }],
  ])("%j and %j give %o", async (email, password, outcome) => {
    expect(await emailSignIn(email, password)).toEqual(outcome);
    expect(harness.accounts.currentUser()).toBeNull();
  });
});
