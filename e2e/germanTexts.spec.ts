import { expect, type Locator, type Page, test } from "@playwright/test";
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

/**
 * Texts that some screens show as they stand though the catalogue has them under a key: the place
 * buttons' English ordinals, the service's tier and status names, the winner banner's title.
 */
const PLACE_BUTTONS = ["1st", "2nd", "3rd", "4th"];
const PENDING = "Pending";
const COMPLETED = "Completed";

/** The texts on screen, and the labels of its controls, that are English. */
async function englishOnScreen(page: Page, literals: readonly string[] = []): Promise<string[]> {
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
  return [...new Set(shown.filter((text) => englishOnly.has(text) && !literals.includes(text)))];
}

const ada = accounts.find((account) => account.email === "ada.talent@kuvo.test");
const ben = accounts.find((account) => account.email === "ben.fan@kuvo.test");
const ADA_ID = "64b7f0c2a1d4e5f601234567";
const DANCE = "65d1b2c300000000000d0d01";
const COMPLETED_COMPETITION = "65d1b2c30000000000000007";
const COMEDY_NIGHT = "66a000000000000000000003";
const PET_PORTRAITS = "66a000000000000000000005";
const BEN_ID = "64b7f0c2a1d4e5f601234568";

test.use({ locale: "de-DE" });

test("the signed-out screens show no English catalogue text in German", async ({ page }) => {
  const found: Record<string, string[]> = {};
  const pages: [name: string, path: string, ready: (page: Page) => Locator][] = [
    ["welcome", "/welcome", (p) => p.getByTestId("welcome")],
    ["login", "/login", (p) => p.getByTestId("login")],
    ["sign-up", "/sign-up", (p) => p.getByTestId("sign-up-page")],
    [
      "forgot-password",
      "/forgot-password",
      (p) => p.getByRole("button", { name: "Send Password" }),
    ],
  ];
  for (const [name, path, ready] of pages) {
    await page.goto(path);
    await expect(ready(page)).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: shot(name) });
    found[name] = await englishOnScreen(page);
  }
  expect(found).toEqual({ welcome: [], login: [], "sign-up": [], "forgot-password": [] });
});

test("the sign-up page translates the consents it names by key and keeps the others as they stand", async ({
  page,
}) => {
  await page.goto("/sign-up");
  await expect(page.getByTestId("sign-up-page")).toBeVisible({ timeout: 15_000 });
  for (const text of [
    (de as Record<string, string>)["I agree to the terms of service"],
    (de as Record<string, string>)["I agree to the privacy policy"],
    "I agree to receive In-App Notifications",
    "I agree to receive Text Notifications",
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText("Already have an account?")).toBeVisible();
});

test("the signed-in screens show no English catalogue text in German", async ({ page }) => {
  test.setTimeout(240_000);
  if (!ada || !ben) throw new Error("No seeded accounts for Ada and Ben");
  await signInAs(page, ben.email, ben.password);
  const found: Record<string, string[]> = {};
  const walk: [
    name: string,
    path: string,
    ready: (page: Page) => Locator,
    literals?: readonly string[],
  ][] = [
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
    ["user-stats", `/user-stats/${ADA_ID}/Ada%20Okafor`, (p) => p.getByTestId("stat-item").first()],
    ["badges", "/badges", (p) => p.getByTestId("badge-item").first()],
    ["communities", "/communities", (p) => p.getByRole("heading").first()],
    ["news", "/kuvo-news/66d000000000000000000004", (p) => p.getByTestId("news-detail-screen")],
    [
      "news-comments",
      "/kuvo-news/66d0000000000000000000a1/comments",
      (p) => p.getByTestId("comment-tile").first(),
    ],
    ["help", "/help/topic/COMPETITIONS", (p) => p.getByRole("heading").first()],
    [
      "public-competition",
      `/public-competition/${DANCE}`,
      (p) => p.getByTestId("judgement-card").first(),
      // The facts row shows the competition's tier as the service names it.
      [...PLACE_BUTTONS, "Popular"],
    ],
    [
      "competition-stats",
      `/competition_stats/${COMPLETED_COMPETITION}`,
      (p) => p.getByTestId("stats-row").first(),
    ],
    [
      "pending-private-competition",
      `/private-competition/${COMEDY_NIGHT}`,
      (p) => p.getByTestId("private-competition-landing"),
      [PENDING],
    ],
    [
      "completed-private-competition",
      `/private-competition/${PET_PORTRAITS}`,
      (p) => p.getByText("Winner", { exact: true }),
      [COMPLETED, "Winner"],
    ],
    [
      "join-private-competition",
      "/join-private-competition",
      (p) => p.getByTestId("join-private-competition-card").first(),
    ],
  ];
  for (const [name, path, ready, literals] of walk) {
    await page.goto(path);
    await expect(ready(page), name).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: shot(name) });
    found[name] = await englishOnScreen(page, literals);
  }
  expect(found).toEqual(Object.fromEntries(walk.map(([name]) => [name, []])));
});

test("the texts the screens look up by key read in German, beside the ones they show as they stand", async ({
  page,
}) => {
  if (!ben) throw new Error("No seeded account for Ben");
  await signInAs(page, ben.email, ben.password);
  const german = de as Record<string, string>;

  // The statistics name places by key; the place buttons keep their English ordinals.
  await page.goto(`/competition_stats/${COMPLETED_COMPETITION}`);
  await expect(page.getByTestId("stats-row").first()).toContainText(german["1st"]);
  await page.goto(`/public-competition/${DANCE}`);
  await expect(page.getByRole("button", { name: "1st", exact: true }).first()).toBeVisible();

  // The list cards label each fact by key; values such as the type, the status, the duration
  // and the start time read as the cards define them.
  await page.goto("/join-private-competition");
  const card = page
    .getByTestId("join-private-competition-card")
    .filter({ hasText: "Comedy Night Open" });
  await expect(card).toContainText(`${german.Type}: Elimination`);
  await expect(card).toContainText(`${german.Status}: Pending`);
  await expect(card).toContainText(`${german.Duration}: 48 hours`);
  await expect(card).toContainText(`${german["Starts When"]}: 4 ${german.join}`);

  // A help topic's title is its name's text in the catalogue.
  await page.goto("/help/topic/6606c0a10000000000000001");
  await expect(
    page.getByRole("heading", { level: 1, name: german["Getting started"] }),
  ).toBeVisible();
});
