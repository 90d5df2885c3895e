/*
 * Checks that a double press on the payout button requests a single onboarding link. The
 * connection check is slowed down, so the first press is still under way when the second arrives,
 * and the harness's request log shows how many requests went out.
 */
import { screen, waitFor } from "@testing-library/react";
import { UserModel } from "#/data/models/user/UserModel";
import { setUrlLauncher } from "#/platform/urlLauncher";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { pressInOneTask, settle, slowConnectionCheck } from "#/test/presses";
import { renderWithApp } from "#/test/renderWithApp";
import { ProfileDetails } from "./ProfileDetails";
import { openStandardAccountLink } from "./profileActions";

const PIA = "c01400000000000000000a02";
const harness = setUpBackEndHarness(PIA);

beforeEach(() => slowConnectionCheck());

test("two presses on the own profile's payout link in one task fetch one onboarding link", async () => {
  const launch = async () => true;
  setUrlLauncher({ open: launch, download: launch });
  // The payout button is drawn for this user, whose connected account is not ready.
  const user = new UserModel({ id: PIA, connectedAccountReadyForPayments: false });
  renderWithApp(
    <ProfileDetails
      own
      userId={PIA}
      user={user}
      profileUser={user}
      usersRank={null}
      hasFeatureLiveStreaming={false}
      stripeLinkFailed={false}
      onPayoutLink={async () => {
        await openStandardAccountLink();
      }}
      onFollow={() => {}}
      returnLocation="/"
    />,
  );
  const link = screen.getByRole("button", { name: /^Sign up with Stripe/ });
  const links = () =>
    harness.received.filter((request) => request.url === "/api/payments/createStandardAccount");
  pressInOneTask(link, link);
  await waitFor(() => expect(links()).toHaveLength(1));
  // The count of 1 above could be reached before a late second request, so the test waits until
  // the button is idle and then a little longer.
  await waitFor(() => expect(link).not.toHaveAttribute("aria-busy"));
  await settle(100);
  expect(links()).toHaveLength(1);
});
