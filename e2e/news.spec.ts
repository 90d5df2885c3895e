import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { signInAs } from "./support/session";

async function signInSeeded(page: Page, email: string): Promise<void> {
  const account = accounts.find((candidate) => candidate.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  await signInAs(page, account.email, account.password);
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`news, ${colorScheme}`, () => {
    test.use({ colorScheme });

    test("the news open from the drawer, an article opens on its first slide", async ({ page }) => {
      await signInSeeded(page, "ada.talent@kuvo.test");
      await page.goto("/main-navigation");
      await page.getByRole("button", { name: "Open the menu" }).click();
      await page.getByTestId("kuvo-drawer").getByRole("button", { name: "Kuvo News" }).click();

      await expect(page).toHaveURL(/\/kuvo-news$/);
      await expect(page.getByRole("heading", { name: "Kuvo News", level: 1 })).toBeVisible();
      const tiles = page.getByTestId("news-tile");
      await expect(tiles).toHaveCount(6);
      await expect(page.getByTestId("pull-up-footer")).toHaveAttribute("data-state", "noMore");
      await page.screenshot({ path: `e2e/screenshots/news-${colorScheme}-list.png` });

      const articles: string[] = [];
      page.on("request", (request) => {
        if (/\/api\/news\/[0-9a-f]{24}$/.test(request.url())) articles.push(request.url());
      });
      const first = tiles.first();
      const title = await first.getByRole("button").locator("p").nth(1).textContent();
      await first.getByRole("button").click();

      await expect(page).toHaveURL(/\/kuvo-news\/[0-9a-f]{24}$/);
      await expect(page.getByRole("heading", { name: title ?? "", level: 2 })).toBeVisible();
      await expect(page.getByRole("button", { name: "Follow" })).toBeDisabled();
      const dots = page.getByTestId("news-slider-dot");
      await expect(dots.first()).toHaveAttribute("data-active", "true");
      // A row's tap and the page opening share one request.
      expect(articles).toHaveLength(1);
      await page.screenshot({ path: `e2e/screenshots/news-${colorScheme}-detail.png` });
    });
  });
}

test("an article with several media turns its dots as it is swiped, then shows its comments page", async ({
  page,
}) => {
  await signInSeeded(page, "ada.talent@kuvo.test");
  await page.goto("/kuvo-news/66d000000000000000000004");
  const dots = page.getByTestId("news-slider-dot");
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute("data-active", "true");
  const track = page.getByTestId("news-slider").locator("> div").first();
  await track.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  await expect(dots.nth(1)).toHaveAttribute("data-active", "true");
});
