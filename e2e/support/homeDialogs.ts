import { expect, type Page } from "@playwright/test";

/**
 * Closes what the home tab opens over itself: the getting-started video on the first home visit
 * of a browser context, and the survey on the first home visit after every load of the app.
 * `firstVisit: false` when this context has shown the home tab before.
 */
export async function closeHomeDialogs(
  page: Page,
  { firstVisit = true }: { firstVisit?: boolean } = {},
): Promise<void> {
  if (firstVisit) {
    const video = page.getByRole("dialog", { name: "Getting Started" });
    await expect(video).toBeVisible({ timeout: 20_000 });
    await video.getByRole("button", { name: "close" }).click();
    await expect(video).toBeHidden();
  }
  const survey = page.getByRole("dialog", { name: "Survey" });
  await expect(survey).toBeVisible();
  await survey.getByRole("button", { name: "close" }).click();
  await expect(survey).toBeHidden();
}
