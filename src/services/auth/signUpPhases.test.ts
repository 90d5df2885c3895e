/*
 * Checks the sign-up tables against literal phases and pages, so a changed constant shows up here
 * instead of being followed silently.
 */
import { pageAfterProfile, pageAfterSignIn, signUpPhaseMapping, signUpRoads } from "./signUpPhases";

describe("the sign-up phases", () => {
  test.each([
    ["password", "signUpPage1_complete", "/verification"],
    ["google.com", "phone_verified", "/sign-up-page3"],
    ["facebook.com", "phone_verified", "/sign-up-page3"],
  ] as const)("the %s road writes %s and leads to %s", (provider, phase, next) => {
    expect(signUpRoads[provider]).toEqual({ phase, next });
  });

  test.each([
    ["signUpPage1_complete", "/phone_number"],
    ["phone_verified", "/sign-up-page3"],
    ["identity_chosen", "/sign-up-page4"],
    ["sign_up_completed", "/home"],
    [null, "/home"],
    ["a phase of a newer app", "/home"],
    ["toString", "/home"],
  ])("a user signing in in phase %s goes to %s", (phase, page) => {
    // "toString" exists on every plain object's prototype; the own-property check keeps it from
    // being taken for a phase.
    expect(pageAfterSignIn(phase)).toBe(page);
  });

  // A phase without a page would fall back to "/home" at the next sign-in, and the user would skip
  // the rest of sign-up.
  test("every phase a road writes has a page to go on from", () => {
    for (const { phase } of Object.values(signUpRoads)) {
      expect(Object.hasOwn(signUpPhaseMapping, phase)).toBe(true);
    }
  });

  test.each([
    ["talent", "/join-public-competition"],
    ["fan", "/home"],
    ["agent", "/home"],
    ["retailer", "/home"],
    [null, "/home"],
  ])("after the profile, a %s lands on %s", (identity, page) => {
    expect(pageAfterProfile(identity)).toBe(page);
  });
});
