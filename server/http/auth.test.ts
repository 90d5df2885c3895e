// @vitest-environment node
import { callerFromAuthorization } from "./auth";

/**
 * Both the expected project in each check and the source of the issuer and audience claims in the
 * tokens.
 */
const projectId = "demo-kuvo";
/**
 * Passed as the clock to each check, so expiry doesn't depend on the day of the run. It is in
 * milliseconds while "exp" counts seconds, hence the division by 1000 below.
 */
const now = Date.UTC(2026, 0, 1);

/**
 * The signature segment is left empty, but its dot must stay: the header pattern wants three
 * segments and lets only the last be empty.
 */
function token(claims: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `Bearer ${encode({ alg: "none", typ: "JWT" })}.${encode(claims)}.`;
}

const valid = {
  iss: `https://securetoken.google.com/${projectId}`,
  aud: projectId,
  exp: now / 1000 + 3600,
  user_id: "u1",
  email: "ada@kuvo.test",
  email_verified: true,
  phone_number: "+16502530001",
  firebase: { sign_in_provider: "google.com" },
};

describe("callerFromAuthorization", () => {
  test("a current token of our project names its user and the claims the rules read", () => {
    expect(callerFromAuthorization(token(valid), { projectId, now: () => now })).toEqual({
      uid: "u1",
      email: "ada@kuvo.test",
      emailVerified: true,
      phoneNumber: "+16502530001",
      signInProvider: "google.com",
    });
    // Just the claims that are checked. A missing email_verified gives false, not undefined,
    // because the claim is compared with true.
    const bare = { iss: valid.iss, aud: valid.aud, exp: valid.exp, user_id: "u2" };
    expect(callerFromAuthorization(token(bare), { projectId, now: () => now })).toEqual({
      uid: "u2",
      email: undefined,
      emailVerified: false,
      phoneNumber: undefined,
      signInProvider: undefined,
    });
  });

  // Each row that spreads `valid` changes a single claim, so nothing else can cause its refusal.
  test.each([
    ["no header", undefined],
    ["not a bearer token", "Basic abc"],
    ["garbage", "Bearer not-a-token"],
    ["another project", token({ ...valid, aud: "other" })],
    ["another issuer", token({ ...valid, iss: "https://evil.example" })],
    ["expired", token({ ...valid, exp: now / 1000 - 1 })],
    ["no user", token({ ...valid, user_id: "" })],
    ["claims not JSON", "Bearer eyJhbGciOiJub25lIn0.bm90IGpzb24."],
  ])("%s gives no caller", (_, header) => {
    expect(callerFromAuthorization(header, { projectId, now: () => now })).toBeNull();
  });
});
