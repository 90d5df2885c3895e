/*
 * Checks the fade's clamping at both ends and its midpoint, where 151.5 rounds to 152.
 */
import { successBackground } from "./successBackground";

test.each([
  [-5, "rgb(255, 255, 255)"],
  [0, "rgb(255, 255, 255)"],
  [1_000, "rgb(152, 234, 175)"],
  [2_000, "rgb(48, 213, 94)"],
  [6_000, "rgb(48, 213, 94)"],
])("%d ms in, the background is %s", (elapsed, colour) => {
  expect(successBackground(elapsed)).toBe(colour);
});
