/*
 * Checks that two presses on the sign-up button lead to a single request for an onboarding link.
 * The harness records the requests, and the connection kind takes 400 ms to arrive, longer than
 * the larger gap of 250 ms between the presses.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { setNetworkService } from "#/platform/network";
import { setUrlLauncher } from "#/platform/urlLauncher";
import { dialogLayer } from "#/services/dialogs";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { showPromptToJoinStripeDialog } from "./PromptToJoinStripeDialog";

const harness = setUpBackEndHarness("c01400000000000000000a02");
const onboardingLinks = () =>
  harness.received.filter((request) => request.url === "/api/payments/createStandardAccount");

// A slow connection check: the second press comes while the first is still checking.
beforeEach(() =>
  setNetworkService({
    connectionKind: () => new Promise((resolve) => setTimeout(() => resolve("wifi"), 400)),
  }),
);
afterEach(() => act(() => dialogLayer.dismissAll()));

test.each([
  ["in one task", 0],
  ["250 ms apart", 250],
])("two presses on Sign Up with Stripe %s fetch one onboarding link", async (_, gap) => {
  const launch = vi.fn(async () => true);
  setUrlLauncher({ open: launch, download: launch });
  renderWithApp(null);
  act(() => {
    void showPromptToJoinStripeDialog();
  });
  const signUp = screen.getByRole("button", { name: "Sign Up with Stripe" });
  fireEvent.click(signUp);
  // With a gap of 0 nothing is awaited here, so no timer or promise callback runs between the
  // clicks.
  if (gap > 0) await act(() => new Promise((resolve) => setTimeout(resolve, gap)));
  fireEvent.click(signUp);
  await waitFor(() => expect(onboardingLinks()).toHaveLength(1));
  await waitFor(() => expect(signUp).not.toHaveAttribute("aria-busy"));
  // Counted again once the button is idle, because the first wait passes as soon as one request is
  // in and could miss another that follows.
  expect(onboardingLinks()).toHaveLength(1);
});
