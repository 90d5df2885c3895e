import { InitiateHive } from "#/data/boxes/InitiateHive";
import { deleteFacebookPhoto } from "../facebookPhoto";

/**
 * What one account left on the device, gone at sign-out: its boxes, and the kept Facebook
 * picture, a file beside its box entry.
 */
export async function purgeAccountData(): Promise<void> {
  await deleteFacebookPhoto();
  await InitiateHive.purgeAccountBoxes();
}
