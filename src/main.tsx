import videoToolsFont from "@fontsource/poppins/files/poppins-latin-400-normal.woff?url";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { setLaunchMessage } from "#/services/launchMessage";
import { navigation } from "#/services/navigation/navigation";
import { resetSurveys } from "#/services/resetSurveys";
import { provideRootServices } from "#/services/rootServices";
import { provideServiceViews } from "#/services/serviceViews";
import { preloadErrorViews } from "#/widgets/errorViews";
import { LoadedLoggingYouInDialog } from "#/widgets/LoggingYouInDialog";
import { serviceViews } from "#/widgets/serviceViews";
import { connectAppUniversalSearch } from "./app/holders/connectUniversalSearch";
import { MyApp } from "./app/MyApp";
import { purchases } from "./app/purchases";
import { pushMessaging } from "./app/pushMessaging";
import { connectNavigation } from "./app/router/connectNavigation";
import { type AppRouter, RouterV2 } from "./app/router/RouterV2";
import { preloadScreenFamily } from "./app/router/screens";
import { afterFirstFrame, firstFrame } from "./app/startup/firstFrame";
import { preloadFirstScreen } from "./app/startup/firstScreen";
import { frameworkErrorHooks, routeFrameworkErrors } from "./app/startup/frameworkErrors";
import { followFreshFirstRoute } from "./app/startup/freshFirstRoute";
import { getInitialRoute } from "./app/startup/getInitialRoute";
import {
  HELD_SCREEN_NETWORK_BUDGET_MS,
  STARTUP_NETWORK_BUDGET_MS,
  startupBudget,
} from "./app/startup/startupBudget";
import { uploadServices } from "./app/uploadServices";
import logo from "./assets/images/logo.svg";
import { Config } from "./config/Config";
import { holdDiskWritesUntil } from "./data/api/cache/diskStore";
import { openBoxes } from "./data/boxes/InitiateHive";
import { followCategoryTables } from "./data/providers/categoryInterceptors";
import { FeatureFlagsProvider } from "./data/providers/FeatureFlagsProvider";
import { debugPrint } from "./lib/debugPrint";
import { holdDevicePrintsUntil } from "./lib/devicePrint";
import { appInfo } from "./platform/appInfo";
import { setVideoToolsFont } from "./platform/ffmpeg";
import { identity, rememberStoredUser } from "./platform/identity";
import { heldToken, type StoredSignIn } from "./platform/identity/storedSession";
import { lockPortrait } from "./platform/orientation";
import { subscribeToAuthStateChanges } from "./services/auth/userRecordSync";
import { CrashlyticsService } from "./services/CrashlyticsService";
import { provideImageSafetyCheck } from "./services/imageSafety";
import { LoggingService } from "./services/LoggingService";
import { SharedPreferenceHelper } from "./services/SharedPreferenceHelper";
import type { StartingSplash } from "./widgets/splash/startingSplash";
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
 * Start-up after the entry's first steps (`entry.ts`: the settings check, the text table, the
 * stored session and the splash): the cloud services, the stores, the router and the root view.
 * `startingSplash` is the splash the entry shows while this loads, if it shows one;
 * `stored` is what the identity service's store kept of the last run's sign-in.
 *
 * The first screen waits for no service that has a stored answer: a stored user's first route
 * comes from the stored copy of the record (a fresh one that differs moves the person on), the
 * feature flags notify their readers when they come, and what the first frame does not need
 * runs after it.
 */
export async function startApp(
  startingSplash: StartingSplash | null,
  stored: StoredSignIn,
): Promise<void> {
  // Where the app's own start-up begins, for timing it apart from loading its files.
  performance.mark(APP_START_MARK);
  // What the first frame does not need waits for it, the stored answers' writes among them.
  const frame = firstFrame();
  holdDiskWritesUntil(frame.drawn);
  LoggingService.holdSendingUntil(frame.drawn);
  holdDevicePrintsUntil(frame.drawn);
  // The view framework, with its error hooks (they report once framework errors are routed to
  // the crash reports, below).
  const root = createRoot(document.getElementById("root") as HTMLElement, frameworkErrorHooks);
  // The likely first screen loads while start-up runs, so the first frame need not wait for it.
  void preloadScreenFamily(stored.signedIn ? "bottomNavigation" : "splash").catch(() => undefined);
  rememberStoredUser(stored.userId, stored.idToken);
  // The category holders follow every answer of their tables, from the first request on.
  followCategoryTables();
  // The cloud log; without it, entries are dropped.
  await attempt("cloud log", () =>
    LoggingService.initializeLoggingService({ currentUserId: () => identity().currentUserId() }),
  );
  // Version and build number.
  await attempt("app version", () => Config.initiateAppInfo(appInfo));
  // In production every debug print is a cloud log entry instead of a console line; locally
  // the console keeps them and the local back end gets a copy for the tests.
  if (Config.isProd) LoggingService.routeDebugPrintsToCloudLog();
  else if (Config.environment === "local") LoggingService.copyDebugPrintsToCloudLog();
  // The first route and the feature flags are asked for at once, with the version the
  // back end reads and printed where the prints go, beside the stores. A service that is slow
  // or silent cannot hold the first screen back past a budget (a longer one while the entry's
  // splash holds the screen): without a stored record the first route then stays the splash,
  // and whatever answers late still lands (the record reaches the guards through the
  // current-user holder, the flags notify their readers).
  const budget = startupBudget(
    startingSplash ? HELD_SCREEN_NETWORK_BUDGET_MS : STARTUP_NETWORK_BUDGET_MS,
  );
  let shownRouter: AppRouter | null = null;
  // Nobody is in the identity service's store: the splash, with nothing to wait for.
  const firstRoute = stored.signedIn
    ? getInitialRoute(budget.networkSpent, (route) => followFreshFirstRoute(route, shownRouter))
    : Promise.resolve();
  // The flags are asked for with the stored token while it holds, else with the restored
  // identity's.
  const tokenHeld = heldToken(stored.idToken) !== null;
  void Promise.resolve()
    .then(() => (tokenHeld ? undefined : identity().ready()))
    .catch(() => undefined)
    .then(() => FeatureFlagsProvider.instance.fetchFeatureFlagsFromNetwork());
  // Upright from the first frame on, asked for beside the rest.
  const portrait = lockPortrait();
  // The preferences store, the key-value boxes, and a fresh survey state.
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
    ...uploadServices,
    purchases,
  });
  // The dialogs and buttons the services open, from the widgets above them.
  provideServiceViews(serviceViews);
  // The video tools draw text with a font file they are given by name; it loads with the
  // first watermark. The safety scan loads its model with the first picture it screens.
  setVideoToolsFont(videoToolsFont);
  provideImageSafetyCheck(async (picture) =>
    (await import("./services/NSFWDetector")).NSFWDetector.screenPictureForUpload(picture),
  );
  // The message that opened the app is asked for once the first frame is drawn; the push
  // routing waits for it.
  setLaunchMessage(
    frame.drawn
      .then(async () => (await import("./platform/push")).push().getInitialMessage())
      .catch((error) => {
        debugPrint(`Error getting initial message ${error}`);
        return null;
      }),
  );
  // The routes with their guards are made while the first route's requests are out; the router
  // reads the decided first route only when it opens, below.
  RouterV2.prepare();
  await budget.wait(firstRoute, undefined);
  // The logo, fetched ahead of the first screen that shows it.
  new Image().src = logo;
  await portrait;
  await attempt("first screen", () => preloadFirstScreen(navigation.initialLocation));
  // The splash screen takes over from the entry's splash; any other first screen replaces it.
  if (navigation.initialLocation !== "/splash") startingSplash?.dismiss();
  // The root view. The router reads the decided first route as it is created.
  shownRouter = RouterV2.router;
  const router = shownRouter.dataRouter;
  root.render(
    <StrictMode>
      <MyApp router={router} />
    </StrictMode>,
  );
  frame.rendered();
  await afterFirstFrame(frame, [
    // The cloud services, with the project options of the build; a cloud client used before
    // sets them up itself.
    [
      "cloud services",
      async () =>
        (await import("./platform/cloudApp")).initializeCloudServices(Config.settings.firebase),
    ],
    // The identity client restores the stored session once the first screen is up (a start
    // whose stored token holds needed it for nothing before); the guards follow its answer.
    [
      "identity restore",
      () =>
        void identity()
          .ready()
          .catch(() => undefined),
    ],
    // The pages of a failure and of a location that matches nothing, and "Logging You In",
    // draw at once when needed, offline too.
    ["views at hand", () => Promise.all([preloadErrorViews(), LoadedLoggingYouInDialog.preload()])],
    // Framework errors and uncaught errors go to the crash reports; the framework's
    // reports from before are in the console.
    [
      "crash reports",
      () => {
        routeFrameworkErrors();
        CrashlyticsService.routeUncaughtErrors(window);
      },
    ],
    // The first screen's view is reported with the ones after it.
    [
      "screen views",
      async () => (await import("./app/router/screenViews")).observeScreenViews(router),
    ],
    // Push messages that arrive while the app is not in front.
    [
      "background push handler",
      async () => {
        const [{ onBackground }, { push }] = await Promise.all([
          import("#/services/onBackground"),
          import("./platform/push"),
        ]);
        push().setBackgroundMessageHandler(onBackground);
      },
    ],
  ]);
}
