import { createElement } from "react";
import type { LocalAccount } from "#/platform/federated";
import { showDialog } from "../dialogs";
import { serviceView } from "../serviceViews";

/** The local environment's Google and Facebook account picker: a dialog of the app's own. */
export async function pickLocalAccount(
  provider: "google.com" | "facebook.com",
): Promise<LocalAccount | null> {
  const LocalAccountPickerDialog = await serviceView("LocalAccountPickerDialog")();
  const picked = await showDialog<LocalAccount | null>((close) =>
    createElement(LocalAccountPickerDialog, { provider, onAnswer: close }),
  );
  return picked ?? null;
}
