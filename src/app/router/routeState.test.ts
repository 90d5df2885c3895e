/*
 * Checks which texts inAppLocation returns as a path of the app, in resolved form, and which ones
 * make it return the fallback.
 */
import { inAppLocation } from "./routeState";

const FALLBACK = "/community/64b7f0c2a1d4e5f601234567";

describe("inAppLocation", () => {
  test.each([
    ["/communities", "/communities"],
    ["/profile/u1?scrollPoint=STORY_POSTS#posts", "/profile/u1?scrollPoint=STORY_POSTS#posts"],
    ["/kuvo-news/../communities", "/communities"],
  ])("keeps the app's own location %j", (text, expected) => {
    expect(inAppLocation(text, FALLBACK)).toBe(expected);
  });

  // The texts fail at different checks. "//elsewhere.example/x" is refused as written, while
  // "/a/..//evil.example/x" passes the text checks and is caught only after resolving, when its
  // path has become "//evil.example/x".
  test.each([
    ["nothing", undefined],
    ["another origin", "https://elsewhere.example/"],
    ["a protocol-relative address", "//elsewhere.example/x"],
    ["a backslash", "/\\elsewhere.example"],
    ["a tab that joins two slashes", "/\t/elsewhere.example"],
    ["a line feed", "/\n/elsewhere.example"],
    ["a carriage return", "/communities\r\nSet-Cookie: x"],
    ["a script address", "javascript:alert(1)"],
    ["a relative path", "communities"],
    ["a parent step to two slashes", "/..//evil.example/x"],
    ["a current step to two slashes", "/.//evil.example/x"],
    ["an encoded parent step to two slashes", "/%2e%2e//evil.example/x"],
    ["a step back to two slashes", "/a/..//evil.example/x"],
  ])("falls back for %s", (_, text) => {
    expect(inAppLocation(text, FALLBACK)).toBe(FALLBACK);
  });
});
