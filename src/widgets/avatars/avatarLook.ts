import { isDrawableAddress } from "#/lib/drawableAddress";
import { UserType } from "./avatarSizes";

/**
 * What an avatar draws: the loaded picture, the service's logo circle, the person silhouette,
 * the grey circle of a picture that cannot load, or nothing at all.
 */
export type AvatarLook = "picture" | "system" | "silhouette" | "failure" | "nothing";

type Address = string | null | undefined;

const hasPicture = (address: Address): address is string => isDrawableAddress(address);

/** A picture wins over the system look, so a service item with a picture looks like a person. */
export function userAvatarLook(address: Address, userType: UserType): AvatarLook {
  if (hasPicture(address)) return "picture";
  return userType === UserType.SYSTEM_USER ? "system" : "silhouette";
}

export function userAvatarV2Look(address: Address): AvatarLook {
  return hasPicture(address) ? "picture" : "silhouette";
}

/**
 * The own picture falls back to the silhouette only without an address; an empty address goes
 * to the loader, which cannot load it. A picked file wins over both.
 */
export function uploadImageAvatarLook(picked: boolean, address: Address): AvatarLook | "file" {
  if (picked) return "file";
  if (address === null || address === undefined) return "silhouette";
  return hasPicture(address) ? "picture" : "failure";
}

/** A community without an icon takes no room; an empty or undrawable address cannot load. */
export function communityAvatarLook(address: Address): AvatarLook {
  if (address === null || address === undefined) return "nothing";
  return hasPicture(address) ? "picture" : "failure";
}

/** Only a person can be opened: the logo circle stands for the service and ignores taps. */
export function opensProfile(look: AvatarLook, userId: Address): userId is string {
  return look !== "system" && userId !== null && userId !== undefined && userId !== "";
}
