import { debugPrint } from "#/lib/debugPrint";
import { rootServices } from "./rootServices";

/**
 * Push messages for the account just signed in: permission, device token and listeners. A failure
 * there is printed and never stops a sign-in.
 */
export async function setUpPushMessaging(): Promise<void> {
  try {
    await rootServices.pushMessaging?.initFirebaseMessaging();
  } catch (error) {
    debugPrint(`Error initializing firebase messaging ${error}`);
  }
}
