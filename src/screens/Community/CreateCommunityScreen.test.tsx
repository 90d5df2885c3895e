/*
 * Tests the create-community form against the test back end: the name rules that stop a submit,
 * the mark on a name that is already taken, and the guard against repeated presses. Requests the
 * harness received serve as the proof of what was sent, next to what the screen shows.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setNetworkService } from "#/platform/network";
import { messageBarCenter } from "#/services/messageBar";
import { navigation } from "#/services/navigation/navigation";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { CreateCommunityScreen } from "./CreateCommunityScreen";

const harness = setUpBackEndHarness("64b7f0c2a1d4e5f601234568");
beforeEach(() => setNetworkService({ connectionKind: async () => "wifi" }));
// A message bar left over from one test could otherwise satisfy or break a text query in the next.
afterEach(() => messageBarCenter.clear());

const TAKEN = "This community name is taken. Please choose another.";
const nameField = () => screen.getByRole("textbox", { name: "Name" });
/**
 * Evaluated at each call, so it reflects the requests received up to that moment.
 */
const posts = () => harness.received.filter((request) => request.method === "POST");

describe("the create-community form", () => {
  // 22 is the first length over the limit of 21. The blanks case shows that spaces do not count as
  // a name, though they stay in the field as typed.
  test.each([
    ["blanks", "   ", "Please give your community a name."],
    ["22 characters", "a".repeat(22), "The name can have at most 21 characters."],
  ])("a name of %s shows its rule and sends nothing", async (_case, name, message) => {
    renderWithApp(<CreateCommunityScreen />);
    await userEvent.type(nameField(), name);
    await userEvent.click(screen.getByRole("button", { name: "Create community" }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(nameField()).toHaveValue(name);
    expect(posts()).toEqual([]);
  });

  test("a taken name in another letter case marks the field until one character is typed", async () => {
    renderWithApp(<CreateCommunityScreen />);
    await userEvent.type(nameField(), "BERLIN singers");
    await userEvent.type(screen.getByRole("textbox", { name: "About" }), "Hello");
    await userEvent.click(screen.getByRole("button", { name: "Create community" }));
    // The text may stand in more than one place, at the field and in a message bar, so the check
    // asks for at least one match; getByText would throw on two.
    await waitFor(() => expect(screen.getAllByText(TAKEN).length).toBeGreaterThan(0));
    expect(nameField()).toHaveAttribute("aria-invalid", "true");
    // With the message bar emptied, the query after the next keystroke judges the field's own
    // error.
    messageBarCenter.clear();
    await userEvent.type(nameField(), "!");
    expect(screen.queryByText(TAKEN)).not.toBeInTheDocument();
    expect(nameField()).toHaveValue("BERLIN singers!");
    expect(screen.getByRole("textbox", { name: "About" })).toHaveValue("Hello");
  });

  // A gap of 0 presses again with no wait in between; 250 ms lets rendering and requests move on
  // first. Both must end in a single community.
  test.each([
    ["in one task", 0],
    ["250 ms apart", 250],
  ])("two presses %s create the community once and say nothing of a taken name", async (_, gap) => {
    // Navigation is replaced by a stub, so the screen stays mounted after success and its button
    // can be pressed a third time.
    const go = vi.spyOn(navigation, "goNamed").mockImplementation(() => undefined);
    renderWithApp(<CreateCommunityScreen />);
    fireEvent.change(nameField(), { target: { value: "Night Owls" } });
    const create = screen.getByRole("button", { name: "Create community" });
    fireEvent.click(create);
    if (gap > 0) await act(() => new Promise((resolve) => setTimeout(resolve, gap)));
    fireEvent.click(create);
    await waitFor(() => expect(go).toHaveBeenCalledTimes(1));
    // The screen is on its way out: a press now sends nothing either.
    fireEvent.click(create);
    // Leaves time for an unwanted further request to arrive before the count is taken; counting at
    // once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(posts().filter((request) => request.url === "/api/communities")).toHaveLength(1);
    expect(screen.queryByText(TAKEN)).not.toBeInTheDocument();
    go.mockRestore();
  });
});
