import { UserModel } from "#/data/models/user/UserModel";
import type { IdentityUser } from "#/platform/identity/accounts";
import { signUpRoads } from "./signUpPhases";

/** What the person agreed to on the first page; both start ticked. */
export type NotificationConsents = {
  readonly inAppNotifications: boolean;
  readonly textNotifications: boolean;
};

export const defaultConsents: NotificationConsents = {
  inAppNotifications: true,
  textNotifications: true,
};

/**
 * The phone number stored for a Google account, which brings none: a verified placeholder in the
 * range reserved for fiction (555-01xx), so it can never reach a real person.
 */
export const PLACEHOLDER_PHONE_NUMBER = "2025550143";
export const PLACEHOLDER_PHONE_ITU_NUMBER = "+1";

/** The first record of an e-mail and password sign-up; the number is kept as typed. */
export function passwordSignUpRecord(
  user: IdentityUser,
  phone: { readonly dialCode: string; readonly text: string },
  consents: NotificationConsents,
): UserModel {
  return new UserModel({
    id: user.uid,
    email: user.email,
    phoneNumber: `+${phone.dialCode}${phone.text}`,
    phoneItuNumber: `+${phone.dialCode}`,
    ...consents,
    entryType: "solo",
    mobileSignUpPhase: signUpRoads.password.phase,
  });
}

/**
 * The record of an e-mail identity whose first record never reached the service: sign-up goes on
 * from the phone number, which is asked for again.
 */
export function resumedSignUpRecord(user: IdentityUser): UserModel {
  return new UserModel({
    id: user.uid,
    email: user.email,
    ...defaultConsents,
    entryType: "solo",
    mobileSignUpPhase: signUpRoads.password.phase,
  });
}

export function googleSignUpRecord(user: IdentityUser, consents: NotificationConsents): UserModel {
  return new UserModel({
    id: user.uid,
    email: user.email,
    ...consents,
    phoneStatus: "verified",
    phoneNumber: PLACEHOLDER_PHONE_NUMBER,
    phoneItuNumber: PLACEHOLDER_PHONE_ITU_NUMBER,
    mobileSignUpPhase: signUpRoads["google.com"].phase,
  });
}

export type FacebookProfile = {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
};

export function facebookSignUpRecord(
  user: IdentityUser,
  profile: FacebookProfile,
  consents: NotificationConsents,
): UserModel {
  return new UserModel({
    id: user.uid,
    firstName: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
    isFacebookSignIn: true,
    phoneStatus: "verified",
    ...consents,
    mobileSignUpPhase: signUpRoads["facebook.com"].phase,
  });
}
