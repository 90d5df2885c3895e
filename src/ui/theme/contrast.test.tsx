/*
 * Checks the contrast arithmetic on known pairs first, then holds both themes to the two
 * thresholds that rest on it. The page, badge and accent colours are read from the theme and
 * colour objects, while the dialog's colours come from computed styles after rendering, so what
 * its components set counts too. Each colour must be an opaque hex or rgb text, because the parser
 * behind contrastRatio throws on others.
 */
import { screen } from "@testing-library/react";
import { renderWithApp } from "#/test/renderWithApp";
import { accentColours, markColours } from "#/widgets/accentColour";
import { LocalStoreSheetDialog } from "#/widgets/LocalStoreSheetDialog";
import { contrastRatio, MIN_MARK_CONTRAST, MIN_TEXT_CONTRAST } from "./contrast";
import { KuvoTheme } from "./KuvoTheme";
import { palette } from "./palette";

test.each([
  ["#000000", "#FFFFFF", 21],
  ["#FFFFFF", "#FFFFFF", 1],
  ["rgb(148, 0, 0)", "#000000", 2.26],
])("%s on %s reads %s to 1", (foreground, background, ratio) => {
  // One digit of precision accepts a difference below 0.05, so the computed 2.259 or so passes for
  // 2.26.
  expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
});

describe.each([
  ["light", KuvoTheme.lightTheme],
  ["dark", KuvoTheme.darkTheme],
] as const)("the %s theme", (mode, theme) => {
  const page = theme.palette.background.default;
  test.each([
    ["body text on the page", theme.palette.text.primary, page, MIN_TEXT_CONTRAST],
    ["an unread badge on the page", markColours[mode], page, MIN_MARK_CONTRAST],
    ["an active tab's underline on the page", markColours[mode], page, MIN_MARK_CONTRAST],
    ["the badge's count on the badge", palette.white, markColours[mode], MIN_MARK_CONTRAST],
    ["the accent on the page", accentColours[mode], page, MIN_MARK_CONTRAST],
  ])("%s stands out", (_, foreground, background, least) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(least);
  });

  test("the local store sheet's text buttons read on the white dialog", () => {
    renderWithApp(
      <LocalStoreSheetDialog
        product={{ id: "coins_100", title: "100 Coins", price: "$0.99" }}
        onAnswer={() => {}}
      />,
      { dark: mode === "dark" },
    );
    const sheet = screen.getByRole("dialog");
    // The dialog element itself must carry the background: a transparent one computes to rgba with
    // alpha 0, on which contrastRatio throws.
    const paper = getComputedStyle(sheet).backgroundColor;
    for (const name of ["Leave pending", "Decline payment", "Cancel"]) {
      const colour = getComputedStyle(screen.getByRole("button", { name })).color;
      expect(contrastRatio(colour, paper), name).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
  });
});
