import { debugPrint } from "#/lib/debugPrint";
import { getInitialRoute as decideInitialRoute, type FirstRoute } from "#/services/initialRoute";

/**
 * Start-up's first-route step (`Utils.getInitialRoute`): a failure keeps the splash as the first
 * route. `stopWaiting` ends the wait for the network; the stored record decides from then on.
 * `onFresh` gets the route of a fresh record that differs from the stored one that decided.
 */
export async function getInitialRoute(
  stopWaiting?: Promise<void>,
  onFresh?: (route: FirstRoute) => void,
): Promise<void> {
  try {
    await decideInitialRoute(stopWaiting, onFresh);
  } catch (error) {
    debugPrint(`Error getting initial route ${error}`);
    debugPrint(`Error getting initial route ${error instanceof Error ? error.stack : ""}`);
  }
}
