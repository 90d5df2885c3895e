import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import { UnreadNotificationCountProvider } from "#/data/providers/UnreadNotificationCountProvider";
import { debugPrint } from "#/lib/debugPrint";
import { devicePrint } from "#/lib/devicePrint";
import { identity } from "#/platform/identity";
import { push } from "#/platform/push";
import { ExtrasStorage } from "#/services/navigation/ExtrasStorage";
import { InAppReviewService } from "./InAppReviewService";

const USER_RECORD_KEEP_DAYS = 7;

/** Brings the signed-in user's data up to date when the app comes back to the foreground. */
export const ResumeService = {
  /** Never fails; a failure ends the run before the review prompt. */
  async onResume(): Promise<void> {
    try {
      const client = Injector.getClient();
      const initialMessage = await push().getInitialMessage();
      devicePrint(`here is the initialMessage ${JSON.stringify(initialMessage?.data ?? null)}`);
      ExtrasStorage.saveExtras();
      const userId = identity().currentUserId();
      if (userId) {
        // The answer is not used here: the pipeline takes it as the current user's record.
        await Promise.all([
          client.getUser({ userId, cache: CacheOptions.forDays(USER_RECORD_KEEP_DAYS) }),
          UnreadNotificationCountProvider.instance.fetchUnReadNotificationCount(),
        ]);
      }
      await InAppReviewService.presentReview();
    } catch (error) {
      debugPrint(`Error in resume service ${error}`);
      debugPrint(`Error in resume service ${error instanceof Error ? error.stack : ""}`);
    }
  },
};
