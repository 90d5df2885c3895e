import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { identity } from "#/platform/identity";
import { navigation } from "#/services/navigation/navigation";

export type FirstRoute = "/splash" | "/phone_number" | "/sign-up-page4" | "/main-navigation";

const hasNoPhoneNumber = (user: UserModel) => !user.phoneNumber;

/** Tried in order for a signed-in user's record; the first that applies gives the route. */
export const firstRouteRules: readonly {
  applies: (user: UserModel) => boolean;
  route: FirstRoute;
}[] = [
  { applies: hasNoPhoneNumber, route: "/phone_number" },
  { applies: (user) => user.phoneStatus !== "verified", route: "/phone_number" },
  { applies: (user) => user.mobileSignUpPhase === "signUpPage1_complete", route: "/phone_number" },
  { applies: (user) => user.mobileSignUpPhase === "identity_chosen", route: "/sign-up-page4" },
];

/** The first route for the signed-in user's record; no record means the splash. */
export function firstRouteFor(user: UserModel | null): FirstRoute {
  if (!user) return "/splash";
  return firstRouteRules.find((rule) => rule.applies(user))?.route ?? "/main-navigation";
}

const USER_RECORD_KEEP_DAYS = 2;

/**
 * Decides the first route and writes it into `navigation.initialLocation`. A stored copy of the
 * user's record younger than two days decides at once; the network's answer still comes, becomes
 * the current user, and `onFresh` gets its route when that differs. Without a stored copy the
 * network decides; when it fails, the failure is raised. Once `stopWaiting` resolves, nothing
 * waits any longer: an identity not yet restored counts as signed out, and the network's answer,
 * when it comes, still reaches the current user.
 */
export async function getInitialRoute(
  stopWaiting?: Promise<void>,
  onFresh?: (route: FirstRoute) => void,
): Promise<void> {
  const service = identity();
  // A browser restores the signed-in user of the last run only after start, unless start-up
  // found that user in the identity service's store.
  if (service.currentUserId() === null) {
    await (stopWaiting ? Promise.race([service.ready(), stopWaiting]) : service.ready());
  }
  const userId = service.currentUserId();
  if (!userId) {
    navigation.initialLocation = "/splash";
    return;
  }
  const client = Injector.getClient();
  const cache = CacheOptions.forDays(USER_RECORD_KEEP_DAYS);
  const fromNetwork = client.getUser({ userId, cache });
  // A call cancelled before it leaves is answered by the stored copy alone.
  const storedCopy = () => client.getUser({ userId, cache, signal: AbortSignal.abort() });
  const stored = await storedCopy().catch(() => null);
  if (stored) {
    const route = firstRouteFor(stored);
    navigation.initialLocation = route;
    CurrentUserModelUser.instance.user ??= stored;
    fromNetwork.then(
      (fresh) => {
        const freshRoute = firstRouteFor(fresh);
        if (freshRoute !== route) onFresh?.(freshRoute);
      },
      () => undefined,
    );
    return;
  }
  const user = await (stopWaiting
    ? Promise.race([fromNetwork, stopWaiting.then(storedCopy)])
    : fromNetwork);
  navigation.initialLocation = firstRouteFor(user);
}
