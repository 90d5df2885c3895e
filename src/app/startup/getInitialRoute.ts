import { debugPrint } from "#/lib/debugPrint";
import { getInitialRoute as decideInitialRoute } from "#/services/initialRoute";

/**
 * Start-up's first-route step (`Utils.getInitialRoute`): a failure keeps the splash as the first
 * route. `stopWaiting` ends the wait for the network; the stored record decides from then on.
 */
export async function getInitialRoute(stopWaiting?: Promise<void>): Promise<void> {
  try {
    await decideInitialRoute(stopWaiting);
  } catch (error) {
    debugPrint(`Error getting initial route ${error}`);
    debugPrint(`Error getting initial route ${error instanceof Error ? error.stack : ""}`);
  }
}
