/*
 * Runs the same two checks on both share widgets: with a share sheet the address goes there, and
 * without one it goes to the clipboard. Analytics, clipboard and share sheet are fakes, and each
 * test installs its sheet before rendering.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { setAnalyticsBackend } from "#/platform/analytics";
import { type ShareSheetContent, setShareSheetService } from "#/platform/share";
import { messageBarCenter } from "#/services/messageBar";
import { renderWithApp } from "#/test/renderWithApp";
import { ShareCompetitionV2 } from "./ShareCompetitionV2";
import { SocialShareButtons } from "./SocialShareButtons";

const ADDRESS = "https://kuvo.test/public-competition/X";

/**
 * Each pair holds a name for the test title and the element to render. Both elements get the same
 * address, so one expectation fits both.
 */
const buttons: [string, ReactNode][] = [
  [
    "the competition's share buttons",
    <ShareCompetitionV2 key="c" competitionId="X" address={ADDRESS} />,
  ],
  [
    "the share screen's buttons",
    <SocialShareButtons
      key="s"
      shareUrl={ADDRESS}
      fileUrl={null}
      fileType={null}
      instagramInstalled={false}
    />,
  ],
];

describe("the Share circle button", () => {
  const writeText = vi.fn(async (_: string) => undefined);
  const shared: ShareSheetContent[] = [];
  beforeEach(() => {
    // ShareCompetitionV2 logs an event after sharing, which this backend accepts and drops.
    setAnalyticsBackend({ logEvent: async () => {} });
    writeText.mockClear();
    // Emptied in place, since the array is a constant that the fake share sheet pushes to.
    shared.length = 0;
    // Being configurable lets the next test's setup define the property again; otherwise the
    // second definition would throw.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  });
  // The message bars live in a shared centre, so a "Link copied" left there would show up in the
  // next test.
  afterEach(() => messageBarCenter.clear());

  test.each(buttons)("of %s opens the share sheet with the address", async (_, ui) => {
    setShareSheetService({
      isAvailable: async () => true,
      share: async (content) => {
        shared.push(content);
        return "shared";
      },
    });
    renderWithApp(ui);
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    // The list must hold exactly one entry, so sharing twice would fail as well.
    expect(shared.map((content) => content.text)).toEqual([expect.stringContaining(ADDRESS)]);
    expect(writeText).not.toHaveBeenCalled();
  });

  test.each(buttons)("of %s copies the address where there is no share sheet", async (_, ui) => {
    setShareSheetService({ isAvailable: async () => false, share: async () => "unavailable" });
    renderWithApp(ui);
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    expect(writeText).toHaveBeenCalledWith(expect.stringContaining(ADDRESS));
    expect(messageBarCenter.bars.map((bar) => bar.message)).toEqual(["Link copied"]);
  });
});
