/*
 * Checks the width rule of a content block, the save path of an editable info block, the icon that
 * explains itself and the row of a user. Plain helpers are called directly with tables of cases,
 * while the components are drawn through `renderWithApp` and driven by their accessible roles and
 * names. The tests share one imported dialog layer, which has to be emptied between them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { FriendsModel } from "#/data/models/user/FriendsModel";
import { dialogLayer } from "#/services/dialogs";
import { renderWithApp } from "#/test/renderWithApp";
import { contentBlockWidth } from "./ContentBlock";
import { InfoBlock } from "./InfoBlock";
import { InfoIconSize, InfoIconV2 } from "./InfoIconV2";
import { savedTextFor, trySave } from "./infoBlockSave";
import { fullName, UserListItemV2 } from "./UserListItemV2";

// Wrapped in `act` so React has applied the closing before the next test starts; a dialog left in
// the shared layer would otherwise carry over.
afterEach(() => act(() => dialogLayer.dismissAll()));

describe("blocks", () => {
  // A given width wins over the screen: at 800 the block is 357 wide by default but 420 when told
  // so.
  test.each([
    [575, undefined, 575],
    [800, undefined, 357],
    [800, 420, 420],
  ])("a content block on a screen %i wide with width %s is %i wide", (screen, given, expected) => {
    expect(contentBlockWidth(screen, given)).toBe(expected);
  });

  // `as const` keeps the first column as literal types, which the `SaveSource` parameter needs;
  // plain strings would not type-check.
  test.each([
    ["saveButton", "  house rules  ", "house rules"],
    ["checkMark", "  house rules  ", "  house rules  "],
    ["submit", "  house rules  ", "  house rules  "],
  ] as const)("a save by the %s passes %j as %j", (source, text, expected) => {
    expect(savedTextFor(source, text)).toBe(expected);
  });

  test("a save that throws counts as not saved", async () => {
    await expect(
      trySave(async () => {
        throw new Error("offline");
      }, "x"),
    ).resolves.toBe(false);
  });

  // The value has two blanks on each side, so the text that reaches `onSave` shows whether it was
  // trimmed on the way.
  function renderBlock(onSave: (args: { savedText: string }) => Promise<boolean>, editable = true) {
    renderWithApp(
      <InfoBlock
        title="About"
        value="  Be kind  "
        emptyValueMessageKey="no_results"
        hintKey="Search"
        onSave={onSave}
        editable={editable}
      />,
    );
  }

  test("a refused save keeps the field open with the failure text; a taken one closes it", async () => {
    const onSave = vi.fn(async () => false);
    renderBlock(onSave);
    fireEvent.click(screen.getByRole("button", { name: "edit" }));
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Submission failed. Please try again.")).toBeVisible();
    expect(onSave).toHaveBeenCalledWith({ savedText: "Be kind" });
    // The same mock now accepts, and the field left open by the refusal is sent again. This time
    // the check mark sends it, so the blanks come through and show that the first save did not
    // alter the typed text.
    onSave.mockResolvedValue(true);
    fireEvent.click(screen.getByRole("button", { name: "confirm" }));
    await waitFor(() => expect(onSave).toHaveBeenLastCalledWith({ savedText: "  Be kind  " }));
    await waitFor(() => expect(screen.queryByRole("textbox")).toBeNull());
  });

  test("without the editable flag there is nothing to edit", () => {
    renderBlock(async () => true, false);
    expect(screen.queryByRole("button", { name: "edit" })).toBeNull();
    // The text query trims and collapses blanks by default, so it finds the value in spite of
    // those around it.
    expect(screen.getByText("Be kind")).toBeVisible();
  });

  test.each([
    [InfoIconSize.LG, "24px"],
    [InfoIconSize.AVG, "18px"],
  ])("the %s info icon is %s and explains itself when tapped", async (size, px) => {
    renderWithApp(<InfoIconV2 explanation="Share this code to invite people" size={size} />);
    expect(screen.getByTestId(`info-icon-${size}`)).toHaveStyle({ fontSize: px });
    fireEvent.click(screen.getByRole("button", { name: "info" }));
    expect(await screen.findByRole("tooltip")).toHaveTextContent(
      "Share this code to invite people",
    );
  });
});

describe("the user row", () => {
  const ben = new FriendsModel({
    id: "f2",
    firstName: "Ben",
    lastName: null,
    profilePhotoUrl: null,
  });

  test("a person without a last name shows the first name and one blank", () => {
    // The blank between the names is there even when a name is missing: "Ben" and null give "Ben
    // ", and no names at all leave the blank alone.
    expect(fullName(ben)).toBe("Ben ");
    expect(fullName(new FriendsModel({ id: "x" }))).toBe(" ");
  });

  test("a tick reports the new state; without selection there is no check box", () => {
    const onChanged = vi.fn();
    const { unmount } = renderWithApp(
      <UserListItemV2 user={ben} checked={false} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByRole("checkbox", { name: "Ben" }));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The first row has to go before the second is drawn, or its check box would still be found
    // below.
    unmount();
    renderWithApp(<UserListItemV2 user={ben} checked={false} onChanged={onChanged} noSelection />);
    expect(screen.queryByRole("checkbox")).toBeNull();
  });
});
