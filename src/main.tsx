import videoToolsFont from "@fontsource/poppins/files/poppins-latin-400-normal.woff?url";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { setLaunchMessage } from "#/services/launchMessage";
import { navigation } from "#/services/navigation/navigation";
import { resetSurveys } from "#/services/resetSurveys";
import { provideRootServices } from "#/services/rootServices";
import { connectAppUniversalSearch } from "./app/holders/connectUniversalSearch";
import { MyApp } from "./app/MyApp";
import { purchases } from "./app/purchases";
import { pushMessaging } from "./app/pushMessaging";
import { connectNavigation } from "./app/router/connectNavigation";
import { RouterV2 } from "./app/router/RouterV2";
import { preloadScreenFamily } from "./app/router/screens";
import { observeScreenViews } from "./app/router/screenViews";
import { preloadFirstScreen } from "./app/startup/firstScreen";
import { frameworkErrorHooks, routeFrameworkErrors } from "./app/startup/frameworkErrors";
import { getInitialRoute } from "./app/startup/getInitialRoute";
import { startupBudget } from "./app/startup/startupBudget";
import logo from "./assets/images/logo.svg";
import { Config } from "./config/Config";
import { openBoxes } from "./data/boxes/InitiateHive";
import { FeatureFlagsProvider } from "./data/providers/FeatureFlagsProvider";
import { debugPrint } from "./lib/debugPrint";
import { appInfo } from "./platform/appInfo";
import { initializeCloudServices } from "./platform/cloudApp";
import { setVideoToolsFont } from "./platform/ffmpeg";
import { identity } from "./platform/identity";
import { lockPortrait } from "./platform/orientation";
import { push } from "./platform/push";
import type { StartingSplash } from "./screens/Splash/startingSplash";
import { subscribeToAuthStateChanges } from "./services/auth/userRecordSync";
import { BackgroundUploaderV2 } from "./services/BackgroundUploaderV2";
import { CrashlyticsService } from "./services/CrashlyticsService";
import { provideImageSafetyCheck } from "./services/imageSafety";
import { LoggingService } from "./services/LoggingService";
import { PortService } from "./services/PortService";
import { SharedPreferenceHelper } from "./services/SharedPreferenceHelper";
import "#/ui/theme/fonts";

/**
 * A set-up step whose failure must not keep the app from showing: it is printed to the console
 * (the cloud log may be what failed) and start-up goes on without it.
 */
async function attempt(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`Start-up: ${step} failed: ${error}`);
  }
}

/** The performance mark set when the app's start-up begins, after its files have loaded. */
const APP_START_MARK = "app-start";

/**
 * Start-up after the entry's first steps (`entry.ts`: the settings check, the text table and,
 * for a signed-out start, the splash): the cloud services, the stores, the router and the root
 * view. `startingSplash` is the splash the entry shows while this loads, if it shows one.
 */
export async function startApp(startingSplash: StartingSplash | null): Promise<void> {
  // Where the app's own start-up begins, for timing it apart from loading its files.
  performance.mark(APP_START_MARK);
  // 1. The view framework, with its error hooks (they report once step 5 has run).
  const root = createRoot(document.getElementById("root") as HTMLElement, frameworkErrorHooks);
  // The splash, the first screen unless a stored session says otherwise, loads while start-up
  // runs, so the first screen need not wait for it.
  void preloadScreenFamily("splash").catch(() => undefined);
  // 2. The cloud services, with the project options of the build.
  await attempt("cloud services", () => initializeCloudServices(Config.settings.firebase));
  // 3. The cloud log; without it, entries are dropped.
  await attempt("cloud log", () =>
    LoggingService.initializeLoggingService({ currentUserId: () => identity().currentUserId() }),
  );
  // 4. Version and build number.
  await attempt("app version", () => Config.initiateAppInfo(appInfo));
  // 5, 6. Framework errors and uncaught errors go to the crash reports.
  routeFrameworkErrors();
  CrashlyticsService.routeUncaughtErrors(window);
  // 7. In production every debug print is a cloud log entry instead of a console line; locally
  // the console keeps them and the local back end gets a copy for the tests.
  if (Config.isProd) LoggingService.routeDebugPrintsToCloudLog();
  else if (Config.environment === "local") LoggingService.copyDebugPrintsToCloudLog();
  // 8, 9, 10. The preferences store, the key-value boxes, and a fresh survey state.
  await attempt("preferences", () => SharedPreferenceHelper.init());
  await openBoxes();
  resetSurveys();
  // The router, the tab shell and the drawer read the identity service and the holders; the
  // root view's auth-state listener keeps the current user's record in step with the identity.
  connectNavigation();
  connectAppUniversalSearch();
  provideRootServices({
    authState: { subscribeToAuthStateChanges },
    pushMessaging,
    uploadPort: PortService,
    backgroundUploads: BackgroundUploaderV2,
    purchases,
  });
  // 13. The video tools draw text with a font file they are given by name; it loads with the
  // first watermark. The safety scan loads its model with the first picture it screens.
  setVideoToolsFont(videoToolsFont);
  provideImageSafetyCheck(async (picture) =>
    (await import("./services/NSFWDetector")).NSFWDetector.screenPictureForUpload(picture),
  );
  // 12, 16, 17. The network steps run together and share one short budget, so a slow or silent
  // service cannot hold back the first screen. What misses it still lands: the user record
  // reaches the guards through the current-user holder, the flags notify their readers, and the
  // launch message waits for the push routing. Past the budget the first route comes from the
  // stored user record, if there is one, else it stays the splash.
  const budget = startupBudget();
  const firstRoute = getInitialRoute(budget.networkSpent);
  // The flags are asked for with the restored identity's token.
  const flags = Promise.resolve()
    .then(() => identity().ready())
    .catch(() => undefined)
    .then(() => FeatureFlagsProvider.instance.fetchFeatureFlagsFromNetwork());
  const launch = Promise.resolve()
    .then(() => push().getInitialMessage())
    .catch((error) => {
      debugPrint(`Error getting initial message ${error}`);
      return null;
    });
  setLaunchMessage(launch);
  await budget.wait(firstRoute, undefined);
  // 14. The logo, fetched ahead of the first screen that shows it.
  new Image().src = logo;
  // 15.
  await lockPortrait();
  await budget.wait(flags, undefined);
  await budget.wait(launch, undefined);
  await attempt("first screen", () => preloadFirstScreen(navigation.initialLocation));
  // The splash screen takes over from the entry's splash; any other first screen replaces it.
  if (navigation.initialLocation !== "/splash") startingSplash?.dismiss();
  // 18. The root view. The router reads the decided first route as it is created.
  const router = RouterV2.router.dataRouter;
  observeScreenViews(router);
  root.render(
    <StrictMode>
      <MyApp router={router} />
    </StrictMode>,
  );
  // 11. Push messages that arrive while the app is not in front; the handler and what it needs
  // load after the first screen.
  await attempt("background push handler", async () => {
    const { onBackground } = await import("#/services/onBackground");
    push().setBackgroundMessageHandler(onBackground);
  });
}
