import { loadDeviceLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { Config } from "./config/Config";
import { hasStoredSignIn } from "./platform/identity/storedSession";
import { type StartingSplash, showStartingSplash } from "./screens/Splash/startingSplash";

/** Where the router opens the decided first route: the app started without a path of its own. */
function opensAtFirstRoute(location: Location): boolean {
  return location.pathname === "/" && location.search === "";
}

/**
 * The entry: it holds only what the first screen of a signed-out start needs. Such a start
 * shows the splash at once and loads the app, its framework and the cloud services after the
 * first frame; a stored session or a path of its own loads them at once, as its first screen
 * may need the record of the signed-in user.
 */
async function main(): Promise<void> {
  const missing = Config.missingSettings;
  if (missing.length > 0) {
    const { showMissingSettings } = await import("./app/startup/showMissingSettings");
    return showMissingSettings(missing);
  }
  // The text table loads while start-up runs, so the first screen with texts need not wait.
  void loadDeviceLocalizations().catch(() => undefined);
  let startingSplash: StartingSplash | null = null;
  if (
    opensAtFirstRoute(window.location) &&
    !(await hasStoredSignIn(Config.settings.firebase.apiKey))
  ) {
    startingSplash = showStartingSplash();
    await startingSplash.painted;
  }
  const { startApp } = await import("./main");
  await startApp(startingSplash);
}

void main();
