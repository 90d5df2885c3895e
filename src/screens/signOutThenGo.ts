import { debugPrint } from "#/lib/debugPrint";
import { AuthService } from "#/services/AuthService";
import type { Go } from "./useGo";

/**
 * A sign-out road of the account screens: the app's one sign-out, then the page it leads to. A
 * sign-out that fails leaves the person where they are, still signed in.
 */
export async function signOutThenGo(go: Go, location: string): Promise<void> {
  try {
    await AuthService.handleLogout();
  } catch (error) {
    debugPrint(`Sign-out stopped ${error}`);
    return;
  }
  go(location);
}
