/*
 * Checks onClickShareButton against a fake share sheet and a fake clipboard. The sheet, the
 * analytics backend, the localizations and the message bars are set globally, so they are put in
 * place before a test or cleared after it.
 */
import { setAnalyticsBackend } from "#/platform/analytics";
import {
  type ShareSheetContent,
  type ShareSheetOutcome,
  setShareSheetService,
} from "#/platform/share";
import { messageBarCenter } from "#/services/messageBar";
import { catalogues } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { onClickShareButton } from "./shareCompetition";

/**
 * Installs a sheet with a fixed outcome and returns the array it records into, which the test
 * reads after sharing. The outcome "unavailable" also makes isAvailable answer false.
 */
function sheet(outcome: ShareSheetOutcome) {
  const shared: ShareSheetContent[] = [];
  setShareSheetService({
    isAvailable: async () => outcome !== "unavailable",
    share: async (content) => {
      shared.push(content);
      return outcome;
    },
  });
  return shared;
}

describe("sharing a competition", () => {
  const writeText = vi.fn(async (_: string) => undefined);
  beforeEach(() => {
    AppLocalizations.setCurrent(catalogues.en);
    setAnalyticsBackend({ logEvent: async () => {} });
    writeText.mockClear();
    // Must be configurable, because this runs before each test with a new object and redefining a
    // fixed property would throw.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  });
  afterEach(() => messageBarCenter.clear());

  test("the invitation with the page's address goes to the share sheet", async () => {
    const shared = sheet("shared");
    await onClickShareButton("X");
    expect(shared).toHaveLength(1);
    expect(shared[0].text).toMatch(
      /^I’m competing in a Kuvo Competition\. Come see me at .+public-competition\/X and vote for me to win$/,
    );
    expect(writeText).not.toHaveBeenCalled();
  });

  test("without a share sheet the invitation goes to the clipboard", async () => {
    sheet("unavailable");
    await onClickShareButton("X");
    expect(writeText.mock.calls[0][0]).toMatch(/public-competition\/X and vote for me to win$/);
    expect(messageBarCenter.bars.map((bar) => bar.message)).toEqual(["Link copied"]);
  });
});
