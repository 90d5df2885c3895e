/*
 * Follows coins through the app with two people created for the run: Adina buys 1,200 Gold and
 * tips 1,000 of it, Bruno receives 10 Zelk and withdraws them. The balances carry over from test
 * to test, so the tests must run in the order written, although each opens new browser contexts
 * and signs in again. The payout set-up and the dark and German screens come after the money has
 * moved, and the last test uses seeded earners instead of these two.
 */
import { type Browser, expect, type Page, test } from "@playwright/test";
import { type ApiPerson, createSignedUpPerson } from "./support/apiAccounts";
import { buyInShop } from "./support/coinShop";
import { openDrawer } from "./support/drawer";
import { signInAs } from "./support/session";

const shot = (name: string) => `e2e/screenshots/coins-${name}.png`;

/**
 * Each call gets a context of its own, with separate storage, so two people can be signed in at
 * once and a test starts without the last one's session.
 */
async function pageAs(
  browser: Browser,
  person: ApiPerson,
  options: { colorScheme?: "light" | "dark"; locale?: string } = {},
): Promise<Page> {
  const page = await (await browser.newContext(options)).newPage();
  await signInAs(page, person.email, person.password);
  return page;
}

/**
 * Leaves the page it was on, since it loads the main screen to open the drawer. The result is the
 * text as shown, with its thousands separator, hence "1,200" and not 1200 in the comparisons.
 */
async function drawerCoins(page: Page): Promise<string | null> {
  await page.goto("/main-navigation");
  await openDrawer(page);
  const coins = page.getByTestId("kuvo-drawer").getByTestId("drawer-coins");
  await expect(coins).toBeVisible();
  return coins.textContent();
}

// Keeps the tests in order in one worker and skips the rest after a failure. A retry runs the
// whole group again with beforeAll, so the balances start from new accounts rather than from a
// half-finished chain.
test.describe.configure({ mode: "serial" });

test.describe("coins, tips, histories, withdrawal and the payout account", () => {
  let ada: ApiPerson;
  let ben: ApiPerson;

  test.beforeAll(async ({ request }) => {
    ada = await createSignedUpPerson(request, "Adina");
    ben = await createSignedUpPerson(request, "Bruno");
  });

  test("a purchase in the store sheet adds exactly its coins, also after a reload", async ({
    browser,
  }) => {
    const page = await pageAs(browser, ada);
    expect(await drawerCoins(page)).toBe("0");
    await page.goto("/get_coins");
    const tile = page.getByTestId("coin-tile").filter({ hasText: "1200 Kuvo Gold" });
    await tile.getByRole("button", { name: "Buy" }).click();
    const sheet = page.getByRole("dialog", { name: "Store (local)" });
    await expect(sheet.getByTestId("local-store-price")).toHaveText("$12.00");
    await page.screenshot({ path: shot("store-sheet") });
    await sheet.getByRole("button", { name: "Pay", exact: true }).click();
    await expect(page.getByText("Purchase completed successfully")).toBeVisible();
    expect(await drawerCoins(page)).toBe("1,200");
    await page.reload();
    expect(await drawerCoins(page)).toBe("1,200");
  });

  test("a canceled purchase changes nothing", async ({ browser }) => {
    const page = await pageAs(browser, ada);
    await buyInShop(page, "100 Kuvo Gold", "Cancel");
    // Still the 1,200 from the test before; the canceled 100 must not turn it into 1,300.
    expect(await drawerCoins(page)).toBe("1,200");
  });

  test("a custom tip of 1000 reaches the other user as 10 Zelk, in both histories", async ({
    browser,
  }) => {
    const page = await pageAs(browser, ada);
    await page.goto(`/profile/${ben.uid}/tip`);
    await expect(page.getByRole("heading", { name: "Tip Bruno Tester" })).toBeVisible();
    await page.screenshot({ path: shot("tip") });
    await page.getByRole("button", { name: "Enter Custom amount" }).click();
    const field = page.getByRole("textbox", { name: "Tip amount" });
    // Three amounts go through the same open sheet: 12.5 is no whole number, 5000 is more than the
    // 1,200 held, and 1000 passes. The two refusals must leave the sheet open, or the next fill
    // would find no field.
    await field.fill("12.5");
    await page.getByRole("button", { name: "SET TIP" }).click();
    await expect(
      page.getByText("Tip amount must be a valid integer value. No decimals are allowed."),
    ).toBeVisible();
    await field.fill("5000");
    await page.getByRole("button", { name: "SET TIP" }).click();
    await expect(
      page.getByText("You have insufficient Kuvo Gold coins. Buy some more."),
    ).toBeVisible();
    await field.fill("1000");
    await page.screenshot({ path: shot("custom-tip-sheet") });
    await page.getByRole("button", { name: "SET TIP" }).click();
    await expect(page.getByTestId("custom-tip-amount")).toHaveText("1000 Gold Coins");
    await page.getByRole("button", { name: "Tip", exact: true }).click();
    await expect(page.getByText("Are you sure you want to tip Bruno 1,000 coins?")).toBeVisible();
    await page.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByRole("heading", { name: "Tip Sent" })).toBeVisible();
    await expect(page).toHaveURL(/\/main-navigation/);

    await page.goto("/coin-transfers");
    // 1,200 bought less 1,000 tipped leaves 200.
    await expect(page.getByTestId("balance-amount")).toHaveText("200");
    const sent = page.getByTestId("transfer-row").filter({ hasText: "Bruno Tester" });
    await expect(sent.getByTestId("transfer-amount")).toHaveText("-1,000");
    const bought = page.getByTestId("transfer-row").filter({ hasText: "Purchase" });
    await expect(bought.getByTestId("transfer-amount")).toHaveText("+1,200");
    await page.screenshot({ path: shot("gold-history") });
    // The tip moved the receiver's Zelk, not the sender's: the sender's Zelk history stays empty.
    await page.goto("/zelk-transfers");
    await expect(page.getByText("No Transactions")).toBeVisible();
    // The empty message is awaited first, because a count of zero would also pass while rows were
    // still loading.
    await expect(page.getByTestId("transfer-row")).toHaveCount(0);

    const receiver = await pageAs(browser, ben, { colorScheme: "dark" });
    await receiver.goto("/zelk-transfers");
    // A tip of 1,000 Gold arrives as 10 Zelk, that is 100 Gold to one.
    await expect(receiver.getByTestId("balance-amount")).toHaveText("10");
    const received = receiver.getByTestId("transfer-row").filter({ hasText: "Adina Tester" });
    await expect(received.getByTestId("transfer-amount")).toHaveText("+10");
    // Exactly 10 Zelk is not above the minimum: no Withdraw yet.
    await expect(receiver.getByRole("button", { name: "Withdraw" })).toHaveCount(0);
    await receiver.screenshot({ path: shot("zelk-history-dark") });
  });

  test("a stored PayPal address takes a withdrawal of the whole balance", async ({ browser }) => {
    const page = await pageAs(browser, ben);
    // Opened by address, because a balance of exactly 10 shows no Withdraw button in the history.
    await page.goto("/zelk-withdraw");
    // The field starts with the whole balance, one Zelk counting as one dollar.
    await expect(page.getByLabel("Amount")).toHaveValue("10.00");
    await expect(page.getByText("Available balance: $10.00")).toBeVisible();
    await page.getByRole("button", { name: "PayPal" }).click();
    const address = page.getByLabel("Paypal Email");
    await address.fill("not-an-address");
    await page.getByRole("button", { name: "save" }).click();
    await expect(page.getByText("Email is invalid.")).toBeVisible();
    // The spaces on both sides must not make a good address invalid.
    await address.fill(`  ${ben.email}  `);
    await page.getByRole("button", { name: "save" }).click();
    const paypal = page.getByTestId("withdraw-option-PAYPAL");
    // Saving the address does not select the option; that takes a click of its own.
    await expect(paypal).toHaveAttribute("aria-pressed", "false");
    await paypal.click();
    await expect(paypal).toHaveAttribute("aria-pressed", "true");
    // Both sides of the limit: 9.99 is refused and 10 is accepted, so the minimum itself can be
    // withdrawn although it is not enough for the history's button.
    await page.getByLabel("Amount").fill("9.99");
    await expect(page.getByText("The minimum withdrawal amount is $10")).toBeVisible();
    await page.getByLabel("Amount").fill("10");
    await page.screenshot({ path: shot("withdraw") });
    await page.getByRole("button", { name: "Withdraw Now" }).click();
    await expect(page.getByText("Withdraw Request Scheduled")).toBeVisible();
    await expect(page).toHaveURL(/\/zelk-transfers$/);
    await expect(page.getByTestId("balance-amount")).toHaveText("0");
    const withdrawal = page.getByTestId("transfer-row").filter({ hasText: "Withdrawal" });
    await expect(withdrawal.getByTestId("transfer-amount")).toHaveText("-10");
  });

  test("the payout account is set up in the web view; Return to Kuvo leaves it", async ({
    browser,
  }) => {
    const page = await pageAs(browser, ben, { locale: "de-DE" });
    // This visit puts a page of the app behind the set-up page in the tab's history.
    await page.goto("/zelk-transfers");
    await page.goto("/sign-up-to-sell");
    // The locator looks the frame up on each use, so it still works after the page is loaded a
    // second time. The texts inside are English even in a German browser, while the app's own
    // dialog is German.
    const frame = page.frameLocator("[data-testid=web-view-frame]");
    await frame.getByRole("link", { name: "Continue" }).click();
    await frame.getByText("Return to Kuvo").click();
    await expect(page.getByTestId("create-standard-account")).toHaveCount(0);

    await page.goto("/sign-up-to-sell");
    await expect(frame.getByRole("heading", { name: "Set up your payout account" })).toBeVisible();
    await page.screenshot({ path: shot("web-view-de") });
    await frame.getByRole("link", { name: "Continue" }).click();
    await frame.getByRole("button", { name: "Agree and finish" }).click();
    const success = page.getByRole("dialog");
    await expect(success).toContainText("Stripe-Konto ist eingerichtet");
    await page.screenshot({ path: shot("payout-success-de") });
    await page.keyboard.press("Escape");
    await expect(page).toHaveURL(/\/main-navigation\?initialNavigationPage=PROFILE_SCREEN$/);
  });

  test("the coin screens in the dark theme and in German", async ({ browser }) => {
    const page = await pageAs(browser, ada, { colorScheme: "dark", locale: "de-DE" });
    await page.goto("/get_coins");
    await expect(page.getByRole("heading", { name: "Gold kaufen" })).toBeVisible();
    await expect(page.getByTestId("coin-tile").first()).toBeVisible();
    await page.screenshot({ path: shot("shop-dark-de") });
    await page.goto(`/profile/${ben.uid}/tip`);
    await expect(page.getByRole("button", { name: "Eigenen Betrag eingeben" })).toBeVisible();
    await page.screenshot({ path: shot("tip-dark-de") });
    await page.goto("/coin-transfers");
    await expect(page.getByRole("heading", { name: "Gold-Transaktionen" })).toBeVisible();
    // The purchase and the tip; a third row would mean that the canceled purchase had left a
    // trace.
    await expect(page.getByTestId("transfer-row")).toHaveCount(2);
    await page.screenshot({ path: shot("gold-history-dark-de") });
    await page.goto("/zelk-withdraw");
    await expect(page.getByRole("button", { name: "Jetzt auszahlen" })).toBeVisible();
    await page.screenshot({ path: shot("withdraw-dark-de") });
  });

  test("Withdraw leads to the withdrawal with a ready payout account, else to its set-up", async ({
    browser,
  }) => {
    // Bruno has no Zelk left by now, so both cases here need seeded people who have a balance.
    const earner = await (await browser.newContext()).newPage();
    await signInAs(earner, "zoe.earner@kuvo.test", "kuvo-demo-11");
    await earner.goto("/zelk-transfers");
    await expect(earner.getByTestId("pending-zelk")).toHaveText("Pending Zelk: 10");
    await earner.getByRole("button", { name: "Withdraw", exact: true }).click();
    await expect(earner).toHaveURL(/\/zelk-withdraw$/);
    await expect(earner.getByTestId("withdraw-option-STRIPE")).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    await expect(earner.getByTestId("withdraw-option-PAYPAL")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(earner.getByLabel("Amount")).toHaveValue("37.50");

    const starter = await (await browser.newContext()).newPage();
    await signInAs(starter, "yuki.earner@kuvo.test", "kuvo-demo-12");
    await starter.goto("/zelk-transfers");
    await starter.getByRole("button", { name: "Withdraw", exact: true }).click();
    const prompt = starter.getByRole("dialog");
    await expect(prompt).toContainText("Sign up with Stripe to start earning tips");
    await starter.screenshot({ path: shot("payout-prompt") });
    // Listening begins before the click, as the new tab may open before a later wait could hear of
    // it.
    const tab = starter.waitForEvent("popup");
    await prompt.getByRole("button", { name: "Sign Up with Stripe" }).click();
    const onboarding = await tab;
    await expect(
      onboarding.getByRole("heading", { name: "Set up your payout account" }),
    ).toBeVisible();
    await expect(prompt).toHaveCount(0);
    // The set-up tab must have no handle on the tab that opened it, so its page cannot steer the
    // app through window.opener.
    expect(await onboarding.evaluate(() => window.opener)).toBeNull();
  });
});
