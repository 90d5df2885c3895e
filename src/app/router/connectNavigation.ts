import { Injector } from "#/data/api/Injector";
import { BottomNavigationProvider } from "#/data/providers/BottomNavigationProvider";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { FeatureFlagsProvider } from "#/data/providers/FeatureFlagsProvider";
import { InAppPurchaseProvider } from "#/data/providers/InAppPurchaseProvider";
import { type IdentityService, identity } from "#/platform/identity";
import { OverrideBackButtonDispatcher } from "#/services/navigation/backButton";
import { provideRootServices } from "#/services/rootServices";
import { connectShellServices } from "#/services/shellServices";
import { connectSignInState } from "#/services/signInState";
import { restRecordSource } from "./restRecordSource";
import { setRouteRecordSource } from "./routeRecordSource";

async function federatedClients() {
  return (await import("#/platform/federated")).federatedClients();
}

/**
 * Hands the router, the tab shell and the drawer the app's identity service, holders and REST
 * client. Start-up calls it once, before the router is first read.
 */
export function connectNavigation(service: IdentityService = identity()): void {
  provideRootServices({ backButton: OverrideBackButtonDispatcher });
  // Settled the first time the identity service reports that nobody is signed in.
  let nobodySignedInReported = false;
  const loadedListeners = new Set<() => void>();
  service.onAuthStateChanged((userId) => {
    if (userId !== null || nobodySignedInReported) return;
    nobodySignedInReported = true;
    for (const listener of loadedListeners) listener();
  });
  connectSignInState({
    identity: service,
    currentUser: CurrentUserModelUser.instance,
    userLoaded: () => nobodySignedInReported,
    onUserLoaded: (listener) => {
      loadedListeners.add(listener);
      return () => loadedListeners.delete(listener);
    },
  });
  connectShellServices({
    bottomNavigation: BottomNavigationProvider.instance,
    featureFlags: FeatureFlagsProvider.instance,
    inAppPurchase: InAppPurchaseProvider.instance,
    currentUser: CurrentUserModelUser.instance,
    signOut: {
      signOutOfIdentity: () => service.signOut(),
      // Loaded at sign-out: the clients are made at their first use, and neither they nor the
      // purge are needed before.
      googleSignIn: {
        isSignedIn: async () => (await federatedClients()).google.isSignedIn(),
        signOut: async () => (await federatedClients()).google.signOut(),
      },
      facebookLogin: { logOut: async () => (await federatedClients()).facebook.logOut() },
      purgeAccountBoxes: async () =>
        (await import("#/services/auth/purgeAccountData")).purgeAccountData(),
      clearResponseCache: () => Injector.clearResponseCache(),
      stopPushMessages: async () => (await import("#/platform/push")).push().stopMessages(),
    },
  });
  setRouteRecordSource(restRecordSource);
}
