/*
 * Checks that a community post opened without a connection recovers through its retry button,
 * running the component against the test back end and a network service whose answer the test can
 * switch.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setIdentityService } from "#/platform/identity";
import { type ConnectionKind, setNetworkService } from "#/platform/network";
import { dialogLayer } from "#/services/dialogs";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { catalogues, renderWithApp } from "#/test/renderWithApp";
import { stubSilentResizeObserver } from "#/test/silentResizeObserver";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { CommunityPostComments } from "./CommunityPostComments";

stubSilentResizeObserver();

const harness = setUpBackEndHarness("64b7f0c2a1d4e5f601234568");
/**
 * Read anew on each connectionKind call, so a test can go online halfway through without
 * installing another service.
 */
let connection: ConnectionKind = "wifi";

beforeEach(() => {
  setIdentityService(harness.identity);
  AppLocalizations.setCurrent(catalogues.en);
  connection = "wifi";
  setNetworkService({ connectionKind: async () => connection });
});
// Open dialogs live outside the rendered tree's own state and are closed after each test; act lets
// React apply that change.
afterEach(() => act(() => dialogLayer.dismissAll()));

test("opened offline it shows the offline view; its retry fetches the post itself", async () => {
  connection = "none";
  renderWithApp(
    <CommunityPostComments
      postId="66c100000000000000000001"
      communityId="66c000000000000000000002"
    />,
  );
  const retry = await screen.findByRole("button", { name: "RETRY" });
  expect(screen.queryByTestId("post-card")).toBeNull();
  connection = "wifi";
  await userEvent.click(retry);
  const card = await screen.findByTestId("post-card");
  expect(within(card).getByRole("heading", { name: "Open mic this Friday" })).toBeVisible();
  expect(within(card).getByTestId("comment-thread")).toBeVisible();
  // Exactly one request proves two things: the offline attempt sent none, and the retry did not
  // fetch twice.
  expect(
    harness.received.filter((request) => request.url.includes("/communityPosts/detail/")),
  ).toHaveLength(1);
});
