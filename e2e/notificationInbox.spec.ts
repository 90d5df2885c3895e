import { expect, test } from "@playwright/test";
import { signInNewPerson } from "./support/apiAccounts";
import { openDrawer } from "./support/drawer";

test("a new person's inbox is empty in words of its own, and its back returns to the tab it left", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await signInNewPerson(page, "Inga");
  await page.goto("/main-navigation");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  // The drawer opens from the home tab: that is the tab the inbox is left for.
  await openDrawer(page);
  await page.getByTestId("kuvo-drawer").getByText("Notifications").click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByText("No Notifications")).toBeVisible();
  await expect(page.getByText("No results")).toHaveCount(0);

  await page.getByRole("button", { name: "back" }).click();
  // The index names no tab, so the shell stays on the tab it holds.
  await expect(page).toHaveURL(/initialNavigationPage=1$/);
  await expect(page.getByRole("button", { name: "Home", exact: true })).toHaveClass(/Mui-selected/);
  await expect(page.getByRole("button", { name: "Open the menu" })).toBeVisible();
  expect(errors.filter((text) => text.includes("<button>"))).toEqual([]);
});
