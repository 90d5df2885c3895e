import { ApiError } from "#/data/api/http/ApiError";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { AddCommunityModel, type CommunityForm } from "#/data/models/communities/AddCommunityModel";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import { debugPrint } from "#/lib/debugPrint";
import { type AnalyticsBackend, analytics } from "#/platform/analytics";
import { identity } from "#/platform/identity";
import { checkConnectivity } from "#/services/connectivity";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { type PickedPicture, uploadSingleFirebase } from "#/services/uploadImage";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

export type CreateOutcome =
  { kind: "created"; community: CommunityModel } | { kind: "nameTaken" } | { kind: "notSent" };

type CreateServices = {
  client: () => Pick<RestApiClient, "addCommunity">;
  analytics: () => Pick<AnalyticsBackend, "logEvent">;
  online: () => Promise<boolean>;
};

const defaults: CreateServices = {
  client: () => Injector.getClient(),
  analytics,
  online: checkConnectivity,
};

const translate = (key: string) => AppLocalizations.current.translate(key);

/**
 * The icon goes up first; when it cannot, the community is made without one (its owner can set
 * it on the community's page) after the uploader's own message.
 */
export async function uploadCommunityIcon(icon: PickedPicture | null): Promise<string | null> {
  if (!icon) return null;
  const folder = `community_avatars/${identity().currentUserId() ?? ""}`;
  const uploaded = await uploadSingleFirebase(icon, "community_name", folder);
  return uploaded?.publicUrl ?? null;
}

/** Sends the form. A taken name, in any letter case, comes back as `nameTaken`. */
export async function createCommunity(
  form: CommunityForm,
  services: CreateServices = defaults,
): Promise<CreateOutcome> {
  if (!(await services.online())) return { kind: "notSent" };
  showLoader();
  let community: CommunityModel;
  try {
    community = await services
      .client()
      .addCommunity({ community: AddCommunityModel.fromForm(form) });
  } catch (error) {
    debugPrint(`Error in Create Community ${error}`);
    hideLoader();
    if (error instanceof ApiError && error.status === 409) {
      showMessage(translate("community_name_taken"));
      return { kind: "nameTaken" };
    }
    showMessage(translate("not_working"));
    return { kind: "notSent" };
  }
  // The community exists now: a failed log must not report the creation as failed.
  try {
    await services.analytics().logEvent("COMMUNITY_CREATED", {
      name_of_community: community.name,
      id: community.id,
      accessibility: community.accessibility,
    });
  } catch (error) {
    debugPrint(`Error sending log event to firebase analytics ${error}`);
  }
  hideLoader();
  showMessage(translate("Your Community has been created"));
  return { kind: "created", community };
}
