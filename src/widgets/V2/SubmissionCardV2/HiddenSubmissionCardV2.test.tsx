/*
 * Checks that a hidden submission is shown again once, even when its menu item is pressed twice in
 * a row, by counting the requests that reach the test back end.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { pressInOneTask, settle } from "#/test/presses";
import { renderWithApp } from "#/test/renderWithApp";
import { HiddenSubmissionCardV2 } from "./HiddenSubmissionCardV2";

const BEN = "64b7f0c2a1d4e5f601234568";
const HIDDEN = "65d1b2c40000000000000011";
const harness = setUpBackEndHarness(BEN);

test("two presses on Show Submission in one task send one request", async () => {
  const onUnhidden = vi.fn();
  renderWithApp(<HiddenSubmissionCardV2 submissionId={HIDDEN} onUnhidden={onUnhidden} />);
  await userEvent.click(screen.getByRole("button", { name: "Show Submission" }));
  const show = await screen.findByRole("menuitem", { name: "Show Submission" });
  // Both presses land before the first request can finish, which is the case the card's gate has
  // to stop.
  pressInOneTask(show, show);
  await waitFor(() => expect(onUnhidden).toHaveBeenCalledOnce());
  // Lets leftover work finish first, so a late second request would still be counted below.
  await settle();
  const shows = harness.received.filter((request) => request.method === "POST");
  expect(shows.map((request) => request.url)).toEqual(["/api/blockedSubmissions"]);
  expect(onUnhidden).toHaveBeenCalledOnce();
});
