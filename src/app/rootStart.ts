import { debugPrint } from "#/lib/debugPrint";
import { type AppLifecycleState, appLifecycle } from "#/platform/lifecycle";
import { initializeLocalNotifications } from "#/services/initializeLocalNotifications";
import { showMessage } from "#/services/messageBar";
import { rootServices } from "#/services/rootServices";
import { ErrorHandler } from "./errors/ErrorHandler";
import { subscribeToIdentityChanges } from "./subscribeToIdentityChanges";

function reportPurchaseListeningFailure(error: unknown): void {
  showMessage(`There is an error listening to purchases ${error}`);
  debugPrint(`Error listening to purchases ${error}`);
}

function listenToPurchases(): void {
  const purchases = rootServices.purchases;
  if (!purchases) return;
  try {
    purchases.listenToPurchases().catch(reportPurchaseListeningFailure);
  } catch (error) {
    reportPurchaseListeningFailure(error);
  }
}

function startPushMessaging(): void {
  const report = (error: unknown) => console.log(`Error initializing firebase messaging ${error}`);
  try {
    rootServices.pushMessaging?.initFirebaseMessaging().catch(report);
  } catch (error) {
    report(error);
  }
}

/** Runs after the first build: the loads every screen relies on, push messages, purchases. */
function deferredStart(): void {
  // The tables' holders are code the first frame does not draw with: they load with the fetch.
  void import("./referenceTables").then(
    ({ fetchReferenceTables }) => fetchReferenceTables(),
    (error: unknown) => debugPrint(`Could not load the reference tables ${error}`),
  );
  startPushMessaging();
  listenToPurchases();
}

export function didChangeAppLifecycleState(state: AppLifecycleState): void {
  debugPrint(`Current lifecycle state ${state}`);
  if (state !== "resumed") return;
  // The first frame does not need the resume service: it loads at the first resume.
  void import("#/services/ResumeService").then(
    ({ ResumeService }) => ResumeService.onResume(),
    (error: unknown) => debugPrint(`Could not load the resume service ${error}`),
  );
  if (rootServices.purchases && !rootServices.purchases.isListening()) listenToPurchases();
}

/**
 * The root view's set-up, in order; returns its tear-down. `resetApp` is the error view's retry.
 */
export function startRoot(resetApp: () => void): () => void {
  ErrorHandler.setErrorHandler(resetApp);
  const releaseBackButton = rootServices.backButton?.takePriority();
  const stopLifecycle = appLifecycle().onStateChange(didChangeAppLifecycleState);
  rootServices.uploadPort?.subscribePort();
  rootServices.backgroundUploads?.registerCallbacks();
  initializeLocalNotifications();
  const stopIdentity = subscribeToIdentityChanges();
  const deferred = setTimeout(deferredStart, 0);
  return () => {
    clearTimeout(deferred);
    stopIdentity();
    stopLifecycle();
    releaseBackButton?.();
    rootServices.uploadPort?.closePort();
    rootServices.purchases?.cancel();
  };
}
