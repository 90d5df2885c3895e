/*
 * Sends a composed story post to the back end and answers with a boolean, which the composer
 * receives from its onPost callback. Lacking connectivity ends the attempt before the loader
 * appears.
 */
import { Injector } from "#/data/api/Injector";
import type { AddPostModel } from "#/data/models/posts/AddPostModel";
import { AddUserStoryPostModel } from "#/data/models/posts/AddUserStoryPostModel";
import { debugPrint } from "#/lib/debugPrint";
import { Utils } from "#/services/Utils";
import { AddPost } from "#/widgets/Post/AddPost";
import { createdPostParameters } from "#/widgets/Post/composerRules";
import { logPostEvent, showSaveFailure } from "#/widgets/Post/serviceRefusal";

/** Sends a new story post; true once the service saved it. */
export async function addStoryPost(postInput: AddPostModel): Promise<boolean> {
  if (!(await Utils.checkConnectivity())) return false;
  Utils.showLoader();
  try {
    await Injector.getClient().addUserStoryPost({
      post: AddUserStoryPostModel.fromAddPostModel(postInput),
    });
    Utils.hideLoader();
  } catch (error) {
    debugPrint(`Error in User Story Post API ${error instanceof Error ? error.message : ""}`);
    // The loader goes away before the failure is shown, so the two do not overlap.
    Utils.hideLoader();
    showSaveFailure(error);
    return false;
  }
  // This stands outside the try, so a problem with the event is not reported as a failed save; the
  // post is already stored.
  await logPostEvent("USER_STORY_POST_CREATED", createdPostParameters(postInput));
  return true;
}

/** The composer of a story post on the user's own profile. */
export function AddUserStoryPost({ returnLocation }: { returnLocation: string }) {
  return (
    <AddPost onPost={({ postInput }) => addStoryPost(postInput)} returnLocation={returnLocation} />
  );
}
