/*
 * Checks on the rendered login screen how the marks of a failed sign-in appear on both fields and
 * how typing clears them.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setUpAccountsHarness } from "#/test/accountsHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { LoginScreen } from "./LoginScreen";

const harness = setUpAccountsHarness();
const WRONG = "The email or password is wrong";

test("a failed sign-in marks both fields; the e-mail clears both marks, the password only its own", async () => {
  const user = userEvent.setup();
  renderWithApp(<LoginScreen />, { path: "/login" });
  const email = screen.getByLabelText("Email");
  const password = screen.getByLabelText("Password");
  // Pasted: each typed key would draw the whole screen again, and the keys are not the point.
  await user.click(email);
  await user.paste(harness.seeded[0].email);
  await user.click(password);
  await user.paste("not-the-password");
  // The last match is taken, which allows for more than one button with this name.
  await user.click(screen.getAllByRole("button", { name: "Log in" }).at(-1) as HTMLElement);
  await waitFor(() => expect(screen.getAllByText(WRONG)).toHaveLength(2));
  expect(harness.accounts.currentUser()).toBeNull();

  // The password has to be edited first: an edit of the e-mail clears both marks and would leave
  // nothing to show that the password clears just its own.
  await user.type(password, "x");
  expect(screen.getAllByText(WRONG)).toHaveLength(1);
  await user.type(email, "x");
  expect(screen.queryAllByText(WRONG)).toHaveLength(0);
});
