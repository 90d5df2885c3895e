/*
 * Checks how people and their judging record are displayed: avatars, tiles and badge dialogs in
 * the component gallery, then the badges screen and a user's statistics page with seeded figures.
 * The gallery test is registered once for each colour scheme and needs no account, while the
 * others sign in as the same seeded judge. Expected numbers are written out in full, so a change
 * to the seeded judgements or points has to be followed here. The German run repeats a few of the
 * figures to check translation and number format.
 */
import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { openDrawer } from "./support/drawer";
import { signInAs } from "./support/session";

/**
 * Takes the password from the seed file, so tests name only the email. An unknown email throws at
 * once with the address in the message instead of failing later in the sign-in form.
 */
async function signInSeeded(page: Page, email: string): Promise<void> {
  const account = accounts.find((candidate) => candidate.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  await signInAs(page, account.email, account.password);
}

// The loop registers one test group for each scheme. The scheme is part of the group title and the
// screenshot names, which keeps the two runs apart.
for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`people and judging in the gallery, ${colorScheme}`, () => {
    test.use({ viewport: { width: 412, height: 915 }, colorScheme });

    test("shows every avatar size and fallback, the rows, the judging blocks and the badge dialog", async ({
      page,
    }) => {
      // The gallery is the heaviest page of the app; give its first load time on a busy machine.
      test.slow();
      await page.goto("/_gallery");
      const section = page.getByTestId("gallery-profiles");
      await section.scrollIntoViewIfNeeded();
      // Four first-generation sizes with pictures, then the silhouettes, the failed picture and
      // the service's logo circle.
      await expect(section.locator('[data-look="system"]')).toHaveCount(1);
      // Compares the computed width, so it covers the styles as applied in the browser and not
      // just the markup.
      await expect(section.locator('[data-look="system"]')).toHaveCSS("width", "60px");
      // Every picture that can load has loaded; the broken ones show their grey circle.
      await expect(
        section.locator('[data-testid="network-image"][data-state="loading"]'),
      ).toHaveCount(0);
      // Runs when no picture is loading any more, so the number of failed ones has settled at two.
      await expect(
        section.locator('[data-testid="network-image"][data-state="failed"]'),
      ).toHaveCount(2);
      // The own picture and the community icon with an empty address show the grey circle too.
      await expect(section.locator('[data-look="failure"]')).toHaveCount(2);
      await expect(section.getByTestId("user-tile").first()).toContainText("Ada Okafor");
      await expect(section.getByTestId("user-tile").first()).toContainText("Rising Star");
      // A list of texts checks number and order too: a sixth tab, or two swapped ones, would fail.
      await expect(section.getByRole("tab")).toHaveText([
        "Posts",
        "Shop",
        "Submissions",
        "Fans",
        "Following",
      ]);
      await expect(section.getByTestId("judgement-points").first()).toContainText("Talent Guru");
      await expect(section.getByTestId("judgements-to-go").first()).toHaveText("3 more judgements");
      // Covers both states of the marquee: the first one in the section moves, the last one stands
      // still.
      await expect(section.getByTestId("marquee").first()).toHaveAttribute("data-moving", "true");
      await expect(section.getByTestId("marquee").last()).toHaveAttribute("data-moving", "false");

      await section.screenshot({ path: `e2e/screenshots/profiles-gallery-${colorScheme}.png` });

      await section.getByRole("button", { name: "Badge at 1", exact: true }).click();
      const dialog = page.getByRole("dialog", { name: "First Kuvo Strike" });
      await expect(dialog).toContainText(
        "You've judged 1 competition and unlocked First Kuvo Strike",
      );
      // The count in this dialog is 1, and 1 + 4 = 5, which is the count whose dialog further down
      // announces the coin.
      await expect(dialog).toContainText(
        "You are 4 judgements away from earning your next Kuvo Gold Coin.",
      );
      // The dialog fades in, so the screenshot waits for full opacity; otherwise it could catch a
      // half-transparent frame.
      await expect(page.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
      await page.screenshot({ path: `e2e/screenshots/profiles-badge-dialog-${colorScheme}.png` });
      await dialog.getByRole("button", { name: "Continue" }).click();
      // The first dialog has to be gone before the next opens, because the lookups below ask for a
      // dialog without naming it and two at once would be ambiguous.
      await expect(dialog).toBeHidden();

      await section.getByRole("button", { name: "Badge at 5", exact: true }).click();
      await expect(page.getByRole("dialog")).toContainText(
        "You earned 1 Kuvo Gold Coin as a reward!",
      );
      await expect(page.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
      await page.getByRole("dialog").getByRole("button", { name: "close" }).click();
      await expect(page.getByRole("dialog")).toBeHidden();
    });
  });
}

test("a seeded judge opens the badges from the drawer and sees the progress of the count", async ({
  page,
}) => {
  // Ben has made 112 judgements.
  await signInSeeded(page, "ben.fan@kuvo.test");
  await page.goto("/main-navigation");
  await openDrawer(page);
  await page.getByTestId("kuvo-drawer").getByRole("button", { name: "Badges" }).click();
  await expect(page).toHaveURL(/\/badges$/);
  await expect(page.getByRole("heading", { name: "Badges", level: 1 })).toBeVisible();
  await expect(page.getByTestId("total-judgements")).toHaveText("112");
  // 112 + 3 = 115, a multiple of five, in step with the gallery dialog where 1 judgement leaves 4
  // to go.
  await expect(page.getByTestId("judgements-to-go")).toHaveText("3 more judgements");
  const items = page.getByTestId("badge-item");
  await expect(items).toHaveCount(9);
  // Progress stops at the badge's target: 112 judgements show as "100/100" for the badge at 100,
  // but as "112/250" for the next one. Targets from a thousand up carry the English comma.
  await expect(items.locator('[data-testid="badge-progress"]')).toHaveText([
    "1/1 Judgements",
    "5/5 Judgements",
    "20/20 Judgements",
    "50/50 Judgements",
    "100/100 Judgements",
    "112/250 Judgements",
    "112/500 Judgements",
    "112/1,000 Judgements",
    "112/2,500 Judgements",
  ]);
  // Five targets, 1, 5, 20, 50 and 100, lie within 112; the next is 250, so the other four badges
  // stay locked.
  await expect(page.locator('[data-testid="badge-item"][data-unlocked="true"]')).toHaveCount(5);
  await page.screenshot({ path: "e2e/screenshots/badges-screen.png" });
  // The index counts from zero, so this scrolls to the sixth badge, the first one still locked.
  await page.getByTestId("badge-item").nth(5).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "e2e/screenshots/badges-screen-scrolled.png" });
});

test("a user's statistics page shows the seeded figures", async ({ page }) => {
  await signInSeeded(page, "ben.fan@kuvo.test");
  await page.goto("/user-stats/64b7f0c2a1d4e5f601234567/Ada%20Okafor");
  await expect(page.getByRole("heading", { name: "Ada Okafor Stats", level: 1 })).toBeVisible();
  const summary = page.getByTestId("stats-summary");
  // Label and value are separate pieces of text that join without a space, as in "Total Votes24".
  // The list also fixes the order and the number of figures.
  await expect(summary.getByTestId("stat-item")).toHaveText([
    "Total Votes24",
    "Overall Rank1",
    "Total Wins1",
    "Total Points74",
    "Average Score8.22",
    "Highest TierStar",
    "Highest Tier CategoryVoice",
    "Highest Tier Rank2",
  ]);
  const blocks = page.getByTestId("category-stat");
  await expect(blocks).toHaveCount(3);
  // Only the first category is compared in detail; the other two are covered by the count above.
  await expect(blocks.first().getByTestId("stat-item")).toHaveText([
    "CategoryVoice",
    "Total Wins0",
    "Total Points35",
    "Average Score5.83",
  ]);
  await page.screenshot({ path: "e2e/screenshots/user-stats.png" });
});

test.describe("in German and dark", () => {
  test.use({ locale: "de-DE", colorScheme: "dark" });

  test("the statistics and the badges read in German number format", async ({ page }) => {
    await signInSeeded(page, "ben.fan@kuvo.test");
    await page.goto("/user-stats/64b7f0c2a1d4e5f601234567/Ada%20Okafor");
    await expect(page.getByRole("heading", { name: "Ada Okafor Statistiken" })).toBeVisible();
    const summary = page.getByTestId("stats-summary");
    // Index 4 is the fifth figure, the average score in the English list above; 8.22 there must
    // read 8,22 here.
    await expect(summary.getByTestId("stat-item").nth(4)).toHaveText(
      "Durchschnittliche Wertung8,22",
    );
    // The category's own name is translated along with its label: "CategoryVoice" becomes
    // "KategorieGesang".
    await expect(
      page.getByTestId("category-stat").first().getByTestId("stat-item").first(),
    ).toHaveText("KategorieGesang");
    await page.screenshot({ path: "e2e/screenshots/user-stats-de-dark.png" });

    await page.goto("/badges");
    // Index 7 is the badge at 1,000, the first target long enough to need a thousands separator,
    // which German writes as a point.
    await expect(page.getByTestId("badge-item").nth(7).getByTestId("badge-progress")).toHaveText(
      "112/1.000 Bewertungen",
    );
    await page.screenshot({ path: "e2e/screenshots/badges-screen-de-dark.png" });
  });
});
