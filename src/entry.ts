import { loadDeviceLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { Config } from "./config/Config";
import { askForUserRecordEarly } from "./data/api/earlyUserRecord";
import { readBoxRowsAhead } from "./data/boxes/boxRows";
import { preloadListedModules, rememberSignedInStart } from "./lib/preloadModules";
import { heldToken, readStoredSignIn } from "./platform/identity/storedSession";
import { type StartingSplash, showStartingSplash } from "./widgets/splash/startingSplash";

/** Where the router opens the decided first route: the app started without a path of its own. */
function opensAtFirstRoute(location: Location): boolean {
  return location.pathname === "/" && location.search === "";
}

/**
 * The entry: it holds only what the first screen of a signed-out start needs. A start at the
 * first route shows the splash at once (silent for a stored session, which opens elsewhere
 * unless its services fail it) and loads the app, its framework and the cloud services after
 * that first frame, so something of the app shows whatever the services do; a path of its own
 * loads them at once, as its first screen may need the record of the signed-in user.
 */
async function main(): Promise<void> {
  const missing = Config.missingSettings;
  if (missing.length > 0) {
    const { showMissingSettings } = await import("./app/startup/showMissingSettings");
    return showMissingSettings(missing);
  }
  // The text table loads while start-up runs, so the first screen with texts need not wait.
  void loadDeviceLocalizations().catch(() => undefined);
  const atFirstRoute = opensAtFirstRoute(window.location);
  // Drawn at once, while the stored session is read and before the app's files arrive, whose
  // loading would hold the frame back. Its bell waits for the read: a stored session opens
  // elsewhere unless its services fail it.
  const startingSplash: StartingSplash | null = atFirstRoute
    ? showStartingSplash({ bell: false })
    : null;
  const stored = await readStoredSignIn(Config.settings.firebase.apiKey);
  if (!stored.signedIn) startingSplash?.ringBell();
  // Start-up opens the key-value boxes before its first route: their database opens and reads
  // while the app's files load.
  readBoxRowsAhead();
  // While the stored token holds, the user's record that decides the first route is asked for
  // now, beside the app's files, rather than after the identity client has restored the session.
  const token = heldToken(stored.idToken);
  if (stored.userId !== null && token !== null) askForUserRecordEarly(stored.userId, token.token);
  // The app's files download while the splash draws; they run only after its first frame. The
  // page itself asks for them at once when the start before this one was signed in.
  if (stored.signedIn || !atFirstRoute) preloadListedModules();
  rememberSignedInStart(stored.signedIn);
  await startingSplash?.painted;
  if (stored.signedIn && token === null) {
    // Without a stored token that holds, the identity client and the local database hold the
    // first route of a stored session; they load beside the app rather than after it.
    void import("./platform/identity/firebase").catch(() => undefined);
    void import("./data/api/cache/responseCacheDatabase").catch(() => undefined);
  }
  const { startApp } = await import("./main");
  await startApp(startingSplash, stored);
}

void main();
