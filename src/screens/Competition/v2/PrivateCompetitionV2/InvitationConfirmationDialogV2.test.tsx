/*
 * Checks how the invitation dialog closes and what its promise then yields. `open` shows the
 * dialog over an empty app and returns that promise, which each test settles by a user action or
 * leaves pending.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp, tapOutside } from "#/test/renderWithApp";
import { showInviteConfirmationDialogV2 } from "./InvitationConfirmationDialogV2";

function open(onContinue: () => Promise<boolean>) {
  renderWithApp(null);
  // The `!` is needed because TypeScript cannot see that the callback of `act` runs at once and
  // fills the variable before it is returned.
  let answer!: Promise<true | undefined>;
  act(() => {
    answer = showInviteConfirmationDialogV2("Invites Sent Successfully", onContinue);
  });
  return answer;
}

describe("InvitationConfirmationDialogV2", () => {
  // Only Continue yields true; both ways of dismissing the dialog yield undefined.
  it.each([
    ["Continue", true, () => userEvent.click(screen.getByRole("button", { name: "Continue" }))],
    [
      "the close mark",
      undefined,
      () => userEvent.click(screen.getByRole("button", { name: "close" })),
    ],
    ["a tap outside", undefined, async () => act(() => tapOutside())],
  ])("closes on %s with %s", async (_, expected, close) => {
    const answer = open(async () => true);
    await close();
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("runs Continue once while busy and stays open when the action answers false", async () => {
    let finish!: (value: boolean) => void;
    // The promise stays pending until `finish` is called, which holds the dialog in its busy state
    // for the second click.
    const onContinue = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    open(onContinue);
    const button = screen.getByRole("button", { name: "Continue" });
    await userEvent.click(button);
    expect(button).toHaveAttribute("aria-busy", "true");
    await userEvent.click(button);
    expect(onContinue).toHaveBeenCalledTimes(1);
    // An answer of false ends the busy state but must not close the dialog, so the user can press
    // Continue again.
    await act(async () => finish(false));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(button).not.toHaveAttribute("aria-busy");
  });
});
