/*
 * Clicks the copy button against a simulated clipboard and checks the message shown after a
 * successful write and its absence after a rejected one.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp } from "#/test/renderWithApp";
import { ClipboardButtonV2 } from "./ClipboardButtonV2";

const link = "https://kuvo.app/invite/7Q4";

describe("ClipboardButtonV2", () => {
  it("copies its text and says so", async () => {
    // `setup` puts a clipboard stub on `navigator`, which makes the later `readText` possible.
    const user = userEvent.setup();
    renderWithApp(<ClipboardButtonV2 text={link} />);
    await user.click(screen.getByRole("button", { name: "copy" }));
    await expect(navigator.clipboard.readText()).resolves.toBe(link);
    expect(await screen.findByText("Link copied")).toBeInTheDocument();
  });

  it("says nothing when the copy failed", async () => {
    const user = userEvent.setup();
    // The spy has to follow `setup`, since it replaces a method of the clipboard stub installed
    // there.
    vi.spyOn(navigator.clipboard, "writeText").mockRejectedValue(new Error("denied"));
    vi.spyOn(console, "log").mockImplementation(() => {});
    renderWithApp(<ClipboardButtonV2 text={link} />);
    await user.click(screen.getByRole("button", { name: "copy" }));
    expect(screen.queryByText("Link copied")).not.toBeInTheDocument();
  });
});
