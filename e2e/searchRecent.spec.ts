/*
 * Follows one person through the recent searches: found by name, opened, listed, opened again from
 * the list and finally deleted, in both themes. The search screen is loaded afresh between these
 * steps, so what it lists has to survive a page load. A separate German test looks at the people
 * and posts tabs with their filters.
 */
import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import users from "../server/seed/users.json" with { type: "json" };
import { signInAs } from "./support/session";

const ben = accounts.find((account) => account.email === "ben.fan@kuvo.test");
const dario = users.find((user) => user.username === "dario_beats");
// Stops the file at loading if the seed lacks either record, and lets the tests use both constants
// without checking for undefined.
if (!ben || !dario) throw new Error("The seeded fan and dancer are missing");

const shot = (name: string) => `e2e/screenshots/search-recent-${name}.png`;

async function openSearch(page: Page): Promise<void> {
  await page.goto("/search");
  await expect(page.getByRole("tablist")).toBeVisible();
}

const recentList = (page: Page) => page.getByTestId("recent-searches");

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`recent searches, ${colorScheme}`, () => {
    test.use({ viewport: { width: 412, height: 915 }, colorScheme });

    test("a person found by name opens again from the recent searches until the cross deletes it", async ({
      page,
    }) => {
      test.slow();
      await signInAs(page, ben.email, ben.password);
      await openSearch(page);
      // The list has to be empty at the start, or an older entry could pass for the one this test
      // creates.
      await expect(recentList(page)).toContainText("No recent searches");

      await page.getByRole("textbox", { name: "Search" }).fill("Dario");
      const row = page.getByTestId("user-tile").filter({ hasText: "Dario Rossi" });
      await expect(row).toBeVisible();
      // The click goes to the picture inside the row, and opening the profile from there is what
      // puts the person on the recent list.
      await row.locator('[data-look="picture"]').click();
      // Compared with the seeded id, since a different person could have the same display name.
      await expect(page).toHaveURL(new RegExp(`/profile/${dario._id}$`));
      await expect(page.getByTestId("profile-banner")).toContainText("Dario Rossi");

      await openSearch(page);
      const entry = recentList(page)
        .getByTestId("recent-search")
        .filter({ hasText: "Dario Rossi" });
      await expect(entry).toBeVisible();
      await expect(entry.locator("img")).toHaveAttribute("src", /avatar-dario/);
      await page.screenshot({ path: shot(colorScheme) });

      await entry.getByText("Dario Rossi").click();
      await expect(page).toHaveURL(new RegExp(`/profile/${dario._id}$`));
      await expect(page.getByTestId("profile-banner")).toContainText("Dario Rossi");

      await openSearch(page);
      // The button's name includes the person's name, so the right entry is deleted even in a
      // longer list.
      await recentList(page).getByRole("button", { name: "Delete Dario Rossi" }).click();
      await expect(recentList(page).getByText("Dario Rossi")).toHaveCount(0);
      // Opened once more because an entry that had only vanished from the screen would come back
      // with a new load.
      await openSearch(page);
      await expect(recentList(page).getByText("Dario Rossi")).toHaveCount(0);
    });
  });
}

test.describe("the result tabs in German, dark", () => {
  test.use({ viewport: { width: 412, height: 915 }, colorScheme: "dark", locale: "de-DE" });

  test("the people and posts tabs show their filters over their rows", async ({ page }) => {
    test.slow();
    await signInAs(page, ben.email, ben.password);
    await openSearch(page);
    // A single common letter is enough to find both people and posts. It is typed once and still
    // applies after the change of tab.
    await page.getByRole("textbox", { name: "Suchen" }).fill("o");
    await page.getByRole("tab", { name: "Personen" }).click();
    await expect(page.getByTestId("filter-strip")).toContainText("Höchste Stufe");
    await expect(page.getByTestId("user-tile").first()).toBeVisible();
    await page.screenshot({ path: shot("people-de") });
    await page.getByRole("tab", { name: "Beiträge" }).click();
    // The strip has the same test id on both tabs, so the filter's label tells which tab's filters
    // are showing.
    await expect(page.getByTestId("filter-strip")).toContainText("Benutzername");
    await expect(page.getByTestId("post-result").first()).toBeVisible();
    await page.screenshot({ path: shot("posts-de") });
  });
});
