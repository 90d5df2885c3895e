import { debugPrint } from "#/lib/debugPrint";
import { getInitialRoute as decideInitialRoute } from "#/services/initialRoute";

/** Start-up's first-route step (`Utils.getInitialRoute`): a failure keeps the splash as the first route. */
export async function getInitialRoute(): Promise<void> {
  try {
    await decideInitialRoute();
  } catch (error) {
    debugPrint(`Error getting initial route ${error}`);
    debugPrint(`Error getting initial route ${error instanceof Error ? error.stack : ""}`);
  }
}
