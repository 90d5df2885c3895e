/*
 * Reads a seeded, already decided competition from two sides: its submissions, on the landing page
 * and in the full list, and its brackets round by round. Each test opens its own page and changes
 * no competition data, so they can run in any order. Most bracket checks go through a helper that
 * turns the rendered rows into plain strings, which lets a whole round be compared at once. The
 * last test stays signed out on purpose and checks where a visitor ends up.
 */
import { expect, type Page, test } from "@playwright/test";
import { signInAs } from "./support/session";

const WANDA = { email: "wanda.judge@kuvo.test", password: "kuvo-demo-pe5" };
const LAKESIDE = "6e0e10000000000000000001";
/**
 * The 2 in the path does not choose the open tab: the test below finds Round 1 selected after
 * loading it.
 */
const BRACKETS = `/private-competition/${LAKESIDE}/brackets/2/Lakeside%20Fiddle%20Finals`;

const NAMES = ["Silver River Reel", "Porch Light Jig", "Golden Hour Air", "Paper Hearts Hornpipe"];

const shot = (name: string) => `e2e/screenshots/private-e-${name}.png`;

/** Each bracket of a round as its rows' texts: rank, submission name, score. */
async function bracketRows(page: Page, round: number): Promise<string[][]> {
  const list = page.getByTestId(`bracket-list-${round}`);
  // Reading the brackets below does not wait for anything and would give an empty list on a page
  // still loading, so one visible bracket is required first.
  await expect(list.getByTestId("bracket").first()).toBeVisible();
  // The middle part is the text of the whole row, so rank and score appear twice: rank 1, Silver
  // River Reel and score 11 give "1|1Silver River Reel11|11". A missing rank or score element
  // leaves its part empty, which fails the comparison.
  return list
    .getByTestId("bracket")
    .evaluateAll((brackets) =>
      brackets.map((bracket) =>
        [...bracket.querySelectorAll("[data-testid=bracket-item]")].map((row) =>
          [
            row.querySelector("[data-testid=bracket-rank]")?.textContent,
            row.textContent,
            row.querySelector("[data-testid=bracket-score]")?.textContent,
          ].join("|"),
        ),
      ),
    );
}

test.describe("the submissions of a competition", () => {
  test("stand on its landing page, and all of them in the view-all list", async ({ page }) => {
    await signInAs(page, WANDA.email, WANDA.password);
    await page.goto(`/private-competition/${LAKESIDE}`);
    const block = page.getByTestId("submissions-block");
    await expect(block.getByText("Submissions", { exact: true })).toBeVisible();
    // The landing page shows a single card although the competition has four submissions; the rest
    // appear only behind the button.
    await expect(block.getByTestId("private-submission-card")).toHaveCount(1);
    await expect(block.getByTestId("private-submission-card")).toContainText("Silver River Reel");
    await block.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot("landing-submissions") });

    await block.getByRole("button", { name: "View all" }).click();
    // The whole address is compared: spaces are encoded, while the apostrophe stays as it is.
    await expect(page).toHaveURL(
      `/private-competition-submissions/${LAKESIDE}/Lakeside%20Fiddle%20Finals's%20submissions`,
    );
    const list = page.getByTestId("private-competition-submissions-view-all");
    await expect(list.getByRole("heading", { name: "Lakeside Fiddle Finals" })).toBeVisible();
    await expect(list.getByTestId("private-submission-card").first()).toContainText(
      "Silver River Reel",
    );
    await page.screenshot({ path: shot("submissions-view-all") });
    // Titles are gathered across scroll steps, so the cards need not all be on the page at once.
    // Each step reads first and then scrolls 400 pixels; the loop stops at four titles or after
    // eight reads, the last of them at most 2,800 pixels down.
    const seen = new Set<string>();
    for (let step = 0; step < 8 && seen.size < 4; step += 1) {
      for (const name of await list.getByTestId("private-submission-card").allTextContents()) {
        for (const title of NAMES) if (name.includes(title)) seen.add(title);
      }
      await page.getByTestId("infinite-scroll").evaluate((element) => element.scrollBy(0, 400));
    }
    // Both sides are sorted, and the set drops repeats, so this proves that each title turned up,
    // not its position or how often it was shown.
    expect([...seen].sort()).toEqual([...NAMES].sort());
  });

  test.describe("in German and the dark theme", () => {
    test.use({ colorScheme: "dark", locale: "de-DE" });

    test("the block and the list read in the language", async ({ page }) => {
      await signInAs(page, WANDA.email, WANDA.password);
      await page.goto(`/private-competition/${LAKESIDE}`);
      const block = page.getByTestId("submissions-block");
      await expect(block.getByText("Einreichungen", { exact: true })).toBeVisible();
      await block.scrollIntoViewIfNeeded();
      await page.screenshot({ path: shot("landing-submissions-de-dark") });
      await block.getByRole("button", { name: "Alle ansehen" }).click();
      await expect(page.getByTestId("private-submission-card").first()).toBeVisible();
      await page.screenshot({ path: shot("submissions-view-all-de-dark") });
    });
  });
});

test.describe("the brackets of a decided competition", () => {
  test("open by their path and show each round with ranks and scores", async ({ page }) => {
    await signInAs(page, WANDA.email, WANDA.password);
    await page.goto(BRACKETS);
    await expect(page.getByRole("heading", { name: "Lakeside Fiddle Finals" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Round 1" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // Each inner list is one bracket. Rows are not sorted by rank: in the second bracket the
    // loser, with 6 against 8, stands first. The two winners here, Silver River Reel and Paper
    // Hearts Hornpipe, meet in round 2.
    expect(await bracketRows(page, 1)).toEqual([
      ["1|1Silver River Reel11|11", "2|2Porch Light Jig10|10"],
      ["2|2Golden Hour Air6|6", "1|1Paper Hearts Hornpipe8|8"],
    ]);
    await page.screenshot({ path: shot("brackets-round-1") });

    await page.getByRole("tab", { name: "Round 2" }).click();
    // Comparing a returned value is not retried by Playwright; the helper's wait on this round's
    // own list is what covers the tab change.
    expect(await bracketRows(page, 2)).toEqual([
      ["1|1Silver River Reel12|12", "2|2Paper Hearts Hornpipe9|9"],
    ]);
    await page.screenshot({ path: shot("brackets-round-2") });

    await page.getByRole("tab", { name: "Round 1" }).click();
    // Going back must bring up both first-round brackets again, not the single one of round 2.
    await expect(page.getByTestId("bracket-list-1").getByTestId("bracket")).toHaveCount(2);
    await expect(page.getByTestId("bracket-list-1").getByTestId("bracket").first()).toBeVisible();
  });

  test.describe("in German and the dark theme", () => {
    test.use({ colorScheme: "dark", locale: "de-DE" });

    test("the round tabs are named in the language", async ({ page }) => {
      await signInAs(page, WANDA.email, WANDA.password);
      await page.goto(BRACKETS);
      await expect(page.getByRole("tab", { name: "Runde 2" })).toBeVisible();
      await expect(page.getByTestId("bracket-list-1").getByTestId("bracket")).toHaveCount(2);
      await page.screenshot({ path: shot("brackets-de-dark") });
    });
  });

  test("a malformed round never shows the screen, and a visitor is sent to sign up", async ({
    page,
  }) => {
    // Nobody signs in during this test. The round is a word instead of a number, and the page must
    // leave the brackets path.
    await page.goto(`/private-competition/${LAKESIDE}/brackets/two/Lakeside`);
    await expect(page).not.toHaveURL(/brackets/);
    await page.goto(BRACKETS);
    await expect(page).toHaveURL(/\/sign-up$/);
    // Checked after the redirect has arrived, since a count of zero would also hold on a blank
    // page.
    await expect(page.getByTestId("private-competition-brackets")).toHaveCount(0);
  });
});
