/*
 * Drives the phone form against fake accounts that record their calls, so the tests can check what
 * was asked of the identity service and in which order. Each test signs a user in, renders the
 * form, waits for the countdown and then types a code. The first follows the right code to
 * success, the second a short and then a wrong one.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FakeAccounts } from "#/platform/identity/fakeAccounts";
import { renderWithApp } from "#/test/renderWithApp";
import { PhoneVerificationForDialog } from "./PhoneVerificationForDialog";

const phone = "+16502530001";

/**
 * The account has no phone number of its own, so the number under test is new to it and can be
 * linked.
 */
async function signedIn() {
  const accounts = new FakeAccounts();
  accounts.addAccount({ uid: "ada", email: "ada@kuvo.test", password: "secret1" });
  await accounts.signInWithEmailAndPassword("ada@kuvo.test", "secret1");
  return accounts;
}

test("the code sent to the number links the phone once, re-authenticates with it, and reports success", async () => {
  const accounts = await signedIn();
  const onVerified = vi.fn();
  renderWithApp(
    <PhoneVerificationForDialog accounts={accounts} phoneNumber={phone} onVerified={onVerified} />,
  );
  expect(await screen.findByLabelText("seconds left")).toHaveTextContent("60");
  expect(screen.queryByRole("button", { name: "Change phone number" })).toBeNull();
  // Takes the code from the fake, as a user would read it from the message; if none had been sent,
  // nothing would be typed and the test would fail.
  const sent = accounts.lastCodeSentTo(phone);
  await userEvent.type(screen.getByLabelText("passcode"), sent?.code ?? "");
  // Two presses in one task, as no state can tell apart from one.
  const verify = screen.getByRole("button", { name: "Verify phone number" });
  verify.click();
  verify.click();
  await vi.waitFor(() => expect(onVerified).toHaveBeenCalledOnce());
  // The exact list proves both the order, link before re-authentication, and that the second press
  // added no call of its own.
  expect(accounts.calls.filter((call) => call.includes("PhoneCredential"))).toEqual([
    "linkPhoneCredential",
    "reauthenticateWithPhoneCredential",
  ]);
});

test("a wrong code reports nothing verified; a short one is refused before linking", async () => {
  const accounts = await signedIn();
  const onVerified = vi.fn();
  renderWithApp(
    <PhoneVerificationForDialog accounts={accounts} phoneNumber={phone} onVerified={onVerified} />,
  );
  await screen.findByLabelText("seconds left");
  const passcode = screen.getByLabelText("passcode");
  await userEvent.type(passcode, "123");
  await userEvent.click(screen.getByRole("button", { name: "Verify phone number" }));
  expect(accounts.calls).not.toContain("linkPhoneCredential");
  // Typed behind the "123" already in the field, which makes the full but wrong code 123999.
  await userEvent.type(passcode, "999");
  await userEvent.click(screen.getByRole("button", { name: "Verify phone number" }));
  // Waiting for the link attempt first gives the two negative checks below their meaning, as they
  // would also hold before anything had happened.
  await vi.waitFor(() => expect(accounts.calls).toContain("linkPhoneCredential"));
  expect(onVerified).not.toHaveBeenCalled();
  expect(accounts.calls).not.toContain("reauthenticateWithPhoneCredential");
});
