import { expect, test } from "@playwright/test";

const cases = [
  { locale: "en-US", signUp: "Sign up", login: "Log in", talent: "Everybody has talent" },
  { locale: "de-DE", signUp: "Registrieren", login: "Anmelden", talent: "Jeder hat Talent" },
  { locale: "de-AT", signUp: "Sign up", login: "Log in", talent: "Everybody has talent" },
];

for (const { locale, signUp, login, talent } of cases) {
  test.describe(`first screens in ${locale}`, () => {
    test.use({ locale });

    test("the splash shows, then the welcome screen with its two ways in", async ({ page }) => {
      // The splash's five seconds run from the page's first script: the test holds the page's
      // clock and moves it in small steps, so that a slow load cannot use them up unseen.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.goto("/");
      await expect
        .poll(async () => {
          await page.clock.runFor(50);
          return page.url();
        })
        .toMatch(/\/splash$/);
      await expect(page.getByTestId("splash")).toBeVisible();
      await expect(page.getByRole("img", { name: "Kuvo" })).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/splash-${locale}.png` });
      await page.clock.resume();

      await expect(page.getByTestId("welcome")).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByText(talent)).toBeVisible();
      await expect(page.getByRole("button", { name: signUp })).toBeVisible();
      await expect(page.getByRole("button", { name: login })).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/welcome-${locale}.png` });
    });
  });
}

test("the welcome buttons lead to sign-up and sign-in", async ({ page }) => {
  await page.goto("/splash");
  // The splash's five seconds, after the dev server has served the app's modules one by one.
  await page.getByRole("button", { name: "Sign up" }).click();
  await expect(page).toHaveURL(/\/sign-up$/);
  await page.goBack();
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test("an unknown address shows the not-found page", async ({ page }) => {
  await page.goto("/no-such-page");
  await expect(page.getByTestId("not-found")).toBeVisible();
});
