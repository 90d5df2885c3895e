/*
 * Opens the warning through its public function and drives it as a user would, checking both the
 * promise it returns and whether the action ran. Closing, cancelling, success, a false answer and
 * a thrown error each have a test. Actions are mocks, so their timing and outcome are set by the
 * test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp, tapOutside } from "#/test/renderWithApp";
import { showGenericWarningDialogV2 } from "./GenericWarningDialogV2";

/**
 * The app is rendered before the dialog is requested. The promise is returned without waiting for
 * it, as it settles only when the dialog closes; making this helper async would make callers that
 * await it hang on an open dialog.
 */
function open(onContinue: () => Promise<boolean>) {
  renderWithApp(null);
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = showGenericWarningDialogV2(onContinue, "Delete this post?");
  });
  return answer;
}

/**
 * A function rather than a stored element, so each use looks the button up in the current page.
 */
const continueButton = () => screen.getByRole("button", { name: "Continue" });

describe("GenericWarningDialogV2", () => {
  it.each([
    ["Cancel", false],
    ["the close mark", undefined],
  ])("answers %s with %s without running the action", async (control, expected) => {
    const action = vi.fn(async () => true);
    const answer = open(action);
    await userEvent.click(
      screen.getByRole("button", { name: control === "Cancel" ? "Cancel" : "close" }),
    );
    await expect(answer).resolves.toBe(expected);
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("answers nothing on a tap outside", async () => {
    const answer = open(async () => true);
    act(() => tapOutside());
    await expect(answer).resolves.toBeUndefined();
  });

  it("answers true once the action answered true, running it once for a double press", async () => {
    // Keeps the action pending until the test calls finish, which leaves time for a second press
    // while the first is still running.
    let finish!: (done: boolean) => void;
    const action = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const answer = open(action);
    const user = userEvent.setup();
    await user.click(continueButton());
    // This press arrives during the first run, and the dialog's gate drops it instead of queuing
    // it.
    await user.click(continueButton());
    expect(action).toHaveBeenCalledTimes(1);
    expect(continueButton()).toHaveAttribute("aria-busy", "true");
    await act(async () => finish(true));
    await expect(answer).resolves.toBe(true);
  });

  it("stays open and usable when the action answers false", async () => {
    const action = vi.fn(async () => false);
    open(action);
    await userEvent.click(continueButton());
    // The busy mark goes only after the action has settled, so this wait ensures the next press is
    // not swallowed by the gate.
    await waitFor(() => expect(continueButton()).not.toHaveAttribute("aria-busy"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await userEvent.click(continueButton());
    expect(action).toHaveBeenCalledTimes(2);
    // Closes the dialog so that its promise does not stay open after the test.
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
  });

  it("clears the spinner and stays usable when the action throws", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const action = vi.fn(async () => {
      throw new Error("offline");
    });
    const answer = open(action);
    await userEvent.click(continueButton());
    await waitFor(() => expect(continueButton()).not.toHaveAttribute("aria-busy"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // The error does not reach the caller: the answer is the false of Cancel, not a rejection.
    await expect(answer).resolves.toBe(false);
  });
});
