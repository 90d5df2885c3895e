import { debugPrint } from "#/services/debugPrint";
import { Utils } from "#/services/Utils";

/** Start-up's first-route step: a failure keeps the splash as the first route. */
export async function getInitialRoute(): Promise<void> {
  try {
    await Utils.getInitialRoute();
  } catch (error) {
    debugPrint(`Error getting initial route ${error}`);
    debugPrint(`Error getting initial route ${error instanceof Error ? error.stack : ""}`);
  }
}
