import { expect, type Page } from "@playwright/test";

/**
 * Presses Buy on the shop's tile of the product and answers the local store's sheet: "Pay"
 * completes the purchase, "Cancel" closes the sheet with nothing bought.
 */
export async function buyInShop(
  page: Page,
  product: string,
  answer: "Pay" | "Cancel",
): Promise<void> {
  await page.goto("/get_coins");
  await page
    .getByTestId("coin-tile")
    .filter({ hasText: product })
    .first()
    .getByRole("button", { name: "Buy" })
    .click();
  await page
    .getByRole("dialog", { name: "Store (local)" })
    .getByRole("button", { name: answer, exact: true })
    .click();
  if (answer === "Pay")
    await expect(page.getByText("Purchase completed successfully")).toBeVisible();
  else await expect(page.getByRole("dialog")).toHaveCount(0);
}
