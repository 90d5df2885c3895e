/*
 * Tests the account-deletion dialog against hand-made services, so no real account or back end
 * takes part. The first test holds the password step open to look at the dialog in mid-run, then
 * fails it to see the dialog recover. The second submits with no password and checks the message
 * that appears.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { IdentityUser } from "#/platform/identity/accounts";
import { renderWithApp } from "#/test/renderWithApp";
import type { DeletionServices } from "./accountDeletion";
import { DeleteAccountDialog } from "./DeleteAccountDialog";

const user: IdentityUser = {
  uid: "u1",
  email: "pia.settings@kuvo.test",
  emailVerified: true,
  phoneNumber: null,
  providerIds: ["password"],
};

test("the button is busy while the deletion runs, and a second tap starts nothing", async () => {
  let refuse: (error: Error) => void = () => {};
  // A promise that stays pending until the test calls refuse keeps the deletion in flight. The
  // executor runs synchronously, so refuse is already the real reject function when this statement
  // ends.
  const proof = new Promise<IdentityUser>((_, reject) => {
    refuse = reject;
  });
  const attempts: string[] = [];
  const services: DeletionServices = {
    accounts: {
      restoredUser: async () => user,
      reauthenticateWithPassword: (_, password) => {
        attempts.push(password);
        return proof;
      },
    },
    // The password step never succeeds in this test, so asking for the client at all would mean
    // the steps ran out of order.
    client: () => {
      throw new Error("The deletion must wait for the password step");
    },
    closeDialog: () => {},
    signOutAndForget: async () => {},
    showMessage: () => {},
  };
  renderWithApp(<DeleteAccountDialog onClose={() => {}} services={services} />);
  const press = userEvent.setup();
  await press.type(screen.getByLabelText("Password"), "secret");
  const button = screen.getByRole("button", { name: "Delete Account" });
  await press.click(button);
  expect(button).toBeDisabled();
  // fireEvent dispatches the click directly, without the pointer checks of user-event, so the
  // attempt list shows whether the disabled button let a second deletion through.
  fireEvent.click(button);
  expect(attempts).toEqual(["secret"]);
  // Rejecting the held promise ends the run, after which the general error text appears and the
  // button can be pressed again.
  refuse(new Error("offline"));
  expect(await screen.findByText("Something went wrong. Please try again.")).toBeVisible();
  expect(button).toBeEnabled();
});

test("the dialog asks for the password; an empty one shows its text under the field", async () => {
  const services: DeletionServices = {
    accounts: {
      restoredUser: async () => user,
      // Throws if called, since an empty password has to be turned down before the identity
      // service is asked.
      reauthenticateWithPassword: async () => {
        throw new Error("The empty password must not reach the identity service");
      },
    },
    client: () => {
      throw new Error("Nothing may be deleted");
    },
    closeDialog: () => {},
    signOutAndForget: async () => {},
    showMessage: () => {},
  };
  renderWithApp(<DeleteAccountDialog onClose={() => {}} services={services} />);
  expect(
    screen.getByText(/still want to delete your account, please enter your password below\.$/),
  ).toBeVisible();
  await userEvent.setup().click(screen.getByRole("button", { name: "Delete Account" }));
  expect(await screen.findByText("A password is required.")).toBeVisible();
});
