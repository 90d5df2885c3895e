import { expect, type Page } from "@playwright/test";

/**
 * Enters a clip through the public form in English, from the Compete tab to the press on
 * Proceed, once the clip's preview and safety scan have let go of the form. Yields the moment
 * of the press (`performance.now()` in the page's own clock).
 */
export async function enterClipUpToProceed(
  page: Page,
  { name, category, clip }: { name: string; category: string; clip: string },
): Promise<number> {
  await page.goto("/main-navigation");
  await page.getByRole("button", { name: "Compete", exact: true }).click();
  await page.getByRole("button", { name: "Kuvo Competition" }).click();
  await expect(page).toHaveURL(/\/join-public-competition$/);
  await page.getByRole("textbox", { name: "Name" }).fill(name);
  await page.getByRole("radio", { name: category }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /^Upload$/ }).click();
  await (await chooser).setFiles(clip);
  await expect(page.getByTestId("video-preview")).toBeVisible({ timeout: 60_000 });
  await page.getByRole("checkbox", { name: "Privacy Policy" }).check({ timeout: 60_000 });
  await page.getByRole("checkbox", { name: "Terms and Conditions" }).check();
  const pressed = await page.evaluate(() => performance.now());
  await page.getByRole("button", { name: "Proceed" }).click();
  return pressed;
}

/** Milliseconds in the page's clock from `since` until the confirmation tells of success. */
export async function untilConfirmed(page: Page, since: number): Promise<number> {
  await expect(page.getByText("Submission successful!")).toBeVisible({ timeout: 180_000 });
  return (await page.evaluate(() => performance.now())) - since;
}
