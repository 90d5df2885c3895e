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

const surveyClosed = new WeakSet<Page>();

/**
 * The home tab opens its survey once per load, a moment after it draws, when the survey is due.
 * For a test about something else, the survey is closed whenever it stands in the way of an
 * action on this page, however late it comes.
 */
export async function closeSurveyWhenInTheWay(page: Page): Promise<void> {
  if (surveyClosed.has(page)) return;
  surveyClosed.add(page);
  const survey = page.getByRole("dialog", { name: "Survey" });
  await page.addLocatorHandler(survey, async () => {
    await survey.getByRole("button", { name: "close" }).click();
    await expect(survey).toBeHidden();
  });
}
