import type { RestApiClient } from "#/data/api/RestApiClient";
import {
  CreateOrDeleteBlockedPostInputModel,
  type HiddenPostModel,
  type ShortenedUserModel,
} from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

const notWorking = () => showMessage(AppLocalizations.current.translate("not_working"));

/**
 * Runs a row's action under the loader. An answer of false is a refusal like an error: the row
 * stays and the person hears of it. True once the action was done.
 */
async function underLoader(action: () => Promise<boolean>, onDone: () => void): Promise<boolean> {
  showLoader();
  try {
    if (!(await action())) throw new Error("The service refused the change");
    onDone();
    return true;
  } catch (error) {
    debugPrint(`Error unblocking user ${error}`);
    notWorking();
    return false;
  } finally {
    hideLoader();
  }
}

/** Lifts the block of one user; the row goes once the service has confirmed it. */
export function unBlockUser(
  client: Pick<RestApiClient, "removeUserFromBeingBlocked">,
  user: ShortenedUserModel,
  onRemoved: (userId: string) => void,
): Promise<boolean> {
  return underLoader(
    () => client.removeUserFromBeingBlocked({ userId: user.id }),
    () => onRemoved(user.id),
  );
}

/**
 * Shows a hidden post again. The request needs the post's kind: an entry without one is refused
 * before anything is sent, and its dialog stays open.
 */
export async function unHidePost(
  client: Pick<RestApiClient, "createOrDeleteBlockedPost">,
  entry: HiddenPostModel,
  onRemoved: (entryId: string) => void,
): Promise<boolean> {
  if (entry.collectionName === null) {
    debugPrint(`Hidden post ${entry.id} has no collection name and cannot be un-hidden`);
    notWorking();
    return false;
  }
  const blockedPost = new CreateOrDeleteBlockedPostInputModel({
    postId: entry.postId,
    block: false,
    collectionName: entry.collectionName,
  });
  return underLoader(
    () => client.createOrDeleteBlockedPost({ blockedPost }),
    () => onRemoved(entry.id),
  );
}
