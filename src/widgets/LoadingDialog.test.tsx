import { act, screen } from "@testing-library/react";
import { LoadingProgress } from "#/data/providers/LoadingProgress";
import { renderWithApp } from "#/test/renderWithApp";
import { showLoadingDialog } from "./LoadingDialog";

const setProgress = (percent: number) =>
  act(() => {
    LoadingProgress.instance.progress = percent;
  });

describe("LoadingDialog", () => {
  it("follows the holder, rounding up, and closes itself once at 100", async () => {
    setProgress(0);
    renderWithApp(null);
    let closed!: Promise<void>;
    act(() => {
      closed = showLoadingDialog();
    });
    const ring = () => screen.getByRole("progressbar", { name: "Uploading" });
    expect(screen.getByText("0%")).toBeInTheDocument();
    expect(ring()).toHaveAttribute("aria-valuenow", "0");

    setProgress(99.2);
    expect(screen.getByText("100%")).toBeInTheDocument();
    expect(screen.getByRole("dialog")).toBeInTheDocument();

    setProgress(100);
    await closed;
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
