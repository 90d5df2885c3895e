/*
 * Builds the actions of a post card for one kind of post, taking the service calls, labels, event
 * names and routes that differ from the `PostKind` it is given. Failures of the service are caught
 * here, logged and shown as a toast, and the caller gets null, false or no callback. Hiding and
 * blocking only report whether they worked; the caller then asks `afterHide` or `afterBlock` for
 * the next step and passes it to `followAfterHideOrBlock`.
 */
import { Config } from "#/config/Config";
import { Injector } from "#/data/api/Injector";
import { box } from "#/data/boxes/InitiateHive";
import { BlockUserInputModel } from "#/data/models/account/BlockUserInputModel";
import type { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { CreateOrDeleteBlockedPostInputModel } from "#/data/models/flags/CreateOrDeleteBlockedPostInputModel";
import { debugPrint } from "#/lib/debugPrint";
import { analytics } from "#/platform/analytics";
import { identity } from "#/platform/identity";
import { shareSheet } from "#/platform/share";
import { AnalyticsService } from "#/services/AnalyticsService";
import { navigation } from "#/services/navigation/navigation";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { currentRouteName } from "./currentRouteName";
import type { AfterHideOrBlock, PostIds, PostKind } from "./postKinds";

/**
 * Looks up the current language at each call, so a toast follows a language changed after the
 * actions were built.
 */
const translate = (key: string) => AppLocalizations.current.translate(key);
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** An event whose failure must not undo what the user already did: it is only logged. */
async function logDirect(name: string, parameters: Record<string, string>): Promise<void> {
  try {
    // The await keeps a rejected promise inside this try; without it the failure would escape to
    // the action that logged the event.
    await analytics().logEvent(name, parameters);
  } catch (error) {
    debugPrint(`Error sending ${name} to analytics ${errorText(error)}`);
  }
}

/** Carries out where a hide or a block leads. */
export async function followAfterHideOrBlock(
  next: AfterHideOrBlock,
  onPostHidden: (() => Promise<void>) | null,
): Promise<void> {
  // "stay" matches neither branch, so nothing happens.
  if (next.kind === "go") {
    navigation.goNamed(next.name, { pathParameters: next.pathParameters });
  } else if (next.kind === "onPostHidden") {
    await onPostHidden?.();
  }
}

/** The actions of a post card against the service, for one kind of post. */
export function postActions(kind: PostKind, ids: PostIds) {
  return {
    /** The server's id of the post on success; null on any failure (the card then undoes it). */
    async likePost(like: boolean): Promise<string | null> {
      if (!(await Utils.checkConnectivity())) return null;
      try {
        // Awaited before returning, so that a rejected request reaches the catch below and becomes
        // null.
        return await kind.like(Injector.getClient(), ids.postId, like);
      } catch (error) {
        debugPrint(`${kind.errorPrefixes.like}${errorText(error)}`);
        Utils.showMessage(translate("not_working"));
        return null;
      }
    },

    /** Only a report the service took is remembered on this device. */
    async flagPost(flagInput: CreateFlagInputModel): Promise<boolean> {
      // The report's own text stays out of the log, which reaches the cloud.
      debugPrint(`flagInput for post ${ids.postId}`);
      if (!(await Utils.checkConnectivity())) return false;
      // Declared outside the try so that only the request itself can lead to the "not_working"
      // toast. Logging and recording come later and cannot turn a taken report into a failed one.
      let taken: boolean;
      try {
        taken = await kind.report(Injector.getClient(), ids.postId, flagInput);
      } catch (error) {
        debugPrint(`${kind.errorPrefixes.report}${errorText(error)}`);
        Utils.showMessage(translate("not_working"));
        return false;
      }
      await logDirect(kind.reportEvent, {
        userGettingFlagged: ids.authorId,
        userFlagging: identity().currentUserId() ?? "",
        flagReason: flagInput.flagType,
      });
      if (taken) {
        // A failed write to the device is only logged: the service has the report by then, and the
        // caller must still get true.
        try {
          await box("FLAGGED_POSTS").put(ids.postId, true);
        } catch (error) {
          debugPrint(`Error recording the reported post ${ids.postId} ${errorText(error)}`);
        }
      }
      return taken;
    },

    // Sends `block: true` on every call, so calling it twice does not bring the post back.
    async hideOrUnHidePost(): Promise<boolean> {
      Utils.showLoader();
      try {
        await Injector.getClient().createOrDeleteBlockedPost({
          blockedPost: new CreateOrDeleteBlockedPostInputModel({
            postId: ids.postId,
            block: true,
            collectionName: kind.hideLabel,
          }),
        });
        Utils.hideLoader();
        return true;
      } catch (error) {
        debugPrint(`Error hiding post ${errorText(error)}`);
        // The loader goes first, because the toast after it is awaited and would otherwise appear
        // with the loader still up.
        Utils.hideLoader();
        await Utils.showMessageWithResponse(translate("not_working"), {
          durationInSeconds: 4,
          success: false,
        });
        return false;
      }
    },

    async blockOrUnblockUser(): Promise<boolean> {
      Utils.showLoader();
      try {
        await Injector.getClient().blockUser({
          blockUserInput: new BlockUserInputModel({ blockedUser: ids.authorId }),
        });
        Utils.hideLoader();
        // True is returned only after this toast has been waited for, so a move to another route
        // decided by the caller comes after it. The story's lasts 4 seconds, the community post's
        // 2.
        await Utils.showMessageWithResponse(translate("User Blocked"), kind.blockedToast);
        return true;
      } catch (error) {
        debugPrint(`Error blocking user ${errorText(error)}`);
        Utils.hideLoader();
        // A community post holds back its false until the toast is over; a story shows it and
        // answers at once.
        if (kind.blockFailureWaits) {
          await Utils.showMessageWithResponse(translate("not_working"), {
            durationInSeconds: 4,
            success: false,
          });
        } else {
          Utils.showMessage(translate("not_working"));
        }
        return false;
      }
    },

    /** Where a hide leads from the route shown now. */
    afterHide: () => kind.afterHide(currentRouteName(), ids),
    // The route is read at the time of the call, so ask before navigating away from the post's
    // page.
    afterBlock: () => kind.afterBlock(currentRouteName(), ids),

    async deletePost(onPostDeleted: () => Promise<void>): Promise<void> {
      // Without a connection nothing is sent and `onPostDeleted` is not called, so the post stays
      // in the list.
      if (!(await Utils.checkConnectivity())) return;
      try {
        await kind.remove(Injector.getClient(), ids.postId);
      } catch (error) {
        debugPrint(`${kind.errorPrefixes.remove}${errorText(error)}`);
        Utils.showMessage(translate("not_working"));
        return;
      }
      // The direct event carries the post's id, the other only its name.
      if (kind.deleteEvent.direct) await logDirect(kind.deleteEvent.name, { postId: ids.postId });
      else await AnalyticsService.logEvent(kind.deleteEvent.name);
      // Reached only after the service has deleted the post. It stands outside the try, so an
      // error in the callback goes to the caller and is not shown as a failed delete.
      await onPostDeleted();
    },

    async sharePost(): Promise<void> {
      try {
        // `shareLink` puts no slash after the base, so `baseWebUrl` has to end with one.
        const outcome = await shareSheet().share({
          text: kind.shareLink(Config.baseWebUrl ?? "", ids),
        });
        // Thrown so that a missing share sheet takes the same path as a failed share. Any other
        // outcome ends without a message.
        if (outcome === "unavailable") throw new Error("this device has no share sheet");
      } catch (error) {
        debugPrint(`${kind.errorPrefixes.share}${errorText(error)}`);
        Utils.showMessage(translate("not_working"));
      }
    },
  };
}

export type PostActions = ReturnType<typeof postActions>;
