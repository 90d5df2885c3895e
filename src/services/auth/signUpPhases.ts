import type { RouteName } from "#/services/navigation/routeNames";

/** The sign-up phases a user record moves through, in order. */
export const SignUpPhase = {
  page1Complete: "signUpPage1_complete",
  phoneVerified: "phone_verified",
  identityChosen: "identity_chosen",
  completed: "sign_up_completed",
} as const;

export type SignUpPhase = (typeof SignUpPhase)[keyof typeof SignUpPhase];

/** The page a user who stopped half-way through sign-up must be on, by sign-up phase. */
export const signUpPhaseMapping: Readonly<Record<string, RouteName>> = {
  signUpPage1_complete: "/phone_number",
  phone_verified: "/sign-up-page3",
  identity_chosen: "/sign-up-page4",
};

/** How a new user signs up on the first page. */
export type SignUpProvider = "password" | "google.com" | "facebook.com";

/**
 * Each road of the first page: the phase its new record gets and the page after it. Google and
 * Facebook vouch for the person, so their roads skip the SMS step.
 */
export const signUpRoads: Readonly<
  Record<SignUpProvider, { readonly phase: SignUpPhase; readonly next: string }>
> = {
  password: { phase: SignUpPhase.page1Complete, next: "/verification" },
  "google.com": { phase: SignUpPhase.phoneVerified, next: "/sign-up-page3" },
  "facebook.com": { phase: SignUpPhase.phoneVerified, next: "/sign-up-page3" },
};

/**
 * Where a signed-in user goes next: the page of the record's phase, as the router's guards send
 * a half-signed-up user there, else into the app. A user who left before the SMS step gives the
 * phone number again first, since the code sent to it has long run out.
 */
export function pageAfterSignIn(phase: string | null | undefined, signedUpPage = "/home"): string {
  return phase && Object.hasOwn(signUpPhaseMapping, phase)
    ? signUpPhaseMapping[phase]
    : signedUpPage;
}

/** The first page after sign-up: talents start by entering a competition. */
export function pageAfterProfile(identity: string | null | undefined): string {
  return identity === "talent" ? "/join-public-competition" : "/home";
}
