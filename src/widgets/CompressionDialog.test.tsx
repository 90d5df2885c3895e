/*
 * Opens the two busy dialogs through their show functions and checks that each displays its line
 * and goes away on a tap outside.
 */
import { act, screen } from "@testing-library/react";
import { renderWithApp, tapOutside } from "#/test/renderWithApp";
import { showCompressionDialog } from "./CompressionDialog";
import { LoadedLoggingYouInDialog, showLoggingYouInDialog } from "./LoggingYouInDialog";

// Start-up loads the sign-in dialog's view once the first screen is up.
beforeAll(() => LoadedLoggingYouInDialog.preload());

describe("CompressionDialog and LoggingYouInDialog", () => {
  it.each([
    ["CompressionDialog", showCompressionDialog, "Compressing Video"],
    ["LoggingYouInDialog", showLoggingYouInDialog, "Du wirst angemeldet …"],
  ])("%s shows its text in German and closes on a tap outside", async (_, show, text) => {
    renderWithApp(null, { language: "de" });
    // act runs its callback at once, so handle is set before the lines below read it.
    let handle!: ReturnType<typeof show>;
    act(() => {
      handle = show();
    });
    expect(screen.getByText(text)).toBeInTheDocument();
    act(() => tapOutside());
    // The dialog is looked up only after closed has settled, so the check does not race the
    // closing.
    await handle.closed;
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
