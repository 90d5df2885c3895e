/*
 * Signs in while the identity listener is installed, then counts the requests for that user's
 * record to prove that both askers share one.
 */
import { emailSignIn } from "#/screens/LoginScreen/emailSignIn";
import { setUpAccountsHarness } from "#/test/accountsHarness";
import { subscribeToAuthStateChanges } from "./userRecordSync";

const harness = setUpAccountsHarness();

test("a sign-in asks the service once for the user's record, though the identity listener wants it too", async () => {
  const stop = subscribeToAuthStateChanges();
  try {
    const ben = harness.seeded.find((seed) => seed.email.startsWith("ben"));
    if (!ben) throw new Error("no Ben");
    expect(await emailSignIn(ben.email, ben.password)).toMatchObject({ kind: "signedIn" });
    // The space after the id keeps longer paths under the same user out of the count.
    const asked = harness.requests.filter((line) => line.startsWith(`GET /api/users/${ben.uid} `));
    expect(asked).toHaveLength(1);
  } finally {
    stop();
  }
});
