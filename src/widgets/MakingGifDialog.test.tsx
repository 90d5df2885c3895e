/*
 * Feeds the two progress holders the dialog listens to and reads the result back from the named
 * progress bars. Preparation steps report to one holder as fractions of 1, while the upload
 * reports to the other in percent, so 0.25 and 25 both read as 25 here.
 */
import { act, screen } from "@testing-library/react";
import { CurrentUploadProgress } from "#/data/providers/CurrentUploadProgress";
import { PreparationProgress } from "#/data/providers/PreparationProgress";
import { renderWithApp, tapOutside } from "#/test/renderWithApp";
import { showMakingGifDialog } from "./MakingGifDialog";

/**
 * Finds a bar by its accessible name; the overall ring and the step rows share the same role.
 */
const bar = (name: string) => screen.getByRole("progressbar", { name });

describe("MakingGifDialog", () => {
  it("shows each step's progress and all of them together, and stays until its opener closes it", async () => {
    // Both holders are shared instances, so they are reset before the dialog first draws. A null
    // upload progress counts as 0.
    act(() => {
      CurrentUploadProgress.instance.progress = null;
      PreparationProgress.instance.restart();
    });
    renderWithApp(null);
    let handle!: ReturnType<typeof showMakingGifDialog>;
    act(() => {
      handle = showMakingGifDialog();
    });
    expect(bar("Preparing upload")).toHaveAttribute("aria-valuenow", "0");
    expect(bar("Compressing the video")).toHaveAttribute("aria-valuenow", "0");

    act(() => {
      PreparationProgress.instance.report("compression", 0.5);
      PreparationProgress.instance.report("watermark", 0.25);
      // A step never goes back.
      PreparationProgress.instance.report("watermark", 0.1);
      CurrentUploadProgress.instance.progress = 25;
    });
    expect(bar("Compressing the video")).toHaveAttribute("aria-valuenow", "50");
    expect(bar("Adding the watermark")).toHaveAttribute("aria-valuenow", "25");
    expect(bar("Uploading the video")).toHaveAttribute("aria-valuenow", "25");
    expect(bar("Making the animated thumbnail")).toHaveAttribute("aria-valuenow", "0");
    // (50 + 25 + 0 + 0 + 25) / 5
    expect(screen.getByText("20.0%")).toBeInTheDocument();

    // Reports far past the end, 7 for a fraction and 150 for a percentage, must still read as 100.
    // With all five steps full, the ring is 500 / 5 = 100.
    act(() => {
      for (const step of ["compression", "watermark", "animatedThumbnail", "still"] as const) {
        PreparationProgress.instance.report(step, 7);
      }
      CurrentUploadProgress.instance.progress = 150;
    });
    expect(bar("Preparing upload")).toHaveAttribute("aria-valuenow", "100");
    expect(bar("Taking a still")).toHaveAttribute("aria-valuenow", "100");

    // The dialog is opened without a dismiss callback, so a tap outside leaves it up and only the
    // handle closes it.
    act(() => tapOutside());
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    act(() => handle.close());
    await handle.closed;
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
