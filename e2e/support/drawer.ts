import { expect, type Locator, type Page } from "@playwright/test";

/**
 * Opens the side drawer from the tab shell. The first tab's feed is full screen and has no menu
 * button, so the drawer opens from the home tab when the shown page has none.
 */
export async function openDrawer(page: Page): Promise<Locator> {
  const menu = page.getByRole("button", { name: "Open the menu" });
  const tabs = page.getByTestId("bottom-navigation-main");
  await expect(menu.or(tabs).first()).toBeVisible();
  if (!(await menu.isVisible()))
    await page.getByRole("button", { name: "Home", exact: true }).click();
  await menu.click();
  const drawer = page.getByTestId("kuvo-drawer");
  await expect(drawer).toBeVisible();
  return drawer;
}
