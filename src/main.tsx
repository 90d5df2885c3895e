import videoToolsFont from "@fontsource/poppins/files/poppins-latin-400-normal.woff?url";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/MyApp";
import { pushMessaging } from "./app/pushMessaging";
import { provideRootServices } from "./app/rootServices";
import { connectNavigation } from "./app/router/connectNavigation";
import { RouterV2 } from "./app/router/RouterV2";
import { observeScreenViews } from "./app/router/screenViews";
import { frameworkErrorHooks, routeFrameworkErrors } from "./app/startup/frameworkErrors";
import { getInitialRoute } from "./app/startup/getInitialRoute";
import { setLaunchMessage } from "./app/startup/launchMessage";
import { onBackground } from "./app/startup/onBackground";
import { resetSurveys } from "./app/startup/resetSurveys";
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
import { AuthService } from "./services/AuthService";
import { BackgroundUploaderV2 } from "./services/BackgroundUploaderV2";
import { CrashlyticsService } from "./services/CrashlyticsService";
import { provideImageSafetyCheck } from "./services/imageSafety";
import { LoggingService } from "./services/LoggingService";
import { PortService } from "./services/PortService";
import { SharedPreferenceHelper } from "./services/SharedPreferenceHelper";
import "./app/theme/fonts";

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

async function main(): Promise<void> {
  // 1. The view framework, with its error hooks (they report once step 5 has run).
  const root = createRoot(document.getElementById("root") as HTMLElement, frameworkErrorHooks);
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
  provideRootServices({
    authState: AuthService,
    pushMessaging,
    uploadPort: PortService,
    backgroundUploads: BackgroundUploaderV2,
  });
  // 11. Push messages that arrive while the app is not in front.
  push().setBackgroundMessageHandler(onBackground);
  // 12. The first route.
  await getInitialRoute();
  // 13. The video tools draw text with a font file they are given by name; it loads with the
  // first watermark. The safety scan loads its model with the first picture it screens.
  setVideoToolsFont(videoToolsFont);
  provideImageSafetyCheck(async (picture) =>
    (await import("./services/NSFWDetector")).NSFWDetector.screenPictureForUpload(picture),
  );
  // 14. The logo, fetched ahead of the first screen that shows it.
  new Image().src = logo;
  // 15, 16.
  await lockPortrait();
  await FeatureFlagsProvider.instance.fetchFeatureFlagsFromNetwork();
  // 17. The push message whose notification opened the app.
  try {
    setLaunchMessage(await push().getInitialMessage());
  } catch (error) {
    debugPrint(`Error getting initial message ${error}`);
  }
  // 18. The root view. The router reads the decided first route as it is created.
  const router = RouterV2.router.dataRouter;
  observeScreenViews(router);
  root.render(
    <StrictMode>
      <MyApp router={router} />
    </StrictMode>,
  );
}

void main();
