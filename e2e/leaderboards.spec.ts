/*
 * Checks the leaderboards as Ada sees them: the prize competitions in two pairs of colour scheme
 * and language, the overall ranking with its page-by-page loading, and a category's full board
 * with its filter. Sign-in goes through signInAda in each test. The ranking test takes its
 * expected names and total from the server's first answer, so it follows the seed, and uses pullUp
 * to fetch each further page. The prize and filter tests rely on fixed seeded names and amounts.
 */
import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { signInAs } from "./support/session";

async function signInAda(page: Page): Promise<void> {
  const ada = accounts.find((account) => account.email === "ada.talent@kuvo.test");
  if (!ada) throw new Error("No seeded account for Ada");
  await signInAs(page, ada.email, ada.password);
}

/** Drags the list up from its end, as a finger pulling for more. */
async function pullUp(page: Page, list: ReturnType<Page["getByTestId"]>) {
  const scroller = list.locator("[data-virtuoso-scroller]").or(list).first();
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The box is measured after the scroll and is null when the list is not visible, in which case
  // there is nowhere to put the pointer.
  const box = await list.boundingBox();
  if (!box) throw new Error("The list is not on screen");
  const x = box.x + box.width / 2;
  // The drag starts 40 pixels above the list's lower edge, halfway across. For a list at y 100
  // with a height of 700, the pointer goes down at 760 and travels to 720, then to 670.
  const y = box.y + box.height - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 40, { steps: 4 });
  await page.mouse.move(x, y - 90, { steps: 4 });
  // Checked while the button is still down: the footer has to say that the pull went far enough
  // before letting go.
  await expect(page.getByTestId("pull-up-footer")).toHaveAttribute("data-state", "release");
  await page.mouse.up();
}

// These are two fixed pairs, not every combination: light runs in English and dark in German, so
// labels below are matched in either language.
for (const [colorScheme, locale] of [
  ["light", "en-US"],
  ["dark", "de-DE"],
] as const) {
  test.describe(`leaderboards, ${colorScheme}`, () => {
    test.use({ colorScheme, locale });

    test("the tab opens on the prize competitions; a card shows its prizes, rules, leaders and the user's own row", async ({
      page,
    }) => {
      await signInAda(page);
      await page.goto("/main-navigation");
      await page.getByRole("button", { name: /^(Leaderboard|Bestenliste)$/ }).click();
      const card = page.getByRole("article", { name: "Dance Week Sprint" });
      await expect(card).toBeVisible();
      // The prize lines and the points read in English in every language.
      await expect(card.getByText("1st Place $100.0")).toBeVisible();
      await expect(card.getByText("3rd Place $25.0")).toBeVisible();
      await expect(card.getByRole("timer")).toBeVisible();
      await expect(card.getByText("Enter a dance competition")).toBeVisible();
      const leaders = card.getByTestId("leaderboard-entry");
      // The card shows just the first three users; the full ranking opened further down lists
      // five.
      await expect(leaders).toHaveCount(3);
      await expect(leaders.nth(0)).toContainText("Kira Lindqvist");
      await expect(leaders.nth(0)).toContainText("$100.0");
      const own = card.getByTestId("own-entry");
      // Ada has no rank or points in this competition, yet her own row is still there.
      await expect(own).toContainText("N/A");
      await expect(own).toContainText("0 pts");
      await expect(own).toContainText(locale === "en-US" ? "You" : "Du");
      await page.screenshot({ path: `e2e/screenshots/leaderboards-${colorScheme}-prizes.png` });

      await card.getByRole("button", { name: /View Full Leaderboard|Ganze Rangliste/ }).click();
      const full = page.getByRole("dialog", { name: "Dance Week Sprint" });
      const rows = full.getByTestId("leaderboard-entry");
      await expect(rows).toHaveCount(5);
      // Leo and Mina share second place, so both win the second prize here.
      await expect(rows.nth(1)).toContainText("$50.0");
      await expect(rows.nth(2)).toContainText("$50.0");
      // The card names $25.0 for third place, but the tie at second fills rows two and three. The
      // fourth row gets nothing, so the third prize is not handed down to it.
      await expect(rows.nth(3)).not.toContainText("$");
      await page.screenshot({
        path: `e2e/screenshots/leaderboards-${colorScheme}-prize-ranking.png`,
      });
    });
  });
}

test("Total Point lists the ranking in the server's order and pulls up its pages one at a time", async ({
  page,
}) => {
  await signInAda(page);
  // The offset counts pages, not users: 0 is the first ten, 1 the next ten. The wait is set up
  // before the page loads so that the answer cannot slip by.
  const firstPage = page.waitForResponse(/\/api\/users\/leaderBoards\/overallRanking\?offset=0/);
  await page.goto("/leader-boards");
  await page.getByRole("tab", { name: "Talent Leaders" }).click();
  const answer = (await (await firstPage).json()) as {
    users: { firstName: string }[];
    totalUsers: number;
  };
  // The ranked users of every area's seed fill more than one page of ten.
  expect(answer.totalUsers).toBeGreaterThan(10);
  // With 23 users, for example, this gives 3 pages, at offsets 0, 1 and 2.
  const pages = Math.ceil(answer.totalUsers / 10);
  const total = String(answer.totalUsers);
  const list = page.getByTestId("pull-up-list");
  const rows = page.getByTestId("leader-row");
  const frame = page.getByTestId("pull-up-list-frame");
  await expect(frame).toHaveAttribute("data-item-count", "10");
  await expect(rows).toHaveCount(10);
  // This reads the rows once without retrying, so the count of ten above has to be settled first.
  // The first paragraph in a row is the user's first name.
  const names = await rows.evaluateAll((elements) =>
    elements.map((element) => element.querySelector("p")?.textContent ?? ""),
  );
  expect(names).toEqual(answer.users.map((user) => user.firstName));
  await page.screenshot({ path: "e2e/screenshots/leaderboards-light-total-points.png" });
  await page.emulateMedia({ colorScheme: "dark" });
  await page.screenshot({ path: "e2e/screenshots/leaderboards-dark-total-points.png" });
  await page.emulateMedia({ colorScheme: "light" });

  for (let offset = 1; offset < pages; offset += 1) {
    // The end of the pattern keeps offset=1 from also matching offset=10.
    const next = page.waitForResponse(new RegExp(`overallRanking\\?offset=${offset}(&|$)`));
    await pullUp(page, list);
    await next;
    // With 23 users the count goes to 20 and then to 23, not 30. Waiting for it before the next
    // round keeps one pull to one page. The frame's count is used because a virtualised list need
    // not keep every loaded row in the document.
    await expect(frame).toHaveAttribute(
      "data-item-count",
      String(Math.min(answer.totalUsers, (offset + 1) * 10)),
    );
  }
  await expect(frame).toHaveAttribute("data-item-count", total);
  await expect(page.getByTestId("pull-up-footer")).toHaveText("That is everything for now");

  // The offset equal to the number of pages is the first one past the end. The list still asks the
  // server, but the count and the closing text must stay as they were.
  const beyond = page.waitForResponse(new RegExp(`overallRanking\\?offset=${pages}(&|$)`));
  await pullUp(page, list);
  await beyond;
  await expect(frame).toHaveAttribute("data-item-count", total);
  await expect(page.getByTestId("pull-up-footer")).toHaveText("That is everything for now");

  const last = rows.last();
  await last.locator("[data-look]").click();
  await expect(page).toHaveURL(/\/profile\/[0-9a-f]{24}/);
});

test("a category's full board shows the own standing; the filter turns gold and is gone when the board opens again", async ({
  page,
}) => {
  await signInAda(page);
  await page.goto("/leader-boards");
  await page.getByRole("tab", { name: "Talent Leaders" }).click();
  await page.getByRole("tab", { name: "Total Points Category" }).click();
  const voice = page.getByRole("region", { name: "Voice", exact: true });
  await expect(voice.getByTestId("leader-row").first()).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/leaderboards-light-category-groups.png" });
  await voice.getByRole("button", { name: "View all" }).click();

  await expect(page).toHaveURL(/\/view-all-leaders\?q=/);
  await expect(page.getByRole("heading", { name: "Total Points Category-Voice" })).toBeVisible();
  const own = page.getByTestId("own-standing");
  await expect(own).toContainText("Ada");
  // Any whole number will do, since the rank depends on the seeded users.
  await expect(own.getByTestId("own-rank")).toHaveText(/^\d+$/);
  await page.screenshot({ path: "e2e/screenshots/leaderboards-light-full-board.png" });
  await page.emulateMedia({ colorScheme: "dark" });
  await page.screenshot({ path: "e2e/screenshots/leaderboards-dark-full-board.png" });
  await page.emulateMedia({ colorScheme: "light" });

  const filter = page.getByRole("button", { name: "Filter the leaderboard" });
  // The same locator serves the whole test: it is looked up anew at each use, so it also finds the
  // button after the board is opened a second time.
  await expect(filter).toHaveAttribute("data-filtered", "false");
  await filter.click();
  await page.getByRole("button", { name: "Last 30 Days" }).click();
  const country = page.getByRole("combobox", { name: "Country" });
  await country.fill("Swed");
  await page.getByRole("option", { name: /Sweden/ }).click();
  await page.screenshot({ path: "e2e/screenshots/leaderboards-light-filter.png" });
  await page.getByRole("button", { name: "Apply" }).click();
  await expect(filter).toHaveAttribute("data-filtered", "true");
  // The first row is checked only after the button reports the filter as applied.
  await expect(page.getByTestId("leader-row").first()).toContainText("Kira");

  // Going back leaves the full board; both tabs are then chosen again to reach the Voice group.
  await page.goBack();
  await page.getByRole("tab", { name: "Talent Leaders" }).click();
  await page.getByRole("tab", { name: "Total Points Category" }).click();
  await page
    .getByRole("region", { name: "Voice", exact: true })
    .getByRole("button", { name: "View all" })
    .click();
  await expect(filter).toHaveAttribute("data-filtered", "false");
  await expect(page.getByTestId("leader-row").first()).toBeVisible();
  // Unlike the expectations above, count does not wait, so the first row has to be visible before
  // it is read.
  expect(await page.getByTestId("leader-row").count()).toBeGreaterThan(1);
  await filter.click();
  // The sheet remembers the earlier choices, the period here and the country below, although the
  // reopened board does not apply them.
  await expect(page.getByRole("button", { name: "Last 30 Days" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByRole("combobox", { name: "Country" })).toHaveValue("Sweden");
});
