/*
 * Opens both policies from the sign-up page in turn and looks for each one's heading inside the
 * iframe that shows it.
 */
import { expect, test } from "@playwright/test";

test("the terms and privacy pages of the local web site open in the sign-up's web view", async ({
  page,
}) => {
  await page.goto("/sign-up");
  await page.getByRole("button", { name: "I agree to the terms of service" }).click();
  const terms = page.frameLocator("iframe");
  await expect(terms.getByRole("heading", { name: "Terms of Service" })).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/policy-terms.png" });
  // The terms are closed first, because the locator below takes any iframe on the page.
  await page.keyboard.press("Escape");

  await page.getByRole("button", { name: "I agree to the privacy policy" }).click();
  await expect(
    page.frameLocator("iframe").getByRole("heading", { name: "Privacy Policy" }),
  ).toBeVisible();
});
