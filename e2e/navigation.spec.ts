import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { closeHomeDialogs } from "./support/homeDialogs";
import { signInAs } from "./support/session";

/** Signs a seeded account in; start-up loads its record when the next address is opened. */
async function signInSeeded(page: Page, email: string): Promise<void> {
  const account = accounts.find((candidate) => candidate.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  await signInAs(page, account.email, account.password);
}

/** The own profile offers the payout account after its load while Ada's is not ready. */
async function closePayoutPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole("dialog");
  await expect(prompt).toContainText("Sign up with Stripe");
  await prompt.getByRole("button", { name: "close" }).click();
  await expect(prompt).toHaveCount(0);
}

test("a signed-up user moves through the seven tabs and the drawer", async ({ page }) => {
  await signInSeeded(page, "ada.talent@kuvo.test");
  await page.goto("/main-navigation");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();

  // Each page is told by its own mark or heading.
  type Shown = { testId: string } | { heading: string };
  const tabs: [string, Shown][] = [
    ["Judge", { testId: "swipe-feed" }],
    ["Home", { testId: "home-tab" }],
    ["Communities", { testId: "community-tab" }],
    ["Enter a competition", { heading: "Choose a category" }],
    ["Compete", { heading: "Join a public competition" }],
    ["Profile", { testId: "profile-screen" }],
    ["Leaderboard", { testId: "leaderboards" }],
  ];
  for (const [name, shown] of tabs) {
    await page.getByRole("button", { name, exact: true }).click();
    if ("heading" in shown) {
      await expect(page.getByRole("heading", { name: shown.heading })).toBeVisible();
    } else {
      await expect(page.getByTestId(shown.testId)).toBeVisible();
      if (shown.testId === "home-tab") await closeHomeDialogs(page, { firstVisit: false });
      if (shown.testId === "profile-screen") await closePayoutPrompt(page);
    }
  }
  await page.screenshot({ path: "e2e/screenshots/tab-shell-leaderboard.png" });

  // The leaderboards carry their own top bar; the drawer opens from a page of the shell's bar.
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  await closePayoutPrompt(page);
  await page.getByRole("button", { name: "Open the menu" }).click();
  const drawer = page.getByTestId("kuvo-drawer");
  // Slid all the way in.
  await expect(drawer).toHaveCSS("transform", "none");
  await expect(drawer.getByTestId("account-header")).toHaveText("Ada Okafor");
  await expect(drawer.getByTestId("drawer-coins")).toHaveText("1,250");
  await page.screenshot({ path: "e2e/screenshots/drawer.png" });

  // The home entry opens the home tab, not the swipe feed.
  await drawer.getByRole("button", { name: "Home", exact: true }).click();
  await expect(page.getByTestId("home-tab")).toBeVisible();
  // A menu opened while the drawer still slides out would be the leaving one.
  await expect(drawer).toBeHidden();

  await page.getByRole("button", { name: "Open the menu" }).click();
  await expect(drawer).toHaveCSS("transform", "none");
  await drawer.getByRole("button", { name: "Badges" }).click();
  await expect(page).toHaveURL(/\/badges$/);
  await expect(page.getByRole("heading", { name: "Badges", level: 1 })).toBeVisible();

  // The browser's back button follows the trail back to the tab shell.
  await page.goBack();
  await expect(page).toHaveURL(/\/main-navigation$/);
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();

  await page.getByRole("button", { name: "Open the menu" }).click();
  await expect(drawer).toHaveCSS("transform", "none");
  await drawer.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("welcome")).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("a user half-way through sign-up who opens a deep link lands on the page of the phase", async ({
  page,
}) => {
  await signInSeeded(page, "cleo.halfway@kuvo.test");
  await page.goto("/main-navigation?initialNavigationPage=COMMUNITY");
  await expect(page).toHaveURL(/\/phone_number$/);
  await expect(page.getByTestId("phone-number")).toBeVisible();
});

test("a visitor who opens a deep link is sent to sign-up", async ({ page }) => {
  await page.goto("/settings");
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(page.getByTestId("sign-up-page")).toBeVisible();
});

test("an unknown path shows the not-found page, then the start", async ({ page }) => {
  await page.goto("/no/such/page");
  await expect(page.getByTestId("not-found")).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/not-found.png" });
  await expect(page.getByTestId("welcome")).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("a malformed id in a path gives the not-found page", async ({ page }) => {
  await page.goto("/help/topic/COMPETITIONS");
  await expect(page.getByTestId("not-found")).toBeVisible();
});
