/*
 * Drives judgement counts through `JudgeBadgeReference.checkToShowBadge` with the real
 * `badgeAnnouncer` and reads the dialog that appears in the rendered app. Each test renders an
 * empty page first, so whatever shows up comes from the dialog layer. The last test skips the
 * count check and calls the opener directly.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { JudgeBadgeReference } from "#/data/reference";
import { dialogLayer } from "#/services/dialogs";
import { renderWithApp } from "#/test/renderWithApp";
import { badgeAnnouncer, JudgementBadgeDialogV2 } from "./JudgementBadgeDialogV2";

// The dialog layer is one shared object, and the last test leaves its dialog open, so it is
// emptied before the next test can see it.
afterEach(() => act(() => dialogLayer.dismissAll()));

/**
 * The call's result is returned to `act`, so a caller that awaits this also waits for any promise
 * in it.
 */
const announce = (count: number) =>
  act(() => JudgeBadgeReference.checkToShowBadge(badgeAnnouncer, count));

describe("JudgementBadgeDialogV2", () => {
  test("the first badge: singular, and four judgements to the next coin", async () => {
    renderWithApp(<div />);
    await announce(1);
    const dialog = await screen.findByRole("dialog", { name: "First Kuvo Strike" });
    expect(screen.getByTestId("badge-dialog-heading")).toHaveTextContent(
      "🏆Congratulations! You've judged 1 competition and unlocked First Kuvo Strike",
    );
    expect(screen.getByTestId("badge-dialog-text")).toHaveTextContent(
      /First Kuvo Strike to prove it\. Ready for the next level\? Keep judging to earn Kuvo Gold and lock in/,
    );
    // One judgement leaves 1 % 5 = 1, so 5 - 1 = 4 remain.
    expect(screen.getByTestId("badge-dialog-coin-line")).toHaveTextContent(
      "You are 4 judgements away from earning your next Kuvo Gold Coin.",
    );
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  });

  // Both thresholds divide by 5, which selects the earned-coin wording; 1000 in German also shows
  // the digit grouping, 1.000.
  test.each([
    [
      5,
      "en",
      "You've judged 5 competitions and unlocked Talent Scout",
      "You earned 1 Kuvo Gold Coin",
    ],
    [
      1000,
      "de",
      "Du hast 1.000 Wettbewerbe bewertet und freigeschaltet: Goldener Hammer",
      "Du hast 1 Kuvo-Gold-Münze als Belohnung verdient!",
    ],
  ] as const)(
    "threshold %i in %s: plural and the earned coin",
    async (count, language, heading, coin) => {
      renderWithApp(<div />, { language });
      await announce(count);
      await screen.findByRole("dialog");
      expect(screen.getByTestId("badge-dialog-heading")).toHaveTextContent(heading);
      expect(screen.getByTestId("badge-dialog-coin-line")).toHaveTextContent(coin);
      await userEvent.click(screen.getByRole("button", { name: "close" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    },
  );

  // 21 and 2501 lie just past badges at 20 and 2500: a count has to hit a threshold exactly, not
  // merely exceed it.
  test.each([0, 21, 2501])("a count of %i passes no threshold and opens nothing", async (count) => {
    renderWithApp(<div />);
    await announce(count);
    expect(dialogLayer.dialogs).toHaveLength(0);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("opening returns at once, before the dialog is closed", async () => {
    renderWithApp(<div />);
    const badge = JudgeBadgeReference.badges.get(20);
    if (!badge) throw new Error("no badge at 20");
    let returned: unknown = "pending";
    act(() => {
      returned = JudgementBadgeDialogV2.showJudgementBadgeDialog(badge);
    });
    // Undefined rather than a promise: a caller has nothing to wait on while the dialog is open.
    expect(returned).toBeUndefined();
    expect(await screen.findByRole("dialog", { name: "Star Seeker" })).toBeVisible();
  });
});
