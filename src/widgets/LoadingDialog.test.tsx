/*
 * Runs the upload dialog inside the real app router and drives it through the shared progress
 * holder, up to the point where it closes itself and leaves the first screen.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { LoadingProgress } from "#/data/providers/LoadingProgress";
import { HistoryTracker, RouteHistory } from "#/services/navigation/trail/RouteHistory";
import {
  ada,
  connectFakeShell,
  FakeAccount,
  renderAppRouter,
  shownLocation,
} from "#/test/renderAppRouter";
import { showLoadingDialog } from "./LoadingDialog";

/**
 * Wrapped in `act` so that the redraw the holder sets off is done before the next expectation.
 */
const setProgress = (percent: number) =>
  act(() => {
    LoadingProgress.instance.progress = percent;
  });

let account: FakeAccount;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  HistoryTracker.currentValue = RouteHistory.empty;
  account = new FakeAccount();
  connectFakeShell(account);
  account.signIn(ada);
});

afterEach(() => account.disconnect());

describe("LoadingDialog", () => {
  it("follows the holder, rounding up, and at 100 returns to the first screen", async () => {
    // The holder is one shared instance, so a leftover 100 would make the dialog leave as soon as
    // it opens.
    setProgress(0);
    const router = await renderAppRouter("/settings");
    await act(async () => {
      router.push("/notifications");
    });
    await waitFor(() => expect(shownLocation(router)).toBe("/notifications"));
    let closed!: Promise<void>;
    act(() => {
      closed = showLoadingDialog();
    });
    const ring = () => screen.getByRole("progressbar", { name: "Uploading" });
    expect(screen.getByText("0%")).toBeInTheDocument();
    expect(ring()).toHaveAttribute("aria-valuenow", "0");

    // Only the text is rounded: 99.2 reads "100%", but the dialog compares the raw number with 100
    // and stays open.
    setProgress(99.2);
    expect(screen.getByText("100%")).toBeInTheDocument();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(shownLocation(router)).toBe("/notifications");

    setProgress(100);
    await closed;
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await waitFor(() => expect(shownLocation(router)).toBe("/settings"));
    expect(router.canPop()).toBe(false);
  });
});
