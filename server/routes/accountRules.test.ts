// @vitest-environment node
import { bearer } from "../test/bearer";
import { storeFingerprint } from "../test/fingerprint";
import { SEEDED, startTestBackEnd } from "../test/localApi";

let api: Awaited<ReturnType<typeof startTestBackEnd>>;
// Several tests sign up the same uid and expect 201, so each test needs a back end of its own in
// which that user does not exist yet.
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

type Claims = Record<string, unknown>;

/** A request with a token of the given claims, as the identity emulator signs them. */
async function as(uid: string, claims: Claims, method: string, path: string, body?: unknown) {
  // Paths are given without the leading "/api/". Tests use this instead of api.call when the
  // outcome depends on what the token claims.
  const response = await fetch(`${api.url}/api/${path}`, {
    method,
    headers: { Authorization: bearer(uid, claims), "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty body is no valid JSON, so it is returned as undefined instead of being parsed.
  return { status: response.status, json: text === "" ? undefined : JSON.parse(text) };
}

/**
 * Firebase ID tokens nest the sign-in provider under "firebase", while claims such as phone_number
 * stand at the top level. The extra claims are spread last, so a "firebase" key among them would
 * replace the provider.
 */
const provider = (name: string, extra: Claims = {}) => ({
  firebase: { sign_in_provider: name },
  ...extra,
});

/** Expects the request to be refused with the status and message, and the store unchanged. */
async function expectRefused(
  request: () => Promise<{ status: number; json: { message: string } }>,
  status: number,
  message: string,
) {
  // The request comes as a function so that this fingerprint is taken before it is sent. A promise
  // that was already running might have written something by now.
  const before = storeFingerprint(api.store);
  const answer = await request();
  expect(answer.status).toBe(status);
  // Only a part of the message is compared, so callers can pass just the field name or the phrase
  // that matters to them.
  expect(answer.json.message).toContain(message);
  expect(storeFingerprint(api.store)).toBe(before);
}

describe("the user record keeps each field to its kind", () => {
  test.each([
    ["a name that is an object", { firstName: {} }, '"firstName" must be a text'],
    ["a switch sent as text", { showEmail: "true" }, '"showEmail" must be true or false'],
    ["a birthday that is no date", { dateOfBirth: "not a date" }, '"dateOfBirth" must be a date'],
    ["a consent sent as a number", { inAppNotifications: 1 }, '"inAppNotifications" must be true'],
    [
      "notification flags that are not flags",
      { permittedNotifications: { TIP: "yes" } },
      '"permittedNotifications"',
    ],
    ["a number as a phone number", { phoneNumber: 4915112345671 }, '"phoneNumber" must be a text'],
    ["a text beyond any name", { city: "x".repeat(5000) }, '"city" must be a text of at most'],
  ])("%s is refused", async (_, body, message) => {
    // Each body has a single bad field, so the message must name that field, and the unchanged
    // fingerprint shows that nothing was stored in part.
    await expectRefused(() => api.call(SEEDED.ada, "PATCH", "users", body), 400, message);
  });

  test("keys the user does not write are ignored, never stored", async () => {
    // Two fields the user may write are mixed with five that are not the user's to set. The
    // request as a whole succeeds, and only the first two may reach the record.
    const answer = await api.call(SEEDED.ada, "PATCH", "users", {
      firstName: "Adah",
      dateOfBirth: "1996-04-12T00:00:00.000Z",
      coins: 1_000_000,
      membershipLevel: ["premium"],
      highestTier: "Legend",
      madeUp: { any: "thing" },
      $deviceTokens: ["forged"],
    });
    expect(answer.status).toBe(200);
    const stored = api.store.get("users", SEEDED.ada);
    expect(stored).toMatchObject({ firstName: "Adah", dateOfBirth: "1996-04-12T00:00:00.000Z" });
    // 1250 is the balance Ada is seeded with, so the million sent in the body had no effect.
    expect(stored?.coins).toBe(1250);
    expect(stored?.membershipLevel).not.toContain("premium");
    expect(stored).not.toHaveProperty("madeUp");
    expect(stored?.$deviceTokens).not.toEqual(["forged"]);
  });

  test("the first record takes no balance, membership or unknown key either", async () => {
    const created = await as("newcomer", provider("password"), "POST", "users", {
      firstName: "Nia",
      coins: 500,
      membershipLevel: ["premium"],
      madeUp: 1,
    });
    expect(created.status).toBe(201);
    // The balance and the membership come from the server's defaults: 0 coins instead of the 500
    // sent, and basic instead of premium.
    expect(created.json).toMatchObject({ firstName: "Nia", coins: 0, membershipLevel: ["basic"] });
    expect(api.store.get("users", "newcomer")).not.toHaveProperty("madeUp");
  });
});

describe("a phone counts as verified only where the identity service verified it", () => {
  // The number is written with blanks on purpose: it must still match the token's "+16502530001"
  // once they are taken out.
  const firstRecord = {
    phoneNumber: "+1 650 253 0001",
    phoneItuNumber: "+1",
    mobileSignUpPhase: "signUpPage1_complete",
  };
  // This is only the client's word that the number is verified. The tests below send it with
  // different tokens to show that the token decides.
  const smsStep = { mobileSignUpPhase: "phone_verified", phoneStatus: "verified" };

  async function signedUp(uid: string) {
    // The status is checked here so that a failed sign-up is reported as such, and not as a
    // puzzling result of the update that follows.
    expect((await as(uid, provider("password"), "POST", "users", firstRecord)).status).toBe(201);
  }

  test("after the SMS step the token carries the number, blanks and all reduced away", async () => {
    await signedUp("nia");
    const claims = provider("password", { phone_number: "+16502530001" });
    const answer = await as("nia", claims, "PATCH", "users", smsStep);
    expect(answer.status).toBe(200);
    // The blanks are ignored only for the comparison: the record keeps the number as the user
    // typed it.
    expect(api.store.get("users", "nia")).toMatchObject({
      phoneStatus: "verified",
      phoneNumber: "+1 650 253 0001",
    });
  });

  test.each([
    ["a token without a phone", provider("password")],
    ["a token with another phone", provider("password", { phone_number: "+16502530002" })],
  ])("a bare update with %s cannot skip the SMS step", async (_, claims) => {
    // The record already holds a number, so only the token differs from the accepted case. In the
    // second row it differs by the last digit alone, 2 instead of 1.
    await signedUp("nia");
    await expectRefused(() => as("nia", claims, "PATCH", "users", smsStep), 403, '"phoneStatus"');
  });

  test.each([
    [
      "Google with the placeholder number",
      "google.com",
      { phoneNumber: "2025550143", phoneItuNumber: "+1" },
      201,
    ],
    [
      "Google with a number of its own",
      "google.com",
      { phoneNumber: "+16502530009", phoneItuNumber: "+1" },
      403,
    ],
    ["Facebook without a number", "facebook.com", {}, 201],
    [
      "Facebook with a number",
      "facebook.com",
      { phoneNumber: "2025550143", phoneItuNumber: "+1" },
      403,
    ],
    ["an e-mail sign-up", "password", { phoneNumber: "+16502530001", phoneItuNumber: "+1" }, 403],
  ])("a first record from %s", async (_, signInProvider, phone, status) => {
    // Every row claims a verified phone in its very first record, and none has a phone number in
    // its token. Google passes only with the one number from the first row, Facebook only with no
    // number, and a password sign-up not at all.
    const before = storeFingerprint(api.store);
    const answer = await as("social", provider(signInProvider), "POST", "users", {
      ...phone,
      phoneStatus: "verified",
      mobileSignUpPhase: "phone_verified",
    });
    expect(answer.status).toBe(status);
    // A refused sign-up must leave no record behind, so the whole store is compared and not just
    // the one user.
    if (status === 201) expect(api.store.get("users", "social")?.phoneStatus).toBe("verified");
    else expect(storeFingerprint(api.store)).toBe(before);
  });

  test("the number changes before verification, never after", async () => {
    // This user's phone is not verified yet, so the change of number goes through. Ada's is
    // verified, so the same kind of change is refused below.
    await signedUp("nia");
    const changed = await as("nia", provider("password"), "PATCH", "users", {
      phoneNumber: "+4915112345679",
      phoneItuNumber: "+49",
    });
    expect(changed.status).toBe(200);
    await expectRefused(
      () => api.call(SEEDED.ada, "PATCH", "users", { phoneNumber: "+4915100000000" }),
      403,
      '"phoneNumber" cannot change once the phone number is verified',
    );
    // Sending the number the record holds changes nothing and is no change of number.
    const same = await api.call(SEEDED.ada, "PATCH", "users", {
      phoneNumber: "+4915112345671",
      city: "Köln",
    });
    // Apps may send the whole form again, so an unchanged number must not block the new city sent
    // along with it.
    expect(same.status).toBe(200);
  });
});

describe("the e-mail address changes only where sign-up or the identity service set it", () => {
  const ada = SEEDED.ada;
  const adaEmail = "ada.talent@kuvo.test";

  test.each([
    ["a plain update", {}, 403],
    [
      "a token whose new address is not verified",
      { email: "ada.new@kuvo.test", email_verified: false },
      403,
    ],
    ["the identity's verified address", { email: "ada.new@kuvo.test", email_verified: true }, 200],
  ])("a new address through %s", async (_, claims, status) => {
    // The body is the same in all three rows. It is accepted only when the token carries that very
    // address and also marks it as verified.
    const before = storeFingerprint(api.store);
    const answer = await as(ada, claims, "PATCH", "users", { email: "ada.new@kuvo.test" });
    expect(answer.status).toBe(status);
    if (status === 200) expect(api.store.get("users", ada)?.email).toBe("ada.new@kuvo.test");
    else expect(storeFingerprint(api.store)).toBe(before);
  });

  test("the phone-number screen gives the address where the record has none", async () => {
    const cleo = "64b7f0c2a1d4e5f601234569";
    // The address is removed directly in the store to set up the case. The token below is given no
    // claims, so the empty field on the record is what lets the new address in.
    api.store.update("users", cleo, { email: null });
    const answer = await as(cleo, {}, "PATCH", "users", {
      phoneNumber: "+4915112345679",
      phoneItuNumber: "+49",
      email: "cleo@kuvo.test",
    });
    expect(answer.status).toBe(200);
    expect(api.store.get("users", cleo)?.email).toBe("cleo@kuvo.test");
  });

  test("the confirmation link records the token's address, never the unconfirmed request", async () => {
    const path = `users/email/updated/${ada}`;
    // The requested address differs from each one the tokens below carry, so recording the request
    // instead of the claim would be noticed.
    expect(
      (await api.call(ada, "PATCH", "users", { emailUpdateRequest: "ben.fan@kuvo.test" })).status,
    ).toBe(200);
    await expectRefused(() => as(ada, {}, "PATCH", path), 400, "carries no e-mail address");
    // Taken after the update request above, which itself changed the record.
    const before = storeFingerprint(api.store);
    // A token from before the link was applied still holds the old address.
    const verified = { email_verified: true };
    expect((await as(ada, { email: adaEmail, ...verified }, "PATCH", path)).status).toBe(200);
    // An address the identity service has not seen confirmed is nobody's to record.
    for (const unconfirmed of [{}, { email_verified: false }, { email_verified: "true" }]) {
      // The claim is tried as missing, as false and as the text "true": only the boolean true
      // counts as verified.
      await expectRefused(
        () => as(ada, { email: "emi.takes.this@kuvo.test", ...unconfirmed }, "PATCH", path),
        403,
        "not verified",
      );
    }
    // This covers the accepted call as well: a token with the old address is answered with 200 but
    // writes nothing, so the pending request is still there.
    expect(storeFingerprint(api.store)).toBe(before);

    const applied = await as(ada, { email: "ada.new@kuvo.test", ...verified }, "PATCH", path);
    expect(applied.status).toBe(200);
    expect(applied.json.email).toBe("ada.new@kuvo.test");
    // Applying the new address also ends the pending request.
    expect(api.store.get("users", ada)).not.toHaveProperty("emailUpdateRequest");
    // Ben's token is verified, so the refusal comes from the path, which names Ada's account and
    // not his.
    await expectRefused(
      () => as(SEEDED.ben, { email: "x@kuvo.test", ...verified }, "PATCH", path),
      403,
      "Only your own",
    );
  });
});

test("the birthday is served to its owner only", async () => {
  const own = await api.call(SEEDED.ada, "GET", `users/${SEEDED.ada}`);
  expect(own.json.dateOfBirth).toBe("1996-04-12");
  const other = await api.call(SEEDED.ben, "GET", `users/${SEEDED.ada}`);
  // Checking that the record did arrive keeps an empty or failed answer from passing as one
  // without a birthday.
  expect(other.json).toMatchObject({ _id: SEEDED.ada, firstName: "Ada" });
  expect(other.json).not.toHaveProperty("dateOfBirth");
  const fans = await api.call(SEEDED.ada, "GET", `users/fans/${SEEDED.ada}`);
  // Ada is the caller here, but the records are other people's, so owning the list does not reveal
  // their birthdays.
  for (const fan of fans.json) expect(fan).not.toHaveProperty("dateOfBirth");
});
