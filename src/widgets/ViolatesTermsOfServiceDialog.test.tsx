/*
 * Opens the rejection notice with and without a picture and checks what it shows and how it
 * closes. Object URLs are stubbed so that both the displayed address and its release can be
 * checked.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { dialogLayer } from "#/services/dialogs";
import { renderWithApp, tapOutside } from "#/test/renderWithApp";
import { showViolatesTermsOfServiceDialog } from "./ViolatesTermsOfServiceDialog";

const notice = /This media violates our terms of service/;

describe("ViolatesTermsOfServiceDialog", () => {
  it("without a picture shows the notice and the close mark only; only the close mark closes it", async () => {
    renderWithApp(null);
    act(() => showViolatesTermsOfServiceDialog());
    expect(screen.getByText(notice)).toBeInTheDocument();
    expect(screen.queryByTestId("rejected-picture")).not.toBeInTheDocument();
    // A tap outside must leave the notice open, so the dialog is looked for again before the close
    // mark is pressed.
    act(() => tapOutside());
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    expect(dialogLayer.dialogs).toHaveLength(0);
  });

  it("shows the rejected picture", async () => {
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:rejected");
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    renderWithApp(null);
    act(() => showViolatesTermsOfServiceDialog(new Blob(["picture"], { type: "image/png" })));
    expect(await screen.findByTestId("rejected-picture")).toHaveAttribute("src", "blob:rejected");
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    // Closing unmounts the dialog, and the object URL must be released then, or the browser would
    // keep the blob in memory.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:rejected");
  });
});
