/*
 * Runs isLaunchable over a table of address, local origin and expected verdict. With port 8787 as
 * the local origin, 8788 is refused, and "8787.evil.test" is no valid port, so that address does
 * not even parse.
 */
import { isLaunchable } from ".";

describe("addresses that may leave the app", () => {
  test.each([
    ["https://connect.example.com/setup/abc", null, true],
    ["http://connect.example.com/setup/abc", null, false],
    ["javascript:alert(1)", null, false],
    ["intent://scan/#Intent;scheme=zxing;end", null, false],
    ["file:///etc/passwd", null, false],
    ["not an address", null, false],
    ["http://127.0.0.1:8787/payments/onboarding/t", "http://127.0.0.1:8787", true],
    ["http://127.0.0.1:8788/payments/onboarding/t", "http://127.0.0.1:8787", false],
    ["http://127.0.0.1:8787.evil.test/", "http://127.0.0.1:8787", false],
  ])("%s (local back end %s): %s", (url, local, expected) => {
    expect(isLaunchable(url, local)).toBe(expected);
  });
});
