/*
 * Renders the pages with the accounts harness in place and checks what the on-screen keyboard
 * depends on: the type of the e-mail field on sign-in and sign-up, and the order in which Enter
 * moves the focus on sign-up.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { setUpAccountsHarness } from "#/test/accountsHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { LoginScreen } from "../LoginScreen/LoginScreen";
import { SignUpPage } from "./SignUpPage";

setUpAccountsHarness();

test.each<[string, ReactElement, string]>([
  ["sign-in", <LoginScreen key="login" />, "/login"],
  ["sign-up", <SignUpPage key="sign-up" />, "/sign-up"],
])("the %s e-mail field is one line that asks for the e-mail keyboard", (_, page, path) => {
  renderWithApp(page, { path });
  const email = screen.getByLabelText("Email");
  // A multi-line field would be a TEXTAREA, where Enter starts a new line instead of submitting.
  expect(email.tagName).toBe("INPUT");
  expect(email).toHaveAttribute("type", "email");
  expect(email).toHaveAttribute("inputmode", "email");
});

test("the keyboard's next key goes from the e-mail to the phone and on to the password", async () => {
  const user = userEvent.setup();
  renderWithApp(<SignUpPage />, { path: "/sign-up" });
  // {Enter} stands for the key press that fires the field's onSubmitted, and that handler focuses
  // the next field through its ref.
  await user.type(screen.getByLabelText("Email"), "nia@kuvo.test{Enter}");
  const phone = screen.getByLabelText("phone number");
  expect(phone).toHaveFocus();
  await user.type(phone, "2025550143{Enter}");
  expect(screen.getByLabelText("Password")).toHaveFocus();
});
