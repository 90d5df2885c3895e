import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { Completer } from "#/lib/Completer";
import { debugPrint } from "#/lib/debugPrint";
import { type AuthStateSignals, followIdentity } from "./authState";

export const USER_RECORD_CACHE = CacheOptions.forDays(2);

/**
 * The first reports of the identity service. They live here, with the listener that completes
 * them, so the root view can follow the identity without loading the sign-in operations.
 */
export const authStateSignals: AuthStateSignals = {
  authServiceLoaded: new Completer<boolean>(),
  userLoaded: new Completer<boolean>(),
};

const running = new Map<string, Promise<UserModel | null>>();

/**
 * The user's record from the service. Who asks while a request for it runs shares that one: a
 * sign-in and the identity listener it wakes both want the record at the same moment.
 */
export function fetchUserRecord(userId: string): Promise<UserModel | null> {
  const shared = running.get(userId);
  if (shared) return shared;
  const request = Injector.getClient()
    .getUser({ userId, cache: USER_RECORD_CACHE })
    .finally(() => running.delete(userId));
  running.set(userId, request);
  return request;
}

/** Loads the signed-in user's record into the current-user holder, unless it is there. */
export async function getCurrentUserModel(
  userId: string,
  options: { refresh?: boolean } = {},
): Promise<void> {
  if (CurrentUserModelUser.instance.user !== null && options.refresh !== true) return;
  try {
    // The current-user link of the pipeline stores the answer.
    await fetchUserRecord(userId);
  } catch (error) {
    debugPrint(`Failed to get user ${error}`);
  }
}

export async function updateCurrentUserModel(model: UserModel): Promise<void> {
  try {
    await Injector.getClient().updateUser({ user: model });
  } catch (error) {
    debugPrint(`Failed to update user ${error}`);
  }
}

/**
 * The root view's auth-state listener (installed once); returns its removal. The identity
 * service's accounts load with it, after the first screen's code.
 */
export function subscribeToAuthStateChanges(): () => void {
  let stop: (() => void) | null = null;
  let removed = false;
  void import("#/platform/identity/accounts").then(({ identityAccounts }) => {
    if (removed) return;
    stop = followIdentity(identityAccounts(), authStateSignals, {
      getCurrentUserModel: (userId) => getCurrentUserModel(userId),
      updateCurrentUserModel,
    });
  });
  return () => {
    removed = true;
    stop?.();
  };
}
