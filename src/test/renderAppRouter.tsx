/*
 * Lets a test run the app's router against fakes. The fake holders keep small pieces of state and
 * notify their listeners at each write; the account and shell fakes hand them to the app's own
 * connect functions, so a test steers the app by writing to a holder. Rendering builds a fresh
 * router and an empty swipe feed, both kept at module level and replaced by the next render, so
 * only one rendered app at a time is the current one.
 */
import { act } from "@testing-library/react";
import { RouterProvider } from "react-router";
import { type AppRouter, createMemoryAppRouter, RouterV2 } from "#/app/router/RouterV2";
import type { RouteRecordSource } from "#/app/router/routeRecordSource";
import {
  type GetRecommendationsQueryParamsModel,
  RecommendationResponse,
  UserModel,
} from "#/data/models";
import { systemClock } from "#/data/providers/RecommendationsProvider/feedPlayer";
import {
  type FeedRecommendations,
  RecommendationsContext,
} from "#/data/providers/RecommendationsProvider/RecommendationsContext";
import { RecommendationsProvider } from "#/data/providers/RecommendationsProvider/RecommendationsProvider";
import { ChangeNotifier } from "#/lib/ChangeNotifier";
import { connectShellServices, type SignOutServices } from "#/services/shellServices";
import { connectSignInState } from "#/services/signInState";
import { renderWithApp } from "./renderWithApp";

/** A holder that notifies at every write, as the app's holders do. */
class Holder<T extends object> extends ChangeNotifier {
  constructor(private state: T) {
    super();
  }

  read<K extends keyof T>(key: K): T[K] {
    return this.state[key];
  }

  write<K extends keyof T>(key: K, value: T[K]): void {
    // The copy leaves the object given to the constructor unchanged. It is stored before the
    // notification, so listeners read the new value.
    this.state = { ...this.state, [key]: value };
    this.notifyListeners();
  }
}

export class FakeCurrentUser extends ChangeNotifier {
  private record: UserModel | null = null;

  get user(): UserModel | null {
    return this.record;
  }

  /**
   * Notifies even when the same record is assigned again.
   */
  set user(value: UserModel | null) {
    this.record = value;
    this.notifyListeners();
  }
}

export class FakeTabIndex extends Holder<{ currentIndex: number }> {
  /**
   * Each index assigned through the setter, repeats included; the starting index is not in it.
   */
  readonly written: number[] = [];

  get currentIndex(): number {
    return this.read("currentIndex");
  }

  set currentIndex(index: number) {
    this.written.push(index);
    this.write("currentIndex", index);
  }
}

export class FakeFlags extends Holder<{
  hasFeatureMessageUsers: boolean;
  hasFeatureKuvoTalk: boolean;
  hasFeatureLiveStreaming: boolean;
}> {
  get hasFeatureMessageUsers() {
    return this.read("hasFeatureMessageUsers");
  }
  get hasFeatureKuvoTalk() {
    return this.read("hasFeatureKuvoTalk");
  }
  get hasFeatureLiveStreaming() {
    return this.read("hasFeatureLiveStreaming");
  }
  /**
   * Leaves out flags that are undefined, while false is written. Each given flag is a write of its
   * own: `{ messages: false, live: false }` notifies twice, and at the first notification live
   * streaming still has its old value.
   */
  set(flags: Partial<{ messages: boolean; talk: boolean; live: boolean }>): void {
    if (flags.messages !== undefined) this.write("hasFeatureMessageUsers", flags.messages);
    if (flags.talk !== undefined) this.write("hasFeatureKuvoTalk", flags.talk);
    if (flags.live !== undefined) this.write("hasFeatureLiveStreaming", flags.live);
  }
}

export class FakePurchases extends Holder<{ paymentServiceIsAvailable: boolean }> {
  get paymentServiceIsAvailable() {
    return this.read("paymentServiceIsAvailable");
  }
  set paymentServiceIsAvailable(value: boolean) {
    this.write("paymentServiceIsAvailable", value);
  }
}

/** A signed-in account as the identity service and the current-user holder see it. */
export class FakeAccount {
  readonly currentUser = new FakeCurrentUser();
  private userId: string | null = null;
  /**
   * Starts false and turns true at the first `signOut`; `signIn` leaves it as it is.
   */
  private loaded = false;
  readonly disconnect: () => void;

  constructor() {
    // The identity and loaded answers are closures, so each call reads the account's fields as
    // they are at that moment.
    this.disconnect = connectSignInState({
      identity: { currentUserId: () => this.userId },
      currentUser: this.currentUser,
      userLoaded: () => this.loaded,
    });
  }

  /** Signs a user in with a record; the record's fields come from `fields`. */
  signIn(fields: Partial<ConstructorParameters<typeof UserModel>[0]> & { id: string }): void {
    // The id comes first because assigning the record notifies: a listener that asks for the
    // current user id then gets the one that belongs to the record.
    this.userId = fields.id;
    this.currentUser.user = new UserModel(fields);
  }

  /** The identity service reports that nobody is signed in, and the record is cleared. */
  signOut(): void {
    // Both fields change before the record is cleared, since clearing it notifies listeners that
    // may read them.
    this.userId = null;
    this.loaded = true;
    this.currentUser.user = null;
  }
}

export const adaId = "64b7f0c2a1d4e5f601234567";

/** A fully signed-up user. */
export const ada = {
  id: adaId,
  firstName: "Ada",
  lastName: "Okafor",
  mobileSignUpPhase: "sign_up_completed",
  phoneNumber: "+4915112345671",
  phoneStatus: "verified",
  coins: 1250,
};

export type ShellFakes = {
  tabs: FakeTabIndex;
  flags: FakeFlags;
  purchases: FakePurchases;
  /** The sign-out steps in the order they ran. */
  steps: string[];
  googleSignedIn: boolean;
  /** Makes the identity service's sign-out fail with this error. */
  identitySignOutFailure: Error | null;
};

/** Connects fake holders, and sign-out services that record the steps they run. */
export function connectFakeShell(
  account: FakeAccount,
  signOutOverrides: Partial<SignOutServices> = {},
): ShellFakes {
  // The sign-out closures below read this same object when they run, so a test can still change
  // `googleSignedIn` or `identitySignOutFailure` after connecting.
  const fakes: ShellFakes = {
    tabs: new FakeTabIndex({ currentIndex: 0 }),
    flags: new FakeFlags({
      hasFeatureMessageUsers: true,
      hasFeatureKuvoTalk: true,
      hasFeatureLiveStreaming: true,
    }),
    purchases: new FakePurchases({ paymentServiceIsAvailable: true }),
    steps: [],
    googleSignedIn: false,
    identitySignOutFailure: null,
  };
  // Overrides are spread last and replace whole members: one for `googleSignIn` must bring both of
  // its functions, and an overridden step no longer adds itself to `steps`.
  connectShellServices({
    bottomNavigation: fakes.tabs,
    featureFlags: fakes.flags,
    inAppPurchase: fakes.purchases,
    currentUser: account.currentUser,
    signOut: {
      signOutOfIdentity: async () => {
        // Recorded before the failure check, so a failed attempt shows up in `steps` too, and the
        // account then stays signed in.
        fakes.steps.push("identity");
        if (fakes.identitySignOutFailure) throw fakes.identitySignOutFailure;
        account.signOut();
      },
      googleSignIn: {
        isSignedIn: async () => fakes.googleSignedIn,
        signOut: async () => {
          fakes.steps.push("google");
        },
      },
      facebookLogin: {
        logOut: async () => {
          fakes.steps.push("facebook");
        },
      },
      purgeAccountBoxes: async () => {
        fakes.steps.push("boxes");
      },
      clearResponseCache: async () => {
        fakes.steps.push("response cache");
      },
      stopPushMessages: async () => {
        fakes.steps.push("push");
      },
      ...signOutOverrides,
    },
  });
  return fakes;
}

/** Records that a test's REST service has; every fetch is a spy. */
export function fakeRecords(overrides: Partial<RouteRecordSource> = {}): RouteRecordSource {
  return {
    getUser: vi.fn(async (userId: string) => new UserModel({ id: userId, firstName: "Fetched" })),
    getUserStoryPost: vi.fn(async () => {
      // Inside an async function this rejects the returned promise; the call itself does not
      // throw.
      throw new Error("no story posts in this test");
    }),
    getSinglePrivateCompetition: vi.fn(async () => {
      throw new Error("no private competitions in this test");
    }),
    ...overrides,
  };
}

let shownRouter: AppRouter | null = null;

/** The swipe feed of a rendered router: it asks for recommendations and is given none. */
export type TestFeed = {
  provider: FeedRecommendations;
  queries: GetRecommendationsQueryParamsModel[];
};

/**
 * Uses the real provider over stubs; `queries` is the same array the stub appends to, so it grows
 * as the provider asks.
 */
function emptyFeed(): TestFeed {
  const queries: GetRecommendationsQueryParamsModel[] = [];
  const provider = new RecommendationsProvider({
    getRecommendations: async (query) => {
      queries.push(query);
      return RecommendationResponse.fromJson({
        publicCompetitions: [],
        privateCompetitionMatches: [],
      });
    },
    makePlayer: () => ({
      element: document.createElement("video"),
      initialise: async () => undefined,
      play: async () => undefined,
      pause: () => undefined,
      dispose: () => undefined,
    }),
    streamVariants: async () => [],
    clock: systemClock,
    log: () => undefined,
  });
  return { provider, queries };
}

/**
 * Importers see the replacement through the live binding, but a copy taken before
 * `renderAppRouter` still points at the earlier feed.
 */
export let shownFeed: TestFeed = emptyFeed();

/** Renders the app's router at a location, as the root view does, and makes it the app's router. */
export async function renderAppRouter(
  location: string,
  options: { records?: RouteRecordSource } = {},
): Promise<AppRouter> {
  shownRouter?.dispose();
  const router = createMemoryAppRouter([location], { records: options.records ?? fakeRecords() });
  shownRouter = router;
  // Set before rendering, so that code navigating through `RouterV2.router` during the first
  // render already reaches this router.
  RouterV2.use(router);
  shownFeed = emptyFeed();
  const feed = { load: async () => shownFeed.provider };
  // The async `act` lets effects and settled promises update the tree before the router is
  // returned. `withRouter` is false because React Router refuses a router inside another one.
  await act(async () => {
    renderWithApp(
      <RecommendationsContext.Provider value={feed}>
        <RouterProvider router={router.dataRouter} />
      </RecommendationsContext.Provider>,
      { withRouter: false },
    );
  });
  return router;
}

/** The location the router shows, path and query. */
export function shownLocation(router: AppRouter): string {
  // The hash is left out: "/a?b=1#c" gives "/a?b=1".
  const { pathname, search } = router.dataRouter.state.location;
  return pathname + search;
}
