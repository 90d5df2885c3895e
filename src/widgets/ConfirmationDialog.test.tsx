import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp, tapOutside } from "#/test/renderWithApp";
import { showConfirmationDialog } from "./ConfirmationDialog";

function open() {
  renderWithApp(null);
  let answer!: Promise<true | undefined>;
  act(() => {
    answer = showConfirmationDialog("Send the tip?");
  });
  return answer;
}

describe("ConfirmationDialog", () => {
  it.each([
    ["Yes", true, () => userEvent.click(screen.getByRole("button", { name: "Yes" }))],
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
});
