import { Config } from "#/config/Config";
import { sendEarly } from "./http/earlyAnswers";
import { encodePathSegment, joinUrl } from "./http/url";

/**
 * Asks for the signed-in user's record with the stored ID token before the client has loaded;
 * the client's first `getUser` for that user with the same token reads this answer (parsing,
 * the current user and the response cache as for any answer of its own).
 */
export function askForUserRecordEarly(
  userId: string,
  idToken: string,
  baseUrl: string = Config.baseUrl,
): void {
  sendEarly(joinUrl(baseUrl, `users/${encodePathSegment(userId)}`), {
    "Content-Type": "application/json",
    // The version the app reports once start-up has read it: in a browser, the build's own.
    APP_VERSION: `${__APP_VERSION__}+${__APP_BUILD__}`,
    Authorization: `Bearer ${idToken}`,
  });
}
