import { loadDeviceLocalizations } from "./app/l10n/LocalizationsProvider";
import { Config } from "./config/Config";
import { readStoredSignIn } from "./platform/identity/storedSession";
import { type StartingSplash, showStartingSplash } from "./screens/Splash/startingSplash";

/** Where the router opens the decided first route: the app started without a path of its own. */
function opensAtFirstRoute(location: Location): boolean {
  return location.pathname === "/" && location.search === "";
}

/**
 * The entry: it holds only what the first screen of a signed-out start needs. Such a start
 * shows the splash at once and loads the app, its framework and the cloud services after the
 * first frame; a stored session or a path of its own loads them at once, as its first screen
 * may need the record of the signed-in user. A stored session's start holds the screen with a
 * silent splash meanwhile, so something of the app shows whatever the services do.
 */
async function main(): Promise<void> {
  const missing = Config.missingSettings;
  if (missing.length > 0) {
    const { showMissingSettings } = await import("./app/startup/showMissingSettings");
    return showMissingSettings(missing);
  }
  // The text table loads while start-up runs, so the first screen with texts need not wait.
  void loadDeviceLocalizations().catch(() => undefined);
  const stored = await readStoredSignIn(Config.settings.firebase.apiKey);
  if (stored.signedIn) {
    // The identity client and the local database hold the first route of a stored session;
    // they load beside the app rather than after it.
    void import("./platform/identity/firebase").catch(() => undefined);
    void import("./data/api/cache/responseCacheDatabase").catch(() => undefined);
  }
  let startingSplash: StartingSplash | null = null;
  if (opensAtFirstRoute(window.location)) {
    startingSplash = showStartingSplash({ bell: !stored.signedIn });
    if (!stored.signedIn) await startingSplash.painted;
  }
  const { startApp } = await import("./main");
  await startApp(startingSplash, stored);
}

void main();
