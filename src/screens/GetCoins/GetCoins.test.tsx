/*
 * Checks that two presses on Buy lead to one store purchase while the first is still open. A fake
 * store takes the place of the phone's store, and its buyConsumable stays pending until the test
 * closes the sheet.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { type PurchaseStore, setPurchaseStore } from "#/platform/store";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { GetCoins } from "./GetCoins";

setUpBackEndHarness("64b7f0c2a1d4e5f601234567");

// With a gap of 0 the second click follows before awaited work can continue; with 250 the first
// purchase has time to get under way.
test.each([
  ["in one task", 0],
  ["250 ms apart", 250],
])("two presses on Buy %s start one purchase", async (_, gap) => {
  // Assigned only once buyConsumable is called, so the test waits for that call before closing the
  // sheet.
  let closeSheet!: () => void;
  const buyConsumable = vi.fn(() => new Promise<void>((resolve) => (closeSheet = resolve)));
  const store: PurchaseStore = {
    isAvailable: async () => true,
    queryProductDetails: async (ids) => ({
      productDetails: ids.map((id) => ({ id, title: id, price: "$5.00" })),
      notFoundIDs: [],
    }),
    purchaseStream: () => ({ isPaused: false, cancel: () => undefined }),
    buyConsumable,
    completePurchase: async () => undefined,
  };
  setPurchaseStore(store);
  renderWithApp(<GetCoins />);
  const buy = (await screen.findAllByRole("button", { name: "Buy" }))[0];
  fireEvent.click(buy);
  if (gap > 0) await act(() => new Promise((resolve) => setTimeout(resolve, gap)));
  fireEvent.click(buy);
  await vi.waitFor(() => expect(buyConsumable).toHaveBeenCalled());
  await act(async () => closeSheet());
  expect(buyConsumable).toHaveBeenCalledTimes(1);
});
