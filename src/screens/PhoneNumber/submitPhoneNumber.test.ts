/*
 * Runs the submit step against a test back end and reads the stored user record to see what was
 * written. The harness supplies seeded accounts, the record store and a log of requests. A user
 * must be signed in first, as the update applies to that user's record.
 */
import { setUpAccountsHarness } from "#/test/accountsHarness";
import { submitPhoneNumber, validatePhoneNumber } from "./submitPhoneNumber";

const harness = setUpAccountsHarness();

test("the number is stored as typed, with the e-mail address only when one was asked for", async () => {
  const cleo = harness.seeded.find((seed) => seed.email.startsWith("cleo"));
  if (!cleo) throw new Error("no Cleo");
  await harness.accounts.signInWithEmailAndPassword(cleo.email, cleo.password);
  expect(await submitPhoneNumber("49", "15112345679")).toBe("+4915112345679");
  // The address on record survives because a blank one is sent as null, not as an empty string.
  expect(harness.backEnd.store.get("users", cleo.uid)).toMatchObject({
    phoneNumber: "+4915112345679",
    phoneItuNumber: "+49",
    email: cleo.email,
  });
  // The screen asks for the e-mail address only where the record has none.
  harness.backEnd.store.update("users", cleo.uid, { email: "" });
  // The spaces around the address are typed on purpose: they are trimmed before both the check and
  // the storing.
  await submitPhoneNumber("49", "15112345679", "  cleo.new@kuvo.test ");
  expect(harness.backEnd.store.get("users", cleo.uid)?.email).toBe("cleo.new@kuvo.test");
});

// These cover text after the address, a line break inside it, and a length of 260 characters.
test.each([
  "cleo.new@kuvo.test more",
  "cleo.new@kuvo.test\nBcc: x@kuvo.test",
  `${"c".repeat(250)}@kuvo.test`,
])("an e-mail address %j is never stored", async (email) => {
  const cleo = harness.seeded.find((seed) => seed.email.startsWith("cleo"));
  if (!cleo) throw new Error("no Cleo");
  await harness.accounts.signInWithEmailAndPassword(cleo.email, cleo.password);
  const before = harness.backEnd.store.get("users", cleo.uid)?.email;
  expect(await submitPhoneNumber("49", "15112345679", email)).toBeNull();
  expect(harness.backEnd.store.get("users", cleo.uid)?.email).toBe(before);
  // A null result also follows a failed request, so the log is what proves that the refusal came
  // before anything was sent.
  expect(harness.requests.some((line) => line.startsWith("PATCH"))).toBe(false);
});

test.each([
  ["1", "6502530000", true],
  ["1", " 6502530000 ", true],
  ["1", "650", false],
  ["44", "12", false],
])("+%s %j is valid: %s", (dialCode, text, valid) => {
  expect(validatePhoneNumber(dialCode, text)).toBe(valid);
});
