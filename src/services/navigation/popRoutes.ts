import { dialogLayer } from "#/services/dialogs";
import { serviceView } from "#/services/serviceViews";
import { navigation } from "./navigation";

/**
 * Closes what stands above the current screen. Dialogs and sheets are the only things shown
 * over a named screen here, so they are what closes; the screen stays.
 */
export function popUntilCurrentScreen(): void {
  dialogLayer.dismissAll();
}

/** Closes every dialog and every page pushed over the first screen. */
export function popUntilFirstScreen(): void {
  dialogLayer.dismissAll();
  while (navigation.canPop()) navigation.pop();
}

/** Asks a visitor to sign in; "login" opens the sign-in screen, anything else leaves things be. */
export async function showLoginDialog(options: { customText?: string } = {}): Promise<void> {
  const openLoginDialog = await serviceView("openLoginDialog")();
  if ((await openLoginDialog(options.customText)) === true) navigation.pushNamed("/login");
}
