/*
 * Drives the component gallery at /_gallery once in the light and once in the dark colour scheme,
 * at 412 by 915 pixels. One test looks for a sample of the shared components and then answers two
 * dialogs, reading each answer back from the page; the other opens a full-page failure view and
 * closes it. Each test loads the gallery itself, so neither needs the other to have run.
 */
import { expect, test } from "@playwright/test";

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`component gallery, ${colorScheme}`, () => {
    test.use({ viewport: { width: 412, height: 915 }, colorScheme });

    test("shows the shared components and answers from a dialog", async ({ page }) => {
      await page.goto("/_gallery");
      // The gallery is the largest screen family: its first load takes a while on a busy machine.
      await expect(page.getByTestId("gallery")).toHaveAttribute("data-theme", colorScheme, {
        timeout: 30_000,
      });
      await expect(page.getByRole("button", { name: "Create competition" })).toBeVisible();
      await expect(page.getByRole("button", { name: "country: United States, +1" })).toBeVisible();
      await expect(page.getByText("Use at least 8 characters")).toBeVisible();
      await expect(page.getByTestId("upload-avatar-tile").first()).toBeVisible();
      await expect(page.getByTestId("skeleton-post")).toBeVisible();
      await expect(page.getByText("No results found").first()).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/gallery-${colorScheme}.png`, fullPage: true });

      // Button names match as substrings by default; exact keeps a longer name that contains
      // "Confirmation" from matching too.
      await page.getByRole("button", { name: "Confirmation", exact: true }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("Send a tip of 50 Kuvo Gold to Ada?");
      // Wait for the fade-in to finish, so the screenshot shows the dialog as the user sees it.
      await expect(page.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
      await page.screenshot({ path: `e2e/screenshots/gallery-${colorScheme}-confirmation.png` });
      await dialog.getByRole("button", { name: "Yes" }).click();
      // The first dialog has to be gone before the next one opens, or the dialog role could match
      // two elements below.
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId("dialog-answer")).toHaveText("Last answer: confirmation: true");

      await page.getByRole("button", { name: "Warning V2", exact: true }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Continue" }).click();
      // The line still holds the confirmation's answer at first; comparing the full text makes the
      // check wait for the new one.
      await expect(page.getByTestId("dialog-answer")).toHaveText("Last answer: warning: true");
    });

    test("opens a full-page failure view and comes back", async ({ page }) => {
      await page.goto("/_gallery");
      await page.getByRole("button", { name: "ConnectionFailed", exact: true }).click();
      await expect(page.getByRole("heading", { name: "Connection failed" })).toBeVisible();
      await page.screenshot({
        path: `e2e/screenshots/gallery-${colorScheme}-connection-failed.png`,
      });
      await page.getByRole("button", { name: "close page" }).click();
      await expect(page.getByTestId("gallery-full-page")).toHaveCount(0);
    });
  });
}
