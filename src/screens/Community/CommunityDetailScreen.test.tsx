/*
 * Tests the community page against the test back end: recovery from a failed load, and the owner's
 * editing of About. The viewer that the page sees comes from a context, while the harness has its
 * own signed-in user, so the two can be made to differ. What the page shows is checked on screen,
 * and what it sent is checked in the requests the harness received.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import { setNetworkService } from "#/platform/network";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { settle } from "#/test/presses";
import { renderWithApp } from "#/test/renderWithApp";
import { stubSilentResizeObserver } from "#/test/silentResizeObserver";
import { CommunityDetailScreen } from "./CommunityDetailScreen";

const ADA = "64b7f0c2a1d4e5f601234567";
const BEN = "64b7f0c2a1d4e5f601234568";
const SINGERS = "66c000000000000000000002";
stubSilentResizeObserver();

const harness = setUpBackEndHarness(ADA);
beforeEach(() => setNetworkService({ connectionKind: async () => "wifi" }));
afterEach(() => messageBarCenter.clear());

/**
 * A null viewer renders the page as signed out.
 */
function renderPage(communityId: string, viewer: string | null) {
  renderWithApp(
    <SignedInUserIdContext.Provider value={viewer}>
      <CommunityDetailScreen communityId={communityId} />
    </SignedInUserIdContext.Provider>,
  );
}

describe("the community page", () => {
  test("a load that fails shows the error view, and a retry that succeeds shows the page", async () => {
    // No community has this id yet, so the first load fails; the record is inserted only once the
    // retry button is there.
    const later = "5c00000000000000000000ff";
    renderPage(later, null);
    // Role searches skip the visibility of every node (`hidden`), which under load costs a
    // whole poll; the found heading's own visibility is checked once at the end.
    const retry = await screen.findByRole("button", { name: "RETRY", hidden: true });
    harness.backEnd.store.insert("communities", {
      _id: later,
      name: "Late Bloomers",
      owner: ADA,
      members: [ADA],
      isActive: true,
      createdAt: new Date().toISOString(),
      updatedAt: new Date().toISOString(),
    });
    await userEvent.click(retry);
    expect(
      await screen.findByRole("heading", { name: "Late Bloomers", hidden: true }),
    ).toBeVisible();
  });

  test("the owner's failed save of About keeps the block editing with its text", async () => {
    // The page still takes Ada, the owner, as its viewer and offers the edit buttons, while the
    // harness is signed in as Ben, so the save is refused.
    harness.signInAs(BEN);
    renderPage(SINGERS, ADA);
    await screen.findByRole("heading", { name: "Berlin Singers" });
    // The page has several edit buttons; the first belongs to About.
    await userEvent.click(screen.getAllByRole("button", { name: "edit" })[0]);
    const field = screen.getByPlaceholderText("About");
    await userEvent.clear(field);
    await userEvent.paste("Ours now");
    await userEvent.click(screen.getByRole("button", { name: /^save$/i }));
    expect(await screen.findByText("Submission failed. Please try again.")).toBeVisible();
    // Closing the block or resetting its text on failure would lose what the owner wrote.
    expect(screen.getByPlaceholderText("About")).toHaveValue("Ours now");
    // Proves that the save reached the back end and was not stopped within the page.
    await waitFor(() =>
      expect(harness.received.some((request) => request.method === "PATCH")).toBe(true),
    );
  });

  test.each([
    ["presses Save twice", ["save", "save"]],
    ["presses the check mark and Save", ["confirm", "save"]],
  ])("the owner who %s in one task saves About once", async (_, presses) => {
    renderPage(SINGERS, ADA);
    await screen.findByRole("heading", { name: "Berlin Singers" });
    // fireEvent is synchronous, unlike userEvent, so the presses below can follow each other
    // within one task.
    fireEvent.click(screen.getAllByRole("button", { name: "edit" })[0]);
    fireEvent.change(screen.getByPlaceholderText("About"), { target: { value: "Sing along" } });
    // The buttons are looked up before the first press, since that press may change what is on the
    // page. The anchored pattern matches the whole name, in either case.
    const buttons = presses.map((name) =>
      screen.getByRole("button", { name: new RegExp(`^${name}$`, "i") }),
    );
    // With no await in between, the second press comes before the first save can be answered, so
    // waiting for the answer would be too late to block it.
    for (const button of buttons) fireEvent.click(button);
    await waitFor(() => expect(screen.queryByPlaceholderText("About")).toBeNull());
    // Leaves time for a second request to arrive; counting at once could pass before it was
    // recorded.
    await settle(100);
    const saves = harness.received.filter(
      (request) => request.method === "PATCH" && request.url === `/api/communities/${SINGERS}`,
    );
    expect(saves).toHaveLength(1);
  });
});
