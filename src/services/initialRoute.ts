import { ApiError } from "#/data/api/http/ApiError";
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

/** How long the network may take before the stored copy of the record is looked up beside it. */
export const STORED_COPY_AFTER_MS = 150;

/** Whether the work settles within the time. */
function answeredWithin(work: Promise<unknown>, milliseconds: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), milliseconds);
    const settled = () => {
      clearTimeout(timer);
      resolve(true);
    };
    work.then(settled, settled);
  });
}

/** The back end refused the request's token (one kept from the last run may have been revoked). */
function refused(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 401 || error.status === 403);
}

/**
 * Decides the first route and writes it into `navigation.initialLocation`. The network's answer
 * comes first; while it is slow, a stored copy of the user's record younger than two days is
 * looked up beside it, and the first of the two to come decides (the network's failure waits for
 * the stored copy). When the stored copy
 * decided, the network's answer still comes, becomes the current user, and `onFresh` gets its
 * route when that differs. Without either the failure is raised. A request refused while the
 * identity service still restores (it went with the token kept from the last run) is asked again
 * once the service has restored. Once `stopWaiting` resolves, nothing waits any longer: an
 * identity not yet restored counts as signed out, and the network's answer, when it comes, still
 * reaches the current user.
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
  try {
    await decideFromRecord(stopWaiting, onFresh);
  } catch (error) {
    if (!refused(error)) throw error;
    await service.ready();
    await decideFromRecord(stopWaiting, onFresh);
  }
}

async function decideFromRecord(
  stopWaiting: Promise<void> | undefined,
  onFresh: ((route: FirstRoute) => void) | undefined,
): Promise<void> {
  const userId = identity().currentUserId();
  if (!userId) {
    navigation.initialLocation = "/splash";
    return;
  }
  const client = Injector.getClient();
  const cache = CacheOptions.forDays(USER_RECORD_KEEP_DAYS);
  const fromNetwork = client.getUser({ userId, cache });
  // A call cancelled before it leaves is answered by the stored copy alone.
  const storedCopy = () => client.getUser({ userId, cache, signal: AbortSignal.abort() });
  // The stored copy is looked up only when the network is slow to answer: a quick answer needs
  // no database opened on the way to the first screen, and a failure looks the copy up itself.
  const stored = answeredWithin(fromNetwork, STORED_COPY_AFTER_MS).then((answered) =>
    answered ? null : storedCopy().catch(() => null),
  );
  const network = fromNetwork.then((user) => ({ user, fromStore: false }));
  const first = Promise.race([
    network,
    stored.then((copy) => (copy ? { user: copy, fromStore: true } : network)),
  ]);
  const answer = await (stopWaiting
    ? Promise.race([
        first,
        stopWaiting.then(storedCopy).then((copy) => ({ user: copy, fromStore: copy !== null })),
      ])
    : first);
  const route = firstRouteFor(answer.user);
  navigation.initialLocation = route;
  if (!answer.fromStore) return;
  CurrentUserModelUser.instance.user ??= answer.user;
  fromNetwork.then(
    (fresh) => {
      const freshRoute = firstRouteFor(fresh);
      if (freshRoute !== route) onFresh?.(freshRoute);
    },
    () => undefined,
  );
}
