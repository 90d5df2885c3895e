/*
 * Drives the reset form as a person would, against a fake identity service that holds one account
 * and one requested reset code. Each test gets that state from resetRequested, renders the screen
 * with the code, then types and presses. The first follows one form from a refusal through edits
 * to success and on to the login page; the second hands the screen a code that has been spent.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setIdentityAccounts } from "#/platform/identity/accounts";
import { FakeAccounts } from "#/platform/identity/fakeAccounts";
import type { Navigator } from "#/services/navigation/navigation";
import { navigation } from "#/services/navigation/navigation";
import { renderWithApp } from "#/test/renderWithApp";
import { ResetPasswordScreen } from "./ResetPasswordScreen";

/**
 * The account is added before the mail is requested, so that the request has an account to make a
 * code for. The accounts object is returned as well, which lets a test spend the code or sign in
 * without the screen.
 */
async function resetRequested() {
  const accounts = new FakeAccounts();
  accounts.addAccount({ uid: "ada", email: "ada@kuvo.test", password: "old-pass" });
  await accounts.sendPasswordResetEmail("ada@kuvo.test");
  setIdentityAccounts(accounts);
  return { accounts, code: accounts.actionCodes[0] };
}

const newPassword = () => screen.getByLabelText("New password");
const confirmation = () => screen.getByLabelText("Confirm new password");

test("a refused reset keeps its text through later edits until the reset succeeds", async () => {
  const { accounts, code } = await resetRequested();
  renderWithApp(<ResetPasswordScreen oobCode={code.oobCode} />);
  // Equal and not empty, "abc" passes the form's own rules, so the weak-password text has to come
  // from the service.
  await userEvent.type(newPassword(), "abc");
  await userEvent.type(confirmation(), "abc");
  await userEvent.click(screen.getByRole("button", { name: "Reset password" }));
  const weak = "Password is too weak. Please choose a stronger password";
  expect(await screen.findByText(weak)).toBeVisible();

  // The fields now hold "abcdefgh" and "abcd": the refusal is kept in state while the mismatch is
  // worked out from the texts, so both show at once.
  await userEvent.type(newPassword(), "defgh");
  await userEvent.type(confirmation(), "d");
  expect(screen.getByText(weak)).toBeVisible();
  expect(screen.getByText("Passwords must match.")).toBeVisible();

  await userEvent.type(confirmation(), "efgh ");
  await userEvent.click(screen.getByRole("button", { name: "Reset password" }));
  expect(await screen.findByText("Successfully reset password.")).toBeVisible();
  expect(screen.queryByLabelText("New password")).toBeNull();
  expect(screen.queryByText(weak)).toBeNull();
  // The padded confirmation matched the trimmed password, and the trimmed one was stored.
  await accounts.signInWithEmailAndPassword("ada@kuvo.test", "abcdefgh");

  // A stub with go alone is enough for this press; the cast covers the rest of Navigator.
  const router = { go: vi.fn() };
  navigation.attach(router as unknown as Navigator);
  await userEvent.click(screen.getByRole("button", { name: "Continue" }));
  expect(router.go).toHaveBeenCalledWith("/login", { extra: undefined });
});

test("a used code shows the invalid-code text and leaves the form", async () => {
  const { accounts, code } = await resetRequested();
  // Spends the code first, so the screen's own attempt is its second use.
  await accounts.confirmPasswordReset(code.oobCode, "first-pass");
  renderWithApp(<ResetPasswordScreen oobCode={code.oobCode} />);
  await userEvent.type(newPassword(), "second-pass");
  await userEvent.type(confirmation(), "second-pass");
  await userEvent.click(screen.getByRole("button", { name: "Reset password" }));
  expect(
    await screen.findByText(
      "The validation code in your link is invalid. Please try creating a new password change request.",
    ),
  ).toBeVisible();
  expect(newPassword()).toBeVisible();
});
