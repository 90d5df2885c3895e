/*
 * Drives the yes-only question from opening to its settled promise. One table covers the ways it
 * can close, and a fake-clock test covers the wait before "Yes" accepts a press. Both start from
 * the same helper, which hands back the pending answer.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp, tapOutside } from "#/test/renderWithApp";
import { CONFIRMATION_ARMING_MS, showConfirmationDialog } from "./ConfirmationDialog";

/**
 * Returns the promise unawaited, because it settles only once a test closes the dialog.
 */
function open() {
  renderWithApp(null);
  let answer!: Promise<true | undefined>;
  act(() => {
    answer = showConfirmationDialog("Send the tip?");
  });
  return answer;
}

const yes = () => screen.getByRole("button", { name: "Yes" });

describe("ConfirmationDialog", () => {
  it.each([
    [
      "Yes",
      true,
      async () => {
        // "Yes" starts disabled for 500 ms of real time here, so the click has to wait for it.
        await waitFor(() => expect(yes()).toBeEnabled());
        await userEvent.click(yes());
      },
    ],
    [
      "the close mark",
      undefined,
      () => userEvent.click(screen.getByRole("button", { name: "close" })),
    ],
    ["a tap outside", undefined, async () => act(() => tapOutside())],
  ])("answers %s with %s", async (_, expected, close) => {
    const answer = open();
    expect(screen.getByText("Send the tip?")).toBeInTheDocument();
    await close();
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("takes no press on Yes at once or 250 ms after it opened: a double tap is no answer", async () => {
    vi.useFakeTimers();
    try {
      const answer = open();
      // fireEvent dispatches synchronously; userEvent waits on timers between its steps and would
      // hang on the fake clock.
      fireEvent.click(yes());
      act(() => vi.advanceTimersByTime(250));
      fireEvent.click(yes());
      expect(screen.getByRole("dialog")).toBeInTheDocument();
      // 250 ms have passed, so advancing by 500 - 250 = 250 ms reaches the arming moment exactly.
      act(() => vi.advanceTimersByTime(CONFIRMATION_ARMING_MS - 250));
      expect(yes()).toBeEnabled();
      fireEvent.click(yes());
      await expect(answer).resolves.toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
