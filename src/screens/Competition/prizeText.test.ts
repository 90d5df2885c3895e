/*
 * Checks that whole amounts gain ".0" and fractions keep their digits.
 */
import { prizeText } from "./prizeText";

test.each([
  [100, "100.0"],
  [0.5, "0.5"],
  [1250.25, "1250.25"],
])("%d is written %s", (amount, text) => {
  expect(prizeText(amount)).toBe(text);
});
