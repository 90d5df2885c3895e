/*
 * Presses each button of the warning card and checks that its callback runs once, after the dialog
 * has gone.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { dialogLayer } from "#/services/dialogs";
import { renderWithApp } from "#/test/renderWithApp";
import { showWarningDialog } from "./WarningDialog";

describe("WarningDialog", () => {
  it.each([
    ["Cancel", "cancel"],
    ["Continue", "continue"],
  ])("closes before it runs the callback of %s", async (name, expected) => {
    renderWithApp(null);
    const calls: string[] = [];
    // Records the number of open dialogs at the moment of the call, which turns the order of
    // closing and calling into a comparable string.
    const openWhenCalled = (which: string) => () =>
      calls.push(`${which}, dialogs open: ${dialogLayer.dialogs.length}`);
    act(() => {
      void showWarningDialog({
        message: "Delete this post?",
        onCancel: openWhenCalled("cancel"),
        onContinue: openWhenCalled("continue"),
      });
    });
    await userEvent.click(screen.getByRole("button", { name }));
    expect(calls).toEqual([`${expected}, dialogs open: 0`]);
  });
});
