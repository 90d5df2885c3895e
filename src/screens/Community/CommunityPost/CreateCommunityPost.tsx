/*
 * Sends a newly composed community post and supplies the composer that does so. The composer hands
 * its input to addCommunityPost, whose boolean tells it whether the post was saved.
 */
import { Injector } from "#/data/api/Injector";
import { AddCommunityPostModel } from "#/data/models/posts/AddCommunityPostModel";
import type { AddPostModel } from "#/data/models/posts/AddPostModel";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { Utils } from "#/services/Utils";
import { AddPost } from "#/widgets/Post/AddPost";
import { createdPostParameters } from "#/widgets/Post/composerRules";
import { logPostEvent, showSaveFailure } from "#/widgets/Post/serviceRefusal";

/** Sends a new post of a community; true once the service saved it. */
export async function addCommunityPost(
  postInput: AddPostModel,
  communityId: string,
): Promise<boolean> {
  // Without a connection nothing is sent, and the answer is false as for a refused post.
  if (!(await Utils.checkConnectivity())) return false;
  try {
    await Injector.getClient().addNewCommunityPost({
      post: AddCommunityPostModel.fromAddPostModel(postInput, communityId),
    });
  } catch (error) {
    // A failure is shown to the user here and turned into false, so the caller need not catch
    // errors of the request.
    debugPrint(`Error in Community Post API ${error instanceof Error ? error.message : ""}`);
    showSaveFailure(error);
    return false;
  }
  // Stands after the try block, so an error while logging is not shown as a failed save. The
  // counts are taken from the input and not from the service's answer.
  const { numberOfImagesUploaded, numberOfVideosUploaded, storyCharacterCount } =
    createdPostParameters(postInput);
  await logPostEvent("COMMUNITY_POST_CREATED", {
    numberOfImagesUploaded,
    owner: identity().currentUserId() ?? "unknown",
    numberOfVideosUploaded,
    storyCharacterCount,
  });
  return true;
}

/** The composer of a community post; its title is required. */
export function CreateCommunityPost({
  communityId,
  returnLocation,
}: {
  communityId: string;
  returnLocation: string;
}) {
  return (
    <AddPost
      onPost={({ postInput }) => addCommunityPost(postInput, communityId)}
      returnLocation={returnLocation}
      isTitleRequired
    />
  );
}
