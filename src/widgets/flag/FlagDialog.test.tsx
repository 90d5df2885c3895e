/*
 * Opens the report dialog through the real dialog layer and follows the promise it answers with.
 * The tests cover closing before and during sending, the checks on reason and message, and
 * repeated presses. Requests that must stay pending are promises which the test settles by hand.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { dialogLayer } from "#/services/dialogs";
import { englishLocalizations, renderWithApp, tapOutside } from "#/test/renderWithApp";
import { ShowFlagDialog, translateFlag } from "./FlagDialog";

function open(onSubmit: (flag: CreateFlagInputModel) => Promise<boolean>) {
  renderWithApp(null);
  // The callback runs synchronously inside `act`, so this is assigned before the return.
  let answer!: Promise<boolean>;
  act(() => {
    answer = ShowFlagDialog.showFlagDialog(onSubmit);
  });
  return answer;
}

const report = () => screen.getByRole("button", { name: "Report" });
const message = () => screen.getByRole("textbox", { name: "Message (optional)" });

const closeBy: Record<string, () => Promise<void>> = {
  "the close mark": () => userEvent.click(screen.getByRole("button", { name: "close" })),
  "a tap outside": async () => act(() => tapOutside()),
  "the back press": async () => {
    act(() => {
      dialogLayer.handleBackPress();
    });
  },
};
/**
 * Wraps each name in an array, as one row of arguments for `test.each`.
 */
const ways = Object.keys(closeBy).map((way) => [way]);

describe("the flag dialog", () => {
  test.each(ways)("answers false on %s and calls nothing", async (way) => {
    const submit = vi.fn(async () => true);
    const answer = open(submit);
    await closeBy[way]();
    await expect(answer).resolves.toBe(false);
    expect(submit).not.toHaveBeenCalled();
  });

  test.each(ways)(
    "closed by %s while the report is sending, it answers what the request answered",
    async (way) => {
      let finish!: (sent: boolean) => void;
      // Stays pending until `finish` is called, which holds the dialog in its sending state.
      const submit = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
      const answer = open(submit);
      let settled = false;
      void answer.then(() => {
        settled = true;
      });
      await userEvent.click(screen.getByRole("radio", { name: "Spam" }));
      fireEvent.click(report());
      await closeBy[way]();
      // Lets pending promise callbacks run, so an answer given too early would show in `settled`.
      await act(async () => undefined);
      expect(settled).toBe(false);
      await act(async () => finish(true));
      await expect(answer).resolves.toBe(true);
      expect(submit).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    },
  );

  test("without a reason Report and the done key do nothing", async () => {
    const submit = vi.fn(async () => true);
    open(submit);
    expect(report()).toBeDisabled();
    // Enter reaches the submit handler even though the button is disabled, so the handler's own
    // reason check is tested here.
    fireEvent.keyDown(message(), { key: "Enter" });
    expect(submit).not.toHaveBeenCalled();
  });

  test("sends the last reason chosen and no message when none was typed", async () => {
    const submit = vi.fn(async (_flag: CreateFlagInputModel) => true);
    const answer = open(submit);
    await userEvent.click(screen.getByRole("radio", { name: "Spam" }));
    await userEvent.click(screen.getByRole("radio", { name: "Violence" }));
    expect(screen.getByRole("radio", { name: "Spam" })).toHaveAttribute("aria-checked", "false");
    await userEvent.click(report());
    await expect(answer).resolves.toBe(true);
    // With nothing typed, the JSON has no `message` key at all.
    expect(submit.mock.calls[0][0].toJson()).toEqual({ flagType: "VIOLENCE" });
  });

  test("a pasted 40-character message is cut to 25, and one report goes out for two taps", async () => {
    let finish!: (sent: boolean) => void;
    const submit = vi.fn(
      (_flag: CreateFlagInputModel) => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    const answer = open(submit);
    await userEvent.click(screen.getByRole("radio", { name: "Something else" }));
    // A change event sets the whole value at once, past the input's `maxLength`, so the cut from
    // 40 to 25 comes from the change handler.
    fireEvent.change(message(), { target: { value: "x".repeat(40) } });
    expect(message()).toHaveValue("x".repeat(25));
    // Two taps and an Enter all arrive while the first request is pending; the count below shows
    // that one got through.
    fireEvent.click(report());
    fireEvent.click(report());
    fireEvent.keyDown(message(), { key: "Enter" });
    expect(screen.getByLabelText("sending")).toBeVisible();
    // A request answered with false closes the dialog too, and that false is the dialog's answer.
    await act(async () => finish(false));
    await expect(answer).resolves.toBe(false);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0][0].toJson()).toEqual({
      flagType: "SOMETHING_ELSE",
      message: "x".repeat(25),
    });
  });

  test("a reason key reads in the current language; any other key comes back as is", () => {
    expect(translateFlag(englishLocalizations, "FALSE_NEWS")).toBe("False news");
    expect(translateFlag(englishLocalizations, "no_results")).toBe("no_results");
  });
});
