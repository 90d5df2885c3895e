/*
 * Drives the PayPal address form against a test back end and checks both what was sent and what
 * was stored. The tests share one harness signed in as one user, and count PATCH requests to tell
 * a single store from a repeated one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setNetworkService } from "#/platform/network";
import { modalLoader } from "#/services/loader";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { AddPayPal } from "./AddPayPal";

const YUKI = "c01400000000000000000a02";
const harness = setUpBackEndHarness(YUKI);
/**
 * A function rather than a value, so each call filters the requests received up to that moment.
 */
const patches = () => harness.received.filter((request) => request.method === "PATCH");

beforeEach(() => setNetworkService({ connectionKind: async () => "wifi" }));

test("the address goes out and is stored without the blanks typed around it", async () => {
  const user = userEvent.setup();
  renderWithApp(<AddPayPal />);
  await user.click(screen.getByRole("button", { name: "PayPal" }));
  await user.click(screen.getByRole("textbox", { name: "Paypal Email" }));
  // Paste goes to the focused element, hence the click on the textbox before it. The text has
  // blanks at both ends, including a tab.
  await user.paste("  yuki.payouts@kuvo.test \t");
  await user.click(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(screen.queryByTestId("add-paypal")).toBeNull());
  expect(patches().map((request) => JSON.parse(request.body).paypalEmail)).toEqual([
    "yuki.payouts@kuvo.test",
  ]);
  // The request alone would not prove the result, so the stored record is compared too.
  expect(harness.backEnd.store.get("users", YUKI)?.paypalEmail).toBe("yuki.payouts@kuvo.test");
});

// A gap of 0 skips the wait entirely, so both clicks fall in one task. With 250 the second click
// comes after timers and promises have had time to run.
test.each([
  ["in one task", 0],
  ["250 ms apart", 250],
])("two presses on Save %s store the address once", async (_, gap) => {
  renderWithApp(<AddPayPal />);
  await userEvent.click(screen.getByRole("button", { name: "PayPal" }));
  fireEvent.change(screen.getByRole("textbox", { name: "Paypal Email" }), {
    target: { value: " yuki.pay@kuvo.test " },
  });
  const save = screen.getByRole("button", { name: "Save" });
  fireEvent.click(save);
  if (gap > 0) await act(() => new Promise((resolve) => setTimeout(resolve, gap)));
  fireEvent.click(save);
  await waitFor(() => expect(screen.queryByTestId("add-paypal")).not.toBeInTheDocument());
  // The loader must be down before counting, so that a request still under way is not missed.
  await waitFor(() => expect(modalLoader.visible).toBe(false));
  expect(patches()).toHaveLength(1);
  expect(harness.backEnd.store.get("users", YUKI)?.paypalEmail).toBe("yuki.pay@kuvo.test");
});
