/*
 * Tests the universal search from the typed word to its result groups, tabs and filters, once in
 * light English and once in dark German. The loop supplies the theme, the locale and the labels
 * that the locators need, while the seeded names stay the same in both runs. The last test stands
 * outside the loop: two people use the same running app one after the other, and it moves by
 * buttons there so that no reload clears what the first one left.
 */
import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { openDrawer } from "./support/drawer";
import { closeSurveyWhenInTheWay } from "./support/homeDialogs";
import { signInAs } from "./support/session";

/**
 * Called while the file loads, so a missing account stops all tests here before any of them
 * starts.
 */
const account = (email: string) => {
  const found = accounts.find((entry) => entry.email === email);
  if (!found) throw new Error(`The seeded account ${email} is missing`);
  return found;
};
const ben = account("ben.fan@kuvo.test");
const gus = account("gus.retailer@kuvo.test");

const shot = (name: string) => `e2e/screenshots/search-${name}.png`;

/**
 * The label is a parameter because the tab is called "Alle" in the German run.
 */
async function openSearch(page: Page, allLabel = "All"): Promise<void> {
  await page.goto("/search");
  await expect(page.getByRole("tab", { name: allLabel })).toBeVisible();
}

/** The universal search's requests that reached the back end, one per GET "search". */
function countAllSearches(page: Page): string[] {
  // Returned empty and filled by the listener as requests go out, so a caller has to keep this
  // same array and read it after the search it is interested in.
  const sent: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "GET" && url.pathname === "/api/search") {
      sent.push(url.searchParams.get("query") ?? "");
    }
  });
  return sent;
}

/** The way a person gets there: the search bar of the home tab. */
async function searchFromHome(page: Page): Promise<void> {
  // The survey can lie over the home screen and would block the clicks that follow.
  await closeSurveyWhenInTheWay(page);
  await page.getByRole("button", { name: "Home", exact: true }).click();
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(page.getByRole("tab", { name: "All" })).toBeVisible();
}

const group = (page: Page, kind: string) => page.getByTestId(`all-group-${kind}`);

// The dark run reads the German texts, so both themes and both languages are looked at.
for (const [colorScheme, locale, texts] of [
  ["light", "en-US", { all: "All", search: "Search", people: "People", news: "Kuvo News" }],
  ["dark", "de-DE", { all: "Alle", search: "Suchen", people: "Personen", news: "Kuvo News" }],
] as const) {
  test.describe(`universal search, ${colorScheme}`, () => {
    test.use({ viewport: { width: 412, height: 915 }, colorScheme, locale });

    test("a word typed key by key sends one All search and shows its groups", async ({ page }) => {
      await signInAs(page, ben.email, ben.password);
      // Counting starts before the screen opens, so a search sent merely by opening it would show
      // up in the list as well.
      const sent = countAllSearches(page);
      await openSearch(page, texts.all);
      await page.screenshot({ path: shot(`recent-${colorScheme}`) });
      // Twelve keys at 150 ms take nearly two seconds, leaving time for a search per key if the
      // app did not hold back. fill would set the word in one step and test nothing of that.
      await page.getByRole("textbox", { name: texts.search }).pressSequentially("lumi_lantern", {
        delay: 150,
      });
      // Searches for the word's beginnings would have gone out before the one answered here.
      await expect(group(page, "USER")).toContainText("Lumi Haze");
      expect(sent).toEqual(["lumi_lantern"]);

      await page.getByRole("textbox", { name: texts.search }).fill("lantern");
      await expect(group(page, "POST")).toContainText("Lantern set");
      await expect(group(page, "COMMUNITY")).toContainText("Lantern Circle");
      await page.screenshot({ path: shot(`all-${colorScheme}`) });
    });

    test("the Highest Tier filter narrows the people, and the news card's see-all opens the news tab", async ({
      page,
    }) => {
      await signInAs(page, ben.email, ben.password);
      await openSearch(page, texts.all);
      // All three names looked for below contain "ro" when case is ignored, so the text finds them
      // all and only the filter can remove one.
      await page.getByRole("textbox", { name: texts.search }).fill("ro");
      await page.getByRole("tab", { name: texts.people }).click();
      const people = page.getByTestId("user-tile");
      // Seen before filtering, so its absence afterwards is the filter's doing.
      await expect(people.filter({ hasText: "Rhea Road" })).toBeVisible();

      await page.getByRole("checkbox", { name: /Highest Tier|Höchste Stufe/ }).click();
      await page.getByRole("group").getByRole("checkbox", { name: "Star", exact: true }).click();
      await expect(people.filter({ hasText: "Rhea Road" })).toHaveCount(0);
      // The two who remain show that the list was narrowed and not simply emptied.
      await expect(people.filter({ hasText: "Dario Rossi" })).toBeVisible();
      await expect(people.filter({ hasText: "Rosa Lindgren" })).toBeVisible();
      await page.screenshot({ path: shot(`people-filtered-${colorScheme}`) });

      await page.getByRole("tab", { name: texts.all }).click();
      await page.getByRole("textbox", { name: texts.search }).fill("berlin voice");
      const news = group(page, "NEWS");
      await expect(news).toContainText("Berlin Voice Knockout reaches round two");
      // Both languages are in the pattern because the texts of the loop do not include this label.
      await news.getByRole("button", { name: /See all|Alle ansehen/ }).click();
      // No tab was clicked, so the selected state shows that the button itself switched to the
      // news tab.
      await expect(page.getByRole("tab", { name: texts.news })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expect(page.getByTestId("news-tile").first()).toContainText(
        "Berlin Voice Knockout reaches round two",
      );
      await page.screenshot({ path: shot(`news-tab-${colorScheme}`) });
    });
  });
}

test("after a sign-out the next person sees none of the searches of the one before", async ({
  page,
}) => {
  // Triples the time limit, since the test goes through two sign-ins and two searches.
  test.slow();
  await signInAs(page, ben.email, ben.password);
  await page.goto("/home");
  await searchFromHome(page);
  await page.getByRole("textbox", { name: "Search" }).fill("lantern");
  await expect(group(page, "COMMUNITY")).toContainText("Lantern Circle");
  // Ben searches on the All tab and on the People tab, and the end of the test checks both for
  // traces.
  await page.getByRole("tab", { name: "People" }).click();
  await expect(page.getByText("Lumi Haze")).toBeVisible();

  // Out and in again inside the running app, so nothing is forgotten by a reload.
  await page.getByRole("button", { name: "back" }).click();
  await expect(page).toHaveURL(/\/home$/);
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("welcome")).toBeVisible();
  await page.getByRole("button", { name: "Log in" }).click();
  // Gus signs in through the form of the running app, so whatever the app still holds in memory
  // from Ben would be there for him to see.
  await page.getByLabel("Email", { exact: true }).fill(gus.email);
  await page.getByLabel("Password", { exact: true }).fill(gus.password);
  // More than one button can carry this name, and a click needs a single match; last() settles on
  // one.
  await page.getByRole("button", { name: "Log in", exact: true }).last().click();
  await expect(page).toHaveURL(/\/home$/);
  await searchFromHome(page);

  const recent = page.getByTestId("recent-searches");
  await expect(recent).toContainText("No recent searches");
  await page.getByRole("tab", { name: "People" }).click();
  // The locator is written out again but would resolve anew in any case: this is the list of the
  // People tab, not the one checked above.
  await expect(page.getByTestId("recent-searches")).toContainText("No recent searches");
  await expect(page.getByText("Lumi Haze")).toHaveCount(0);
  await page.screenshot({ path: shot("after-sign-out") });
});
