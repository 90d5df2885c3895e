import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import categories from "../server/seed/categories.json" with { type: "json" };
import de from "../src/locales/de.json" with { type: "json" };
import en from "../src/locales/en.json" with { type: "json" };
import { signInAs } from "./support/session";

const shot = (name: string) => `e2e/screenshots/german-${name}.png`;

/**
 * Texts that their screens show as they stand in every language, though the catalogue also has
 * them under a key: the sign-in and sign-up field labels and the sign-up page's last line.
 */
const FIXED_LITERALS = new Set([
  "Email",
  "Password",
  "Phone",
  "Confirm Password",
  "Log in",
  // Edit profile's title and its place picker's labels.
  "Edit Profile",
  "State",
  "City",
  // The service's category names, which the screens show as they come.
  ...categories.map((category) => category.name),
]);

/** Catalogue texts that exist only in English: each has a German text that differs from it. */
const englishOnly = new Set(
  Object.entries(en as Record<string, string>)
    .filter(([key, text]) => {
      const german = (de as Record<string, string>)[key];
      return german !== undefined && german !== text && /[a-z]{2}/i.test(text);
    })
    .map(([, text]) => text.trim())
    .filter(
      (text) =>
        !FIXED_LITERALS.has(text) && !Object.values(de as Record<string, string>).includes(text),
    ),
);

/** The texts on screen, and the labels of its controls, that are English. */
async function englishOnScreen(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element?.checkVisibility()) continue;
      texts.push(node.textContent?.trim() ?? "");
    }
    for (const element of document.querySelectorAll("[aria-label], [placeholder]")) {
      if (!(element as HTMLElement).checkVisibility()) continue;
      texts.push(
        element.getAttribute("aria-label") ?? "",
        element.getAttribute("placeholder") ?? "",
      );
    }
    return texts.filter((text) => text !== "");
  });
  return [...new Set(shown.filter((text) => englishOnly.has(text)))];
}

const ada = accounts.find((account) => account.email === "ada.talent@kuvo.test");
const ben = accounts.find((account) => account.email === "ben.fan@kuvo.test");
const ADA_ID = "64b7f0c2a1d4e5f601234567";
const BEN_ID = "64b7f0c2a1d4e5f601234568";

test.use({ locale: "de-DE" });

test("the signed-out screens show no English catalogue text in German", async ({ page }) => {
  const found: Record<string, string[]> = {};
  for (const [name, path, ready] of [
    ["welcome", "/welcome", "welcome"],
    ["login", "/login", "login"],
    ["sign-up", "/sign-up", "sign-up-page"],
  ] as const) {
    await page.goto(path);
    await expect(page.getByTestId(ready)).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: shot(name) });
    found[name] = await englishOnScreen(page);
  }
  expect(found).toEqual({ welcome: [], login: [], "sign-up": [] });
});

test("the signed-in screens show no English catalogue text in German", async ({ page }) => {
  test.setTimeout(240_000);
  if (!ada || !ben) throw new Error("No seeded accounts for Ada and Ben");
  await signInAs(page, ben.email, ben.password);
  const found: Record<string, string[]> = {};
  const walk: [name: string, path: string, ready: (page: Page) => ReturnType<Page["getByText"]>][] =
    [
      ["leaderboards", "/leader-boards", (p) => p.getByTestId("leaderboard-entry").first()],
      ["profile", `/profile/${ADA_ID}`, (p) => p.getByText("Ada", { exact: false }).first()],
      ["conversations", "/conversations", (p) => p.getByTestId("inbox-row").first()],
      ["notifications", "/notifications", (p) => p.getByRole("heading").first()],
      ["settings", "/settings", (p) => p.getByRole("heading", { name: "Einstellungen" })],
      ["coins", "/coin-transfers", (p) => p.getByRole("heading").first()],
      ["tip", `/profile/${ADA_ID}/tip`, (p) => p.getByRole("heading").first()],
      ["own-profile", `/profile/${BEN_ID}`, (p) => p.getByText("Ben", { exact: false }).first()],
      ["get-coins", "/get_coins", (p) => p.getByTestId("coin-tile").first()],
      ["edit-profile", "/edit-profile", (p) => p.getByTestId("edit-profile")],
      [
        "user-stats",
        `/user-stats/${ADA_ID}/Ada%20Okafor`,
        (p) => p.getByTestId("stat-item").first(),
      ],
      ["badges", "/badges", (p) => p.getByTestId("badge-item").first()],
      ["communities", "/communities", (p) => p.getByRole("heading").first()],
      ["news", "/kuvo-news/66d000000000000000000004", (p) => p.getByTestId("news-detail-screen")],
      [
        "news-comments",
        "/kuvo-news/66d0000000000000000000a1/comments",
        (p) => p.getByTestId("comment-tile").first(),
      ],
      ["help", "/help/topic/COMPETITIONS", (p) => p.getByRole("heading").first()],
    ];
  for (const [name, path, ready] of walk) {
    await page.goto(path);
    await expect(ready(page), name).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: shot(name) });
    found[name] = await englishOnScreen(page);
  }
  expect(found).toEqual(Object.fromEntries(walk.map(([name]) => [name, []])));
});
