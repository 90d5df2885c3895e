/*
 * Renders the SMS step of sign-up inside the app's providers and checks which parts appear for a
 * normal number and for a blocked one. Each test installs its own fake identity service before
 * rendering, because the screen fetches the service once, while it is first rendered.
 */
import { screen } from "@testing-library/react";
import { setIdentityAccounts } from "#/platform/identity/accounts";
import { FakeAccounts } from "#/platform/identity/fakeAccounts";
import { renderWithApp } from "#/test/renderWithApp";
import { VerificationScreen } from "./VerificationScreen";

const phone = "+16502530000";

test("a number that can have its code shows the countdown, the code entry and the resend link", async () => {
  setIdentityAccounts(new FakeAccounts());
  renderWithApp(<VerificationScreen phoneNumber={phone} />);
  expect(await screen.findByLabelText("seconds left")).toHaveTextContent("60");
  expect(screen.getByLabelText("passcode")).toBeInTheDocument();
  expect(screen.getByText(`To verify ${phone}, enter the passcode we sent by SMS`)).toBeVisible();
  expect(screen.getByRole("button", { name: "Resend passcode" })).toBeVisible();
});

test("a blocked number shows only the blocked text, the instruction and Change phone number", async () => {
  const accounts = new FakeAccounts();
  // The number is blocked before rendering so that the refusal answers the screen's first request.
  accounts.blockedNumbers.add(phone);
  setIdentityAccounts(accounts);
  renderWithApp(<VerificationScreen phoneNumber={phone} />);
  // The refusal arrives after the first render, so this waits for it. The absence checks that
  // follow rely on that wait, as the code entry is still shown until then.
  expect(await screen.findByText(/Due to unusual activity/)).toBeVisible();
  expect(screen.queryByLabelText("passcode")).toBeNull();
  expect(screen.queryByRole("button", { name: "Verify phone number" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Resend passcode" })).toBeNull();
  expect(screen.getByRole("button", { name: "Change phone number" })).toBeVisible();
});
