/*
 * Checks that the sign-up page works out its questions again when the session is restored after
 * the page has opened. A fake identity service hides its signed-in user until the test releases
 * it: the page first shows the first name field, and after the release the name fields looked for
 * are gone.
 */
import { act, screen } from "@testing-library/react";
import { type IdentityUser, setIdentityAccounts } from "#/platform/identity/accounts";
import { FakeAccounts } from "#/platform/identity/fakeAccounts";
import { renderWithApp } from "#/test/renderWithApp";
import { SignUpPage4 } from "./SignUpPage4";

/** The identity service of a start that has not yet restored the last run's session. */
class StillRestoring extends FakeAccounts {
  private restored = false;
  private finish: () => void = () => {};
  /**
   * The promise's executor runs during construction and replaces finish with the real resolve. The
   * finish field must stay declared above this one, or its own initializer would overwrite that
   * resolve.
   */
  private readonly restoring = new Promise<void>((resolve) => {
    this.finish = resolve;
  });

  override currentUser(): IdentityUser | null {
    return this.restored ? super.currentUser() : null;
  }

  override async restoredUser(): Promise<IdentityUser | null> {
    await this.restoring;
    return super.currentUser();
  }

  /**
   * The flag is set before the promise resolves, so whoever was waiting already gets the user from
   * currentUser.
   */
  restore(): void {
    this.restored = true;
    this.finish();
  }
}

test("a start that opens the page before the session is restored asks what the identity needs once it is", async () => {
  const accounts = new StillRestoring();
  accounts.addAccount({
    uid: "apple:ada",
    email: "ada@privaterelay.test",
    password: "secret1",
    providerIds: ["apple.com"],
  });
  await accounts.signInWithEmailAndPassword("ada@privaterelay.test", "secret1");
  setIdentityAccounts(accounts);
  renderWithApp(<SignUpPage4 />);
  expect(screen.getByLabelText("First name")).toBeVisible();

  // The async act lets the promise callbacks and the render they cause finish before the fields
  // are looked for.
  await act(async () => accounts.restore());
  // Apple keeps the names to itself: the page does not ask for them.
  expect(screen.queryByLabelText("First name")).toBeNull();
  expect(screen.queryByLabelText("Username")).toBeNull();
});
