/*
 * Fills both fields of the picker with texts over their limits, then picks a valid address and
 * checks the account that is answered.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp } from "#/test/renderWithApp";
import { LocalAccountPickerDialog } from "./LocalAccountPickerDialog";

test("another account takes no longer name and address than the identity service does", async () => {
  const onAnswer = vi.fn();
  renderWithApp(<LocalAccountPickerDialog provider="google.com" onAnswer={onAnswer} />);
  const name = screen.getByLabelText("Name") as HTMLInputElement;
  const email = screen.getByLabelText("Email") as HTMLInputElement;
  // `fireEvent.change` sets the whole text at once, which a `maxlength` attribute does not stop,
  // so the cut has to come from the field's own code.
  fireEvent.change(name, { target: { value: "N".repeat(400) } });
  fireEvent.change(email, { target: { value: `${"a".repeat(300)}@kuvo.test` } });
  expect(name.value).toHaveLength(150);
  expect(email.value).toHaveLength(254);
  // Cut to 254 characters the address has lost its host: it cannot be picked.
  expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled();

  // The name field is left as it was, so the answer below carries the cut name.
  fireEvent.change(email, { target: { value: "nia@kuvo.test" } });
  await userEvent.click(screen.getByRole("button", { name: "Continue" }));
  expect(onAnswer).toHaveBeenCalledWith(
    expect.objectContaining({ email: "nia@kuvo.test", name: "N".repeat(150) }),
  );
});
