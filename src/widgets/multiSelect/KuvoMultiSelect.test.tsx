/*
 * Exercises the multi-select from field to dialog and back, through the rendered app as a person
 * would use it. A helper renders the field, taps it and waits for the dialog; the tests then
 * toggle check boxes and confirm or cancel. They pin down that only "Submit" reaches onChange, and
 * with the full list.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { renderWithApp } from "#/test/renderWithApp";
import { KuvoMultiSelect } from "./KuvoMultiSelect";
import { MultiSelectItem } from "./MultiSelectItem";

/**
 * The tests can share this list, because a toggle makes a new item and leaves these as they are.
 */
const items = [
  new MultiSelectItem({ label: "Voice", value: "voice", selected: true }),
  new MultiSelectItem({ label: "Dance", value: "dance", selected: false }),
  new MultiSelectItem({ label: "Comedy", value: "comedy", selected: false }),
];

async function openWith(list: MultiSelectItem<string>[]) {
  const onChange = vi.fn();
  renderWithApp(<KuvoMultiSelect label="Categories" items={list} onChange={onChange} />);
  // The field's button and the dialog both carry the label as their accessible name, so the role
  // tells them apart.
  fireEvent.click(screen.getByRole("button", { name: "Categories" }));
  return { onChange, dialog: await screen.findByRole("dialog", { name: "Categories" }) };
}

describe("the multi-select", () => {
  test("the field shows the chosen items as chips", () => {
    renderWithApp(<KuvoMultiSelect label="Categories" items={items} onChange={() => undefined} />);
    expect(screen.getByText("Voice")).toBeVisible();
    expect(screen.queryByText("Dance")).toBeNull();
  });

  test("cancel reports nothing", async () => {
    const { onChange, dialog } = await openWith(items);
    // Toggles first, so that a change leaking out before "Submit" would make the test fail.
    fireEvent.click(within(dialog).getByRole("checkbox", { name: "Dance" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
  });

  test("Submit reports the whole list, unchanged items as the same records", async () => {
    const { onChange, dialog } = await openWith(items);
    fireEvent.click(within(dialog).getByRole("checkbox", { name: "Dance" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Submit" }));
    // onChange runs only after the dialog's promise has settled, hence the wait.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    const [{ items: confirmed }] = onChange.mock.calls[0];
    expect(confirmed.map((item: MultiSelectItem<string>) => item.selected)).toEqual([
      true,
      true,
      false,
    ]);
    // Identity, not equality: only the toggled entry at index 1 may be a new object.
    expect(confirmed[0]).toBe(items[0]);
    expect(confirmed[2]).toBe(items[2]);
  });

  test("an empty list gives no rows and submits an empty list", async () => {
    const { onChange, dialog } = await openWith([]);
    expect(within(dialog).queryAllByRole("checkbox")).toEqual([]);
    fireEvent.click(within(dialog).getByRole("button", { name: "Submit" }));
    // An empty list is still a confirmed answer, distinct from the undefined of a cancel.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith({ items: [] }));
  });
});
