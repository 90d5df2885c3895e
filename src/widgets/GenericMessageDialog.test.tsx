/*
 * Opens the notice through its show function and closes it in three ways, checking both the answer
 * and that the dialog has left the screen.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp, tapOutside } from "#/test/renderWithApp";
import { showGenericMessageDialog } from "./GenericMessageDialog";

/**
 * Returns the promise still pending and is deliberately not awaited by its caller at once: it
 * settles only after the test closes the dialog.
 */
function open() {
  renderWithApp(null);
  let answer!: Promise<boolean>;
  act(() => {
    answer = showGenericMessageDialog("We sent you a link.");
  });
  return answer;
}

describe("GenericMessageDialog", () => {
  it.each([
    ["Continue", true, () => userEvent.click(screen.getByRole("button", { name: "Continue" }))],
    ["the close mark", false, () => userEvent.click(screen.getByRole("button", { name: "close" }))],
    ["a tap outside", false, async () => act(() => tapOutside())],
  ])("answers %s with %s", async (_, expected, close) => {
    const answer = open();
    expect(screen.getByText("We sent you a link.")).toBeInTheDocument();
    await close();
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
