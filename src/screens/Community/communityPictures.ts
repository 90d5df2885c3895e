import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import { UpdateCommunityModel } from "#/data/models/communities/UpdateCommunityModel";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { showMessage } from "#/services/messageBar";
import { type PickedPicture, uploadSingleFirebase } from "#/services/uploadImage";

export type CommunityPicture = "icon" | "background";

type PictureServices = {
  upload: typeof uploadSingleFirebase;
  client: () => Pick<RestApiClient, "updateCommunity">;
  userId: () => string | null;
};

const defaults: PictureServices = {
  upload: uploadSingleFirebase,
  client: () => Injector.getClient(),
  userId: () => identity().currentUserId(),
};

const FOLDERS: Record<CommunityPicture, string> = {
  icon: "community_avatars",
  background: "community_background",
};

export const PICTURE_FAILED = "There was an error uploading your image.";

/**
 * Stores a picked picture of a community and saves its address on the community; answers the
 * community as the service now has it, or null after telling the person it failed. The object's
 * name starts with the community's name, cleaned to one plain segment by the uploader.
 */
export async function saveCommunityPicture(
  kind: CommunityPicture,
  community: CommunityModel,
  file: PickedPicture,
  services: PictureServices = defaults,
): Promise<CommunityModel | null> {
  try {
    const userId = services.userId();
    if (!userId) throw new Error("nobody is signed in");
    const uploaded = await services.upload(file, community.name, `${FOLDERS[kind]}/${userId}`);
    if (!uploaded) throw new Error("the picture was not stored");
    const update = new UpdateCommunityModel(
      kind === "icon"
        ? { iconUrl: uploaded.publicUrl }
        : { backgroundImageUrl: uploaded.publicUrl },
    );
    return await services.client().updateCommunity({ communityId: community.id, update });
  } catch (error) {
    debugPrint(
      kind === "icon"
        ? `Error uploading community image ${error}`
        : "Error uploading community background image",
    );
    showMessage(PICTURE_FAILED);
    return null;
  }
}
