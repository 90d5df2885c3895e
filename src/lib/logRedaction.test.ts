import { redactForLog } from "./logRedaction";

/** A user record as the service sends it, every personal field filled. */
const userRecord = {
  _id: "650f1a2b3c4d5e6f70812345",
  email: "ada.okafor@mail.example.co.uk",
  phoneNumber: "+4915112345671",
  phoneItuNumber: "4915112345671",
  dateOfBirth: "1994-03-08",
  firstName: "Ada",
  lastName: "Okafor",
  username: "ada_sings",
  city: "Berlin",
  region: "BE",
  country: "DE",
  gender: "female",
  relationshipStatus: "single",
  stripeConnectedAccountId: "acct_1PqRsT",
  customerId: "cus_Q9x8y7",
  paypalEmail: "ada@pay.example",
  paypalId: "PP-7781",
  emailUpdateRequest: { email: "new.ada@mail.example", code: "778812", requestedAt: "2026-12-01" },
  coins: 1250,
  pendingCoins: 40,
  coinsAvailableForWithdraw: 1000.5,
  zelk: 3,
  pendingZelk: null,
  mobileSignUpPhase: "sign_up_completed",
  fanCount: 12,
};

const personalValues = [
  "ada.okafor",
  "4915112345671",
  "1994-03-08",
  '"Ada"',
  "Okafor",
  "Berlin",
  "female",
  "single",
  "acct_1PqRsT",
  "cus_Q9x8y7",
  "ada@pay.example",
  "PP-7781",
  "new.ada",
  "778812",
  "1250",
  "1000.5",
];

describe("redactForLog", () => {
  test("a user record, dumped as JSON or pretty-printed, keeps no personal field", () => {
    for (const text of [JSON.stringify(userRecord), JSON.stringify(userRecord, null, 2)]) {
      const redacted = redactForLog(`Error setting current user model ${text}`);
      for (const value of personalValues) expect(redacted).not.toContain(value);
      expect(redacted).toContain("650f1a2b3c4d5e6f70812345");
      expect(redacted).toContain("ada_sings");
      expect(redacted).toContain("sign_up_completed");
      expect(redacted).toMatch(/"fanCount":\s?12/);
      expect(redacted).toMatch(/"pendingZelk":\s?null/);
      // Still JSON: what reads the entry can still read it.
      expect(JSON.parse(redacted.slice(redacted.indexOf("{")))).toMatchObject({
        email: "[redacted]",
        emailUpdateRequest: "[redacted]",
        coins: "[redacted]",
      });
    }
  });

  test.each([
    [
      "a bearer header",
      "GET users/1 Authorization: Bearer eyJhbGciOiJub25lIn0.eyJ1c2VyX2lkIjoiMSJ9.",
      "GET users/1 Authorization: [redacted]",
    ],
    ["a bare ID token", "token refreshed eyJhbGciOi.eyJzdWIi.sig", "token refreshed [redacted]"],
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
    [
      "query lines of a request",
      "phoneNumber: +12025550143\ncity: Berlin",
      "phoneNumber: [redacted]\ncity: [redacted]",
    ],
    [
      "an e-mail address in a message",
      "No account for ada@kuvo.test yet",
      "No account for [e-mail] yet",
    ],
    [
      "values of several words",
      "firstName: Ada Maria, lastName: de la Cruz\ncity: Bad Homburg vor der Höhe; username: ada",
      "firstName: [redacted], lastName: [redacted]\ncity: [redacted]; username: ada",
    ],
    [
      "URL-encoded query values",
      "GET https://x/api/users?email=ada%40kuvo.test&phone=%2B14155550132&page=2",
      "GET https://x/api/users?email=[redacted]&phone=[redacted]&page=2",
    ],
    [
      "an encoded address under an ordinary key",
      "search?q=ada%40kuvo.test&q2=a%20b",
      "search?q=[redacted]&q2=a%20b",
    ],
    ["an E.164 number", "Linking +12025550143 failed", "Linking [phone] failed"],
    ["a grouped international number", "call +49 151 1234 5671.", "call [phone]."],
    [
      "a North American number",
      "typed (202) 555-0143 and 202-555-0143",
      "typed [phone] and [phone]",
    ],
    ["a national number", "Rückruf an 0151 12345671", "Rückruf an [phone]"],
    ["bare digits", "phone 2025550143 given", "phone [phone] given"],
  ])("%s", (_, text, expected) => {
    expect(redactForLog(text)).toBe(expected);
  });

  test.each([
    "Error fetching categories TypeError: Failed to fetch\n    at f (http://127.0.0.1:5173/src/a.ts:3:9)",
    "GET users/650f1a2b3c4d5e6f70812345 answered 404 Not Found",
    "Cache entry of 2026-12-26T14:57:55.000Z kept for 172800000 ms",
    'UserModel: "coins" must be a number, got a text',
    "<-- 200 http://192.168.100.200:8787/api/users",
  ])("keeps an ordinary line as it is: %s", (text) => {
    expect(redactForLog(text)).toBe(text);
  });
});
