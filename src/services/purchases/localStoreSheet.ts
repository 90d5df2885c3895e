/*
 * Opens the payment dialog through the view registry and waits for its answer, so this service
 * needs no import of the widget.
 */
import { createElement } from "react";
import type { StoreProductDetails } from "#/platform/store";
import type { StoreSheetOutcome } from "#/platform/store/local";
import { showDialog } from "../dialogs";
import { serviceView } from "../serviceViews";

/** The local store's payment sheet: a dialog of the app's own. */
export async function showLocalStoreSheet(
  product: StoreProductDetails,
): Promise<StoreSheetOutcome | null> {
  // The first call looks up the loader, the second runs it and yields the component.
  const LocalStoreSheetDialog = await serviceView("LocalStoreSheetDialog")();
  const outcome = await showDialog<StoreSheetOutcome | null>(
    (close) => createElement(LocalStoreSheetDialog, { product, onAnswer: close }),
    { dismissible: true },
  );
  // An undefined answer becomes null, leaving callers one value for "no outcome".
  return outcome ?? null;
}
