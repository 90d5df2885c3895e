/*
 * Checks that both letter cases pass and that wrong lengths, absent texts and one foreign
 * character at the start, middle or end fail, even a trailing line break.
 */
import { isObjectId } from "./objectId";

test.each([
  ["64b7f0c2a1d4e5f601234567", true],
  ["64B7F0C2A1D4E5F601234567", true],
  ["64b7f0c2a1d4e5f60123456", false],
  ["64b7f0c2a1d4e5f6012345678", false],
  ["64b7f0c2a1d4e5f60123456g", false],
  ["g4b7f0c2a1d4e5f601234567", false],
  ["64b7f0c2a1d4e5g601234567", false],
  ["+4b7f0c2a1d4e5f601234567", false],
  [" 4b7f0c2a1d4e5f601234567", false],
  ["64b7f0c2-1d4e5f601234567", false],
  ["64b7f0c2a1d4e5f60123456\n", false],
  ["", false],
  [null, false],
])("%j is an object id: %s", (text, expected) => {
  expect(isObjectId(text)).toBe(expected);
});
