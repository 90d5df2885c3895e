/*
 * Opens the re-authentication dialog through its public function and checks both what it shows and
 * what its promise answers. A shared helper signs in a fake account with the given providers,
 * installs it for the whole app and waits until the dialog is ready. The tests then walk through
 * the password form, its refusals, a successful proof and a dismissal. The fake's call list shows
 * whether the identity service was asked at all.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setIdentityAccounts } from "#/platform/identity/accounts";
import { FakeAccounts } from "#/platform/identity/fakeAccounts";
import { dialogLayer } from "#/services/dialogs";
import { renderWithApp } from "#/test/renderWithApp";
import { showWarningDialog } from "./WarningDialogV2";

/**
 * Gives back the fake and the still pending answer. The promise is wrapped in an object because an
 * async function that returned it directly would not finish until the dialog had closed.
 */
async function openFor(providerIds: string[]) {
  const accounts = new FakeAccounts();
  accounts.addAccount({
    uid: "ada",
    email: "ada@kuvo.test",
    password: "secret1",
    phoneNumber: "+16502530000",
    providerIds,
  });
  await accounts.signInWithEmailAndPassword("ada@kuvo.test", "secret1");
  // Installed before the dialog opens, as the dialog reads the current user and the sign-in
  // providers while it draws.
  setIdentityAccounts(accounts);
  // The page itself can be empty, since the dialog is drawn by the dialog layer around it.
  renderWithApp(<div />);
  const answer = showWarningDialog();
  await screen.findByText(/Sign in again below to continue/);
  // The sign-in buttons load with their first drawing.
  await screen.findByRole("button", { name: "Email and password" });
  return { accounts, answer };
}

// The dialog layer is shared by all tests here, so a dialog left open by one would show up in the
// next.
afterEach(() => dialogLayer.dismissAll());

test('"password" and "phone" give one button; it opens the form, and "cancel" brings it back', async () => {
  await openFor(["password", "phone"]);
  const dialog = screen.getByRole("dialog");
  // The close mark is a button too and is left out of the count, so the one that remains is the
  // e-mail and password button.
  expect(dialog.querySelectorAll("button:not([aria-label=close])")).toHaveLength(1);
  await userEvent.click(screen.getByRole("button", { name: "Email and password" }));
  expect(screen.getByPlaceholderText("Password")).toBeVisible();
  expect(screen.queryByRole("button", { name: "Email and password" })).toBeNull();
  await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
  expect(screen.getByRole("button", { name: "Email and password" })).toBeVisible();
  expect(screen.queryByPlaceholderText("Password")).toBeNull();
});

test("the password's rules apply before it is sent; a wrong one shows the wrong-password text", async () => {
  const { accounts } = await openFor(["password"]);
  await userEvent.click(screen.getByRole("button", { name: "Email and password" }));
  const verify = screen.getByRole("button", { name: "Verify" });
  await userEvent.click(verify);
  expect(screen.getByText("Password is required.")).toBeVisible();
  // Three characters pass the required rule but fail the length rule.
  await userEvent.type(screen.getByPlaceholderText("Password"), "abc");
  await userEvent.click(verify);
  expect(screen.getByText("Password must be at least 6 characters.")).toBeVisible();
  // Neither the empty nor the short password has reached the service up to here.
  expect(accounts.calls).not.toContain("reauthenticateWithPassword");
  // Added to the "abc" in the field, which gives "abcdefgh": long enough for the rules, yet not
  // the account's password, so this time the service refuses it.
  await userEvent.type(screen.getByPlaceholderText("Password"), "defgh");
  await userEvent.click(verify);
  expect(await screen.findByText("The email or password is wrong")).toBeVisible();
  expect(screen.getByRole("dialog")).toBeVisible();
});

test("the right password, padded, closes the dialog with true", async () => {
  const { answer } = await openFor(["password"]);
  await userEvent.click(screen.getByRole("button", { name: "Email and password" }));
  // The blanks are trimmed before sending, so the service receives "secret1".
  await userEvent.type(screen.getByPlaceholderText("Password"), " secret1 ");
  await userEvent.click(screen.getByRole("button", { name: "Verify" }));
  expect(await answer).toBe(true);
});

test("the close mark answers none", async () => {
  const { answer, accounts } = await openFor(["password"]);
  await userEvent.click(screen.getByRole("button", { name: "close" }));
  expect(await answer).toBeUndefined();
  // The answer may settle before the dialog has left the page, so its removal is waited for.
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  // Only the sign-in of the helper is listed, so closing asked nothing of the identity service.
  expect(accounts.calls).toEqual(["signInWithEmailAndPassword"]);
});
