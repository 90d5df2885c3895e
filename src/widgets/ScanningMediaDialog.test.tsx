/*
 * Opens the scanning dialog through its show function and checks that both the hourglass button
 * and the returned handle close it. Each test awaits the handle's closed promise before it expects
 * the dialog to be gone.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp, tapOutside } from "#/test/renderWithApp";
import { showMediaScanningDialog } from "./ScanningMediaDialog";

function open() {
  renderWithApp(null);
  // Assigned inside the act callback, which the type checker cannot follow, hence the definite
  // assignment mark.
  let handle!: ReturnType<typeof showMediaScanningDialog>;
  act(() => {
    handle = showMediaScanningDialog();
  });
  return handle;
}

describe("ScanningMediaDialog", () => {
  it("ignores a tap outside and closes on a tap on the hourglass", async () => {
    const handle = open();
    expect(screen.getByText("Scanning your media...")).toBeInTheDocument();
    // The dialog hands KuvoDialog no dismiss callback, so it must still be there after this tap.
    act(() => tapOutside());
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    await handle.closed;
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The scan still closes it when it ends, which must do nothing now.
    act(() => handle.close());
  });

  it("closes through its handle when the scan ends", async () => {
    const handle = open();
    act(() => handle.close());
    await handle.closed;
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
