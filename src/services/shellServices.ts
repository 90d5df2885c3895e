import type { UserModel } from "#/data/models";
import type { ChangeNotifier } from "#/lib/ChangeNotifier";

/** `BottomNavigationProvider`: the selected tab of the tab shell. */
export type TabIndexHolder = ChangeNotifier & { currentIndex: number };

/** `FeatureFlagsProvider`, as far as the drawer reads it. */
export type DrawerFeatureFlags = ChangeNotifier & {
  readonly hasFeatureMessageUsers: boolean;
  readonly hasFeatureKuvoTalk: boolean;
  readonly hasFeatureLiveStreaming: boolean;
};

/** `InAppPurchaseProvider`: whether the app store can sell coins. */
export type PurchaseAvailability = ChangeNotifier & { readonly paymentServiceIsAvailable: boolean };

/** `CurrentUserModelUser`: the signed-in user's record. */
export type CurrentUserRecord = ChangeNotifier & { user: UserModel | null };

/** What signing out of the app touches besides the holders. */
export type SignOutServices = {
  /** The identity service's sign-out (`identity().signOut()`). */
  signOutOfIdentity(): Promise<void>;
  /** The Google sign-in client: whether an account is signed in there, and its sign-out. */
  googleSignIn: { isSignedIn(): Promise<boolean>; signOut(): Promise<void> } | null;
  /** Facebook login, logged out so the next sign-in there starts fresh. */
  facebookLogin: { logOut(): Promise<void> } | null;
  /** The boxes of the account, on disk too, and the files they point to. */
  purgeAccountBoxes(): Promise<void>;
  /** Every stored answer of the response cache. */
  clearResponseCache(): Promise<void>;
  /**
   * Stops push messages for this account on this device (the push service's token); null while
   * this device has no push service set up, so there is nothing to stop.
   */
  stopPushMessages: (() => Promise<void>) | null;
};

/** The app-wide holders and services that the tab shell and the side drawer use. */
export type ShellServices = {
  readonly bottomNavigation: TabIndexHolder;
  readonly featureFlags: DrawerFeatureFlags;
  readonly inAppPurchase: PurchaseAvailability;
  readonly currentUser: CurrentUserRecord;
  readonly signOut: SignOutServices;
};

let services: ShellServices | null = null;

/** Start-up hands over the holders' instances and the sign-out services once. */
export function connectShellServices(next: ShellServices): void {
  services = next;
}

export function shellServices(): ShellServices {
  if (!services) {
    throw new Error("The tab shell and the drawer need the app-wide holders: connectShellServices");
  }
  return services;
}
