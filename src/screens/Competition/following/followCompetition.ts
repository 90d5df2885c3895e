/*
 * Tells whether a user follows a competition and switches that state on the back end. The switch
 * sends the request first and works out the new followers list only once it has succeeded, so a
 * refused request changes nothing. The list is changed on the competition's JSON and read into a
 * new model.
 */
import { Injector } from "#/data/api/Injector";
import { FollowCompetitionInputModel } from "#/data/models/account/FollowInputModels";
import { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { FriendsModel } from "#/data/models/user/FriendsModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { debugPrint } from "#/lib/debugPrint";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

/** Whether the user is among the competition's followers. */
export function isFollowing(
  competition: Pick<SinglePublicCompeteModel, "following">,
  userId: string | null | undefined,
): boolean {
  // The id is tested first because an undefined id would otherwise match a follower whose own id
  // is undefined.
  return !!userId && (competition.following ?? []).some((follower) => follower.id === userId);
}

/**
 * Switches the signed-in user's following of a competition. Answers the competition with its
 * followers changed, or null when nothing was sent or the back end refused (nothing changes).
 */
export async function followOrUnfollowPublicCompetition(
  competition: SinglePublicCompeteModel,
  follows: boolean,
): Promise<SinglePublicCompeteModel | null> {
  const user = CurrentUserModelUser.instance.user;
  if (!user || !competition.id) return null;
  showLoader();
  try {
    await Injector.getClient().followOrUnfollowPublicCompetition({
      competitionId: competition.id,
      followInput: new FollowCompetitionInputModel({ follow: !follows }),
    });
    hideLoader();
    const json = competition.toJson();
    // Without a loaded list there is nothing to edit, yet the request succeeded, so the
    // competition is returned rather than null.
    if (!Array.isArray(json.following)) return competition;
    // Raw entries are read through FriendsModel so that their ids compare like the user's. When
    // following, the user record passes through the same model to take the shape of a follower
    // entry.
    const following = follows
      ? json.following.filter((entry) => FriendsModel.fromJson(entry).id !== user.id)
      : [...json.following, FriendsModel.fromJson(user.toJson()).toJson()];
    return SinglePublicCompeteModel.fromJson({ ...json, following });
  } catch (error) {
    hideLoader();
    debugPrint(`Error following or unfollowing public competition ${error}`);
    showMessage(AppLocalizations.current.translate("not_working"));
    return null;
  }
}
