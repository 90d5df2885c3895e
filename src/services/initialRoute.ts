import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { UserModel } from "#/data/models/user/UserModel";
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
 * Decides the first route and writes it into `navigation.initialLocation`. The user's record comes
 * from the network, or from a stored copy younger than two days when the network fails; when
 * both fail, the failure is raised. Once `stopWaiting` resolves, nothing waits any longer: the
 * stored copy decides (an identity not yet restored counts as signed out), and the network's
 * answer, when it comes, still reaches the current user.
 */
export async function getInitialRoute(stopWaiting?: Promise<void>): Promise<void> {
  const service = identity();
  // A browser restores the signed-in user of the last run only after start.
  await (stopWaiting ? Promise.race([service.ready(), stopWaiting]) : service.ready());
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
  const user = await (stopWaiting
    ? Promise.race([fromNetwork, stopWaiting.then(storedCopy)])
    : fromNetwork);
  navigation.initialLocation = firstRouteFor(user);
}
