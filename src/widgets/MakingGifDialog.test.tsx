import { act, screen } from "@testing-library/react";
import { CurrentUploadProgress } from "#/data/providers/CurrentUploadProgress";
import { renderWithApp, tapOutside } from "#/test/renderWithApp";
import { showMakingGifDialog } from "./MakingGifDialog";

describe("MakingGifDialog", () => {
  it("shows the last upload percentage with one decimal and stays until its opener closes it", async () => {
    act(() => {
      CurrentUploadProgress.instance.progress = null;
    });
    renderWithApp(null);
    let handle!: ReturnType<typeof showMakingGifDialog>;
    act(() => {
      handle = showMakingGifDialog();
    });
    expect(screen.getByText("0%")).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "Preparing upload" })).toHaveAttribute(
      "aria-valuenow",
      "0",
    );

    act(() => {
      CurrentUploadProgress.instance.progress = 42;
    });
    expect(screen.getByText("42.0%")).toBeInTheDocument();
    act(() => {
      CurrentUploadProgress.instance.progress = 150;
    });
    expect(screen.getByRole("progressbar", { name: "Preparing upload" })).toHaveAttribute(
      "aria-valuenow",
      "100",
    );

    act(() => tapOutside());
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    act(() => handle.close());
    await handle.closed;
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
