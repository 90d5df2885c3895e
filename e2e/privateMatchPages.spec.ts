/*
 * Checks three private competition pages without judging or entering anything: the statistics of a
 * finished match, the matches on a landing page, and the length limit on an entry form. The tests
 * share no state beyond the seeded competitions, and each signs in under its own name. The first
 * one alters the match data on its way to the browser, so the long name never reaches the server's
 * record.
 */
import { expect, test } from "@playwright/test";
import { signInNewPerson } from "./support/apiAccounts";

// A completed match of two in the Berlin knockout, read only here.
const BERLIN = "66a000000000000000000001";
const BERLIN_MATCH = "66a200000000000000000001";
const VOICE_LEAGUE = "66a000000000000000000004";
const COMEDY_NIGHT = "66a000000000000000000003";
const LONG_FIRST_NAME = "Maximiliana-Theodora";
const LONG_LAST_NAME = "Wolkenstein-Rabenhorst";

const shot = (name: string) => `e2e/screenshots/private-match-pages-${name}.png`;

test.describe("private match pages", () => {
  test("a match of two counts two competitors and clips a long name before the Rank column", async ({
    page,
  }) => {
    await signInNewPerson(page, "Rosalind");
    // The first entrant gets a name longer than its column.
    await page.route(`**/api/privateCompetitionMatches/${BERLIN_MATCH}`, async (route) => {
      // The real answer is fetched and only the two name fields are replaced, so the page
      // otherwise renders seeded data. The route is set up before the page opens, so the first
      // load already gets the long name.
      const answer = await route.fetch();
      const match = await answer.json();
      Object.assign(match.submissions[0].owner, {
        firstName: LONG_FIRST_NAME,
        lastName: LONG_LAST_NAME,
      });
      await route.fulfill({ response: answer, json: match });
    });
    await page.goto(`/private-competition/${BERLIN}/match/${BERLIN_MATCH}/ELIMINATION`);
    // Long bounds guard against a hung load only: a busy machine may take a while.
    await expect(page.getByTestId("private-match")).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId("match-info")).toContainText("Competitors");
    // Label and number may sit in separate elements with no space between their texts, so the
    // pattern accepts "Competitors2" as well as "Competitors 2".
    await expect(page.getByTestId("match-info")).toContainText(/Competitors\s*2/);

    const stats = page.getByTestId("stats-section");
    const row = stats.getByRole("row").filter({ hasText: LONG_FIRST_NAME });
    await row.scrollIntoViewIfNeeded();
    // Relies on the column order: name first, rank second. Later cells are ignored.
    const [nameCell, rankCell] = await row.getByRole("cell").all();
    // Measures the edge of the clipping box rather than of the text inside it. If the box ends at
    // 180 and the rank cell starts at 190, the gap of 10 passes; a start at 185 leaves 5 and
    // fails.
    const nameRight = await nameCell
      .getByTestId("marquee")
      .evaluate((marquee) => marquee.getBoundingClientRect().right);
    const rankLeft = await rankCell.evaluate((cell) => cell.getBoundingClientRect().left);
    // Clipped with room to spare, not running up against the rank.
    expect(rankLeft - nameRight).toBeGreaterThanOrEqual(8);
    await stats.screenshot({ path: shot("stats") });
  });

  test("a standard competition's landing page shows its matches", async ({ page }) => {
    await signInNewPerson(page, "Severin");
    await page.goto(`/private-competition/${VOICE_LEAGUE}`);
    const matches = page.getByTestId("matches-block");
    await expect(matches.getByTestId("private-match-card").first()).toBeVisible({
      timeout: 30_000,
    });
    // Runs once a card is visible, so the empty-list message is looked for on a loaded block.
    await expect(matches.getByText("No active matches.")).toHaveCount(0);
  });

  test("the private entry form takes clips of up to 3 minutes", async ({ page }) => {
    await signInNewPerson(page, "Tamara");
    await page.goto(
      `/private-competition-submission/${COMEDY_NIGHT}/ELIMINATION/Comedy/Comedy%20Night%20Open/video`,
    );
    await expect(page.getByTestId("private-competition-submission-form")).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByText("Max Length: 3 min")).toBeVisible();
    await expect(page.getByText("Max Length: 2 min")).toHaveCount(0);
  });
});
