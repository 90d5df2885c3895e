/*
 * Drives the communities tab through its search field as a user would, against the test back end.
 * The first test opens the search, joins a listed community and leaves by the back button; the
 * second leaves by Backspace. Whether the search is open is read from which list is on the page:
 * the default communities or the feed.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import { setNetworkService } from "#/platform/network";
import { messageBarCenter } from "#/services/messageBar";
import { OverrideBackButtonDispatcher } from "#/services/navigation/backButton";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { Community } from "./Community";

const GUS = "64b7f0c2a1d4e5f60123456d";
const harness = setUpBackEndHarness(GUS);
beforeEach(() => setNetworkService({ connectionKind: async () => "wifi" }));
afterEach(() => messageBarCenter.clear());

/**
 * The provider supplies a signed-in id, which the tab needs in order to claim the back button for
 * itself.
 */
function renderTab() {
  renderWithApp(
    <SignedInUserIdContext.Provider value={GUS}>
      <Community />
    </SignedInUserIdContext.Provider>,
    { path: "/communities" },
  );
}

const rows = () =>
  within(screen.getByTestId("default-communities")).getAllByTestId("community-tile");

describe("the communities tab", () => {
  test("focus shows the first six; a join replaces that row alone; back returns to the feed and stays", async () => {
    renderTab();
    await userEvent.click(screen.getByRole("textbox", { name: "Search communities" }));
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(harness.received.map((request) => request.url)).toContain("/api/communities?limit=6");
    // The texts are kept by position to be compared with those after the join.
    const before = rows().map((row) => row.textContent);
    const singers = rows().find((row) => row.textContent?.includes("Berlin Singers"));
    // A missing row stops the test with a clear message, and the throw also lets TypeScript treat
    // singers as defined below.
    if (!singers) throw new Error("Berlin Singers is not listed");
    await userEvent.click(within(singers).getByRole("button", { name: "Join" }));
    await within(singers).findByRole("button", { name: "Leave" });
    const after = rows().map((row) => row.textContent);
    // Comparing by index also catches a reordered or reloaded list, since more than one position
    // would then differ.
    expect(after.filter((text, index) => text !== before[index])).toHaveLength(1);
    // This is the element found before the join, so the row must have been updated in place.
    expect(singers).toHaveTextContent("5 members");

    let taken = false;
    // Calling the dispatcher directly sets React state outside any user event, hence the act.
    act(() => {
      taken = OverrideBackButtonDispatcher.didPopRoute();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId("default-communities")).not.toBeInTheDocument();
    // The press was taken by the tab, so the route has not moved.
    expect(screen.getByTestId("location")).toHaveTextContent("/communities");
  });

  test("Backspace in the empty field leaves the search; with text it only edits", async () => {
    renderTab();
    const field = screen.getByRole("textbox", { name: "Search communities" });
    await userEvent.click(field);
    // At the Backspace the field still holds "ab", so the key only edits and leaves "a".
    await userEvent.type(field, "ab{Backspace}");
    expect(field).toHaveValue("a");
    expect(screen.queryByTestId("community-feed")).not.toBeInTheDocument();
    // The field holds "a" when the key goes down, so this press empties it but stays in the
    // search.
    await userEvent.type(field, "{Backspace}");
    await screen.findByTestId("default-communities");
    // Now the field is already empty at the press, and this is what leaves the search.
    await userEvent.type(field, "{Backspace}");
    await waitFor(() =>
      expect(screen.queryByTestId("default-communities")).not.toBeInTheDocument(),
    );
  });
});
