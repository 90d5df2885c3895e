import { expect, type Locator, type Page } from "@playwright/test";
import { closeSurveyWhenInTheWay } from "./homeDialogs";

const BOXES_MODULE = "/e2e/support/browserBoxes.ts";

/** Whether this browser has played the getting-started video that the home tab opens once. */
async function gettingStartedSeen(page: Page): Promise<boolean> {
  return page.evaluate(async (module) => {
    const helper = await import(/* @vite-ignore */ module);
    return (await helper.readBoxEntry("TUTORIAL", "VIEWED_HOW_TO_COMPETE")) === true;
  }, BOXES_MODULE);
}

async function close(dialog: Locator): Promise<void> {
  await dialog.getByRole("button", { name: "close" }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Opens the side drawer from the tab shell. The first tab's feed is full screen and has no menu
 * button, so the drawer opens from the home tab when the shown page has none; the home tab's
 * first showing brings the getting-started video (once per browser), which is closed first, and
 * the survey (once per load), closed whenever it is in the way.
 */
export async function openDrawer(page: Page): Promise<Locator> {
  const menu = page.getByRole("button", { name: "Open the menu" });
  const tabs = page.getByTestId("bottom-navigation-main");
  await expect(menu.or(tabs).first()).toBeVisible();
  if (!(await menu.isVisible())) {
    const videoComing = !(await gettingStartedSeen(page));
    // The video stands above the survey: the survey is closed for the person only once the
    // video is.
    if (!videoComing) await closeSurveyWhenInTheWay(page);
    await page.getByRole("button", { name: "Home", exact: true }).click();
    if (videoComing) {
      const video = page.getByRole("dialog", { name: "Getting Started" });
      await expect(video).toBeVisible({ timeout: 20_000 });
      await close(video);
      await closeSurveyWhenInTheWay(page);
    }
  }
  await menu.click();
  const drawer = page.getByTestId("kuvo-drawer");
  await expect(drawer).toBeVisible();
  return drawer;
}
