import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setNetworkService } from "#/platform/network";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { AddPayPal } from "./AddPayPal";

const ADA = "64b7f0c2a1d4e5f601234567";
const harness = setUpBackEndHarness(ADA);
beforeEach(() => setNetworkService({ connectionKind: async () => "wifi" }));

test("the address goes out and is stored without the blanks typed around it", async () => {
  const user = userEvent.setup();
  renderWithApp(<AddPayPal />);
  await user.click(screen.getByRole("button", { name: "PayPal" }));
  await user.click(screen.getByRole("textbox", { name: "Paypal Email" }));
  await user.paste("  ada.payouts@kuvo.test \t");
  await user.click(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(screen.queryByTestId("add-paypal")).toBeNull());
  const patches = harness.received.filter((request) => request.method === "PATCH");
  expect(patches.map((request) => JSON.parse(request.body).paypalEmail)).toEqual([
    "ada.payouts@kuvo.test",
  ]);
  expect(harness.backEnd.store.get("users", ADA)?.paypalEmail).toBe("ada.payouts@kuvo.test");
});
