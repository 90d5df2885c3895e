/*
 * Checks which answer texts give an address, which give none and which throw, from JSON of the
 * wrong type to malformed text.
 */
import { readOnboardingAddress } from "./onboardingAddress";

describe("the onboarding answer", () => {
  test.each([
    ['"https://connect.pay.test/setup/s1"', "https://connect.pay.test/setup/s1"],
    ["null", null],
    ['""', null],
  ])("%s gives %s", (text, address) => {
    expect(readOnboardingAddress(text)).toBe(address);
  });

  test.each(["{}", "42", "not json"])("%s is refused", (text) => {
    expect(() => readOnboardingAddress(text)).toThrow();
  });
});
