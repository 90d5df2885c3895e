/*
 * Picks entries of the drop-down through its listbox, as a user would, and checks what is
 * reported.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp } from "#/test/renderWithApp";
import { KuvoDropdownV2 } from "./KuvoDropdownV2";

const entries = [
  { value: null, label: "Choose" },
  { value: "pop", label: "Pop" },
  { value: "jazz", label: "Jazz" },
];

describe("KuvoDropdownV2", () => {
  it("reports a picked value and nothing for the entry without one", async () => {
    const onChanged = vi.fn();
    renderWithApp(
      <KuvoDropdownV2 label="Genre" entries={entries} value="pop" onChanged={onChanged} />,
    );
    const open = async () => userEvent.click(screen.getByRole("combobox", { name: "Genre" }));
    await open();
    await userEvent.click(
      within(screen.getByRole("listbox")).getByRole("option", { name: "Jazz" }),
    );
    // Picking an entry closes the menu, so it has to be opened again for the second pick.
    await open();
    await userEvent.click(
      within(screen.getByRole("listbox")).getByRole("option", { name: "Choose" }),
    );
    // Comparing the full list of calls proves both halves at once: Jazz was reported, and Choose
    // added no second call.
    expect(onChanged.mock.calls).toEqual([[{ valueChanged: "jazz" }]]);
  });
});
