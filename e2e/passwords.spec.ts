/*
 * Walks through the two ways to get a new password: the e-mailed reset code for someone who is
 * signed out, and the profile editor for someone signed in. Each test makes a fresh person, tries
 * input that must be refused, then sets a password that is accepted. The proof comes at the end,
 * by signing in on the login page with the new password. Signing out beforehand is therefore part
 * of the path, not tidying up.
 */
import { expect, test } from "@playwright/test";
import {
  actionCodeFor,
  signInOnLoginPage,
  signOutThroughDrawer,
  signUpNewPerson,
} from "./support/accounts";

const shots = (name: string) => `e2e/screenshots/passwords-${name}.png`;

test("a forgotten password is reset from the e-mailed code, and the new one signs in", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const person = await signUpNewPerson(page, "Rhea");
  await signOutThroughDrawer(page);

  await page.goto("/login");
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await expect(page.getByTestId("forgot-password")).toBeVisible();
  // Sent with the field still empty on purpose, to see the form ask for the email before a real
  // request is made.
  await page.getByRole("button", { name: "Send Password" }).click();
  await expect(page.getByText("Please enter your email")).toBeVisible();
  await page.getByLabel("Email", { exact: true }).fill(person.email);
  await page.screenshot({ path: shots("forgot") });
  await page.getByRole("button", { name: "Send Password" }).click();
  const sent = page.getByRole("dialog");
  await expect(sent).toContainText("We sent an email with instructions to reset your password");
  await page.screenshot({ path: shots("forgot-sent") });
  await page.keyboard.press("Escape");
  // The dialog has to be gone before the page is left, which also shows that Escape closes it.
  await expect(sent).toBeHidden();

  // The code is fetched by email address and kind of action, then put into the link by hand in
  // place of opening the mail.
  const { oobCode } = await actionCodeFor(page, person.email, "PASSWORD_RESET");
  await page.goto(`/reset-password?mode=resetPassword&oobCode=${oobCode}&apiKey=demo-api-key`);
  await expect(page.getByTestId("reset-password")).toBeVisible();
  // Both fields agree, so the three-letter length is what gets refused and not a mismatch.
  await page.getByLabel("New password", { exact: true }).fill("abc");
  await page.getByLabel("Confirm new password").fill("abc");
  await page.getByRole("button", { name: "Reset password" }).click();
  await expect(
    page.getByText("Password is too weak. Please choose a stronger password"),
  ).toBeVisible();
  await page.screenshot({ path: shots("reset-weak") });

  // The spaces around the new password are deliberate. The confirmation has none, yet the two must
  // count as equal, and the sign-in below uses "renewed-pass-2" without spaces, so the trimmed
  // text is what was stored.
  await page.getByLabel("New password", { exact: true }).fill(" renewed-pass-2 ");
  await page.getByLabel("Confirm new password").fill("renewed-pass-2");
  await page.getByRole("button", { name: "Reset password" }).click();
  await expect(page.getByText("Successfully reset password.")).toBeVisible();
  await page.screenshot({ path: shots("reset-done") });
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByTestId("login")).toBeVisible();

  // The old password is tried first: a reset that left it working would otherwise go unnoticed.
  await signInOnLoginPage(page, person.email, person.password);
  await expect(page.getByText("The email or password is wrong").first()).toBeVisible();
  await signInOnLoginPage(page, person.email, "renewed-pass-2");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();

  // The code is used up: the link now shows its own text.
  await page.goto(`/reset-password?mode=resetPassword&oobCode=${oobCode}`);
  // Strong and matching, so that the used code is the one thing left to refuse.
  await page.getByLabel("New password", { exact: true }).fill("third-pass-3");
  await page.getByLabel("Confirm new password").fill("third-pass-3");
  await page.getByRole("button", { name: "Reset password" }).click();
  await expect(
    page.getByText(
      "The validation code in your link is invalid. Please try creating a new password change request.",
    ),
  ).toBeVisible();
});

test("the password is changed from the profile editor after a wrong and a weak try", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const person = await signUpNewPerson(page, "Tove");
  await page.goto("/edit-profile");
  await expect(page.getByTestId("edit-profile")).toBeVisible();
  await page.getByRole("button", { name: "Change Password" }).click();
  const changePage = page.getByTestId("change-password");
  await expect(changePage).toBeVisible();
  await page.screenshot({ path: shots("change") });

  // The new password is acceptable here, so the refusal can come from the current one alone. The
  // next try turns this round: right current password, weak new one.
  await page.getByLabel("Current password").fill("not-my-password");
  await page.getByLabel("New password", { exact: true }).fill("changed-pass-4");
  await page.getByRole("button", { name: "Change password" }).click();
  await expect(page.getByText("The email or password is wrong")).toBeVisible();

  await page.getByLabel("Current password").fill(person.password);
  await page.getByLabel("New password", { exact: true }).fill("abc");
  await page.getByRole("button", { name: "Change password" }).click();
  await expect(
    page.getByText("Password is too weak. Please choose a stronger password"),
  ).toBeVisible();

  // The current password is not typed again, as the field still holds it from the try before. The
  // trailing space must be dropped, because the sign-in at the end uses "changed-pass-4" without
  // it.
  await page.getByLabel("New password", { exact: true }).fill("changed-pass-4 ");
  await page.getByRole("button", { name: "Change password" }).click();
  await expect(page.getByText("Your password was changed")).toBeVisible();
  // The fields are not cleared after success; the current password stays as typed.
  await expect(page.getByLabel("Current password")).toHaveValue(person.password);
  await page.screenshot({ path: shots("changed") });
  await page.getByRole("button", { name: "back" }).click();
  await expect(changePage).toBeHidden();

  // The drawer used for signing out is reached from the home page, so the test leaves the editor
  // first.
  await page.goto("/home");
  await signOutThroughDrawer(page);
  await signInOnLoginPage(page, person.email, "changed-pass-4");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
});
