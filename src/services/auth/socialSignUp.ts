import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import { debugPrint } from "#/lib/debugPrint";
import { federatedClients } from "#/platform/federated";
import type { IdentityUser } from "#/platform/identity/accounts";
import { saveFacebookPhoto } from "../facebookPhoto";
import {
  type FacebookProfile,
  facebookSignUpRecord,
  googleSignUpRecord,
  type NotificationConsents,
} from "./signUpRecords";

const FACEBOOK_PROFILE_FIELDS = "first_name,last_name,email,picture.width(200),name";
const SOCIAL_RECORD_CACHE = CacheOptions.forDays(7);

function textOf(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

function pictureAddressOf(data: Record<string, unknown>): string | null {
  const picture = data.picture as { data?: { url?: unknown } } | null | undefined;
  return textOf(picture?.data?.url);
}

/**
 * The names and e-mail address Facebook gives, and a copy of its picture for the profile page.
 * Whatever cannot be read stays empty: the record is made all the same.
 */
async function readFacebookProfile(): Promise<FacebookProfile> {
  const profile = {
    firstName: null as string | null,
    lastName: null as string | null,
    email: null as string | null,
  };
  try {
    const data = await federatedClients().facebook.getUserData(FACEBOOK_PROFILE_FIELDS);
    profile.firstName = textOf(data.first_name);
    profile.lastName = textOf(data.last_name);
    profile.email = textOf(data.email);
    await saveFacebookPhoto(pictureAddressOf(data));
  } catch (error) {
    debugPrint(`Error reading the Facebook profile ${error}`);
  }
  return profile;
}

/**
 * Gives a Google or Facebook identity its first record when it has none: "registered" then, and
 * "existing" when the record was there already (nothing is written).
 */
export async function registerSocialIdentity(
  user: IdentityUser,
  road: "google.com" | "facebook.com",
  consents: NotificationConsents,
): Promise<"registered" | "existing"> {
  const client = Injector.getClient();
  if (await client.getUser({ userId: user.uid, cache: SOCIAL_RECORD_CACHE })) return "existing";
  const record =
    road === "google.com"
      ? googleSignUpRecord(user, consents)
      : facebookSignUpRecord(user, await readFacebookProfile(), consents);
  await Injector.getClient().signUp({ user: record });
  return "registered";
}
