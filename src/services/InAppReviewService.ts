import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { debugPrint } from "#/lib/debugPrint";
import { type StoreReviewService, storeReview } from "#/platform/storeReview";

let client: RestApiClient | undefined;
let running: Promise<void> | null = null;
/** Users asked in this run of the app. */
const requestedThisRun = new Set<string>();

/** The back end asks for the prompt, and it has not been offered to this user yet. */
function isAskedFor(user: UserModel | null): user is UserModel {
  if (user?.shouldShowAppReview !== true || user.requestedReview === true) return false;
  return user.id === null || !requestedThisRun.has(user.id);
}

async function present(): Promise<void> {
  try {
    const user = CurrentUserModelUser.instance.user;
    if (!isAskedFor(user)) return;
    const review = storeReview();
    if (!(await review.isAvailable())) return;
    await review.requestReview();
    // A refresh that was already under way may still bring back the old record; this user has
    // been asked in this run of the app, whatever that record says.
    if (user.id !== null) requestedThisRun.add(user.id);
    client ??= Injector.getClient();
    await client.updateUser({
      user: new UserModel({ shouldShowAppReview: false, requestedReview: true }),
    });
  } catch {
    debugPrint("Error presenting in app review");
  }
}

/** The store's rating prompt, offered once when the back end asks for it. */
export const InAppReviewService = {
  get inAppReview(): StoreReviewService {
    return storeReview();
  },

  /** Never fails; a call while one is under way joins it instead of asking again. */
  presentReview(): Promise<void> {
    running ??= present().finally(() => {
      running = null;
    });
    return running;
  },
};
