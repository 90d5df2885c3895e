import { redactForLog } from "./logRedaction";

describe("redactForLog", () => {
  test.each([
    [
      "a bearer header",
      "GET users/1 Authorization: Bearer eyJhbGciOiJub25lIn0.eyJ1c2VyX2lkIjoiMSJ9.",
      "GET users/1 Authorization: [redacted]",
    ],
    ["a bare ID token", "token refreshed eyJhbGciOi.eyJzdWIi.sig", "token refreshed [redacted]"],
    [
      "a user record dumped as JSON",
      '{"_id":"u1","email":"ada@kuvo.test","phoneNumber":"+4915112345671","paypalEmail":"a@p.x","firstName":"Ada"}',
      '{"_id":"u1","email":"[redacted]","phoneNumber":"[redacted]","paypalEmail":"[redacted]","firstName":"Ada"}',
    ],
    [
      "a password in plain text",
      "sign in failed password=hunter2 for u1",
      "sign in failed password=[redacted] for u1",
    ],
    [
      "a push token",
      'deviceToken: abc123 "deviceToken": "x"',
      'deviceToken: [redacted] "deviceToken": "[redacted]"',
    ],
  ])("%s", (_, text, expected) => {
    expect(redactForLog(text)).toBe(expected);
  });

  test("ordinary failures and stack traces are kept as they are", () => {
    const text =
      "Error fetching categories TypeError: Failed to fetch\n    at f (http://127.0.0.1:5173/src/a.ts:3:9)";
    expect(redactForLog(text)).toBe(text);
  });
});
