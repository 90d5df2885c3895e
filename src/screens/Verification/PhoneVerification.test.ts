/*
 * Drives PhoneVerification against an in-memory identity service and a view that records what it
 * is told. Most tests sign an account in, request a code, then move fake time or submit a code,
 * and read the outcome from the recorded messages, the verified ids and the state of the
 * verification. The last group calls verifyFailure and sendFailure directly, since they decide
 * which message and which state follow from an error. Sign-in has to come before a code is
 * checked, because the check links the phone to the current identity.
 */
import { FakeAccounts } from "#/platform/identity/fakeAccounts";
import { IdentityError } from "#/platform/identity/identityError";
import { PhoneVerification, type VerificationView } from "./PhoneVerification";
import { sendFailure, verifyFailure } from "./verifyFailure";

const phone = "+4915112345678";

/**
 * Builds a verification with a recording view but neither signs in nor requests a code, so a test
 * can prepare accounts or blocked numbers first.
 */
function setUp(options: { variant?: "screen" | "dialog"; phoneNumber?: string } = {}) {
  const accounts = new FakeAccounts();
  const shown: string[] = [];
  const verified: string[] = [];
  let cleared = 0;
  let sentBack = 0;
  const view: VerificationView = {
    onOtherAccount: () => {
      sentBack += 1;
    },
    // Keys and literal texts go into one list in the order shown. The "text:" prefix keeps a
    // literal text from passing for a catalogue key in an assertion.
    showMessage: (message) => shown.push("key" in message ? message.key : `text:${message.text}`),
    clearCode: () => {
      cleared += 1;
    },
    onVerified: async (credential) => {
      verified.push(credential.verificationId);
    },
  };
  const verification = new PhoneVerification(
    accounts,
    options.phoneNumber ?? phone,
    view,
    options.variant,
  );
  return {
    accounts,
    verification,
    shown,
    verified,
    // The counters are handed out as functions because a plain number in the returned object would
    // stay at the 0 it had when setUp returned.
    cleared: () => cleared,
    sentBack: () => sentBack,
  };
}

/**
 * Leaves the verification with one code sent and its countdown running. Call counts in the tests
 * that use it therefore start at one request, not at zero.
 */
async function signedInWithCode(options: { variant?: "screen" | "dialog" } = {}) {
  const context = setUp(options);
  context.accounts.addAccount({ email: "nia@kuvo.test", password: "secret1" });
  await context.accounts.signInWithEmailAndPassword("nia@kuvo.test", "secret1");
  await context.verification.verifyPhoneNumber();
  return context;
}

// The countdown runs on setInterval, so the fake clock must be in place before a code is sent. An
// interval started on the real clock would not react to advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the countdown", () => {
  test("starts at 60 once the code is sent and runs out after 60 seconds", async () => {
    const { verification } = await signedInWithCode();
    expect(verification.secondsLeft).toBe(60);
    expect(verification.codeValid).toBe(true);
    // 59 ticks take the count from 60 to 1, with the code still valid. The sixtieth tick reaches
    // 0, and that same tick stops the interval and ends the validity.
    vi.advanceTimersByTime(59_000);
    expect(verification.secondsLeft).toBe(1);
    expect(verification.codeValid).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(verification.codeValid).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(verification.secondsLeft).toBe(0);
  });

  test("a resend while it runs starts it again at 60, and it goes on one a second", async () => {
    const { verification } = await signedInWithCode();
    // After 25 seconds the count stands at 35, and the resend sets it back to 60. startTimer
    // clears the old interval first; with both running, three seconds would take off six and leave
    // 54 instead of 57.
    vi.advanceTimersByTime(25_000);
    await verification.verifyResendPhoneNumber();
    expect(verification.secondsLeft).toBe(60);
    vi.advanceTimersByTime(3_000);
    expect(verification.secondsLeft).toBe(57);
  });

  test("a resend after it ran out makes the code entry usable for a fresh 60 seconds", async () => {
    const { verification } = await signedInWithCode();
    // Here the interval has already stopped itself and codeValid is false. The codeSent callback
    // calls startTimer, which sets both the seconds and the validity again.
    vi.advanceTimersByTime(60_000);
    expect(verification.codeValid).toBe(false);
    await verification.verifyResendPhoneNumber();
    expect(verification.codeValid).toBe(true);
    vi.advanceTimersByTime(59_000);
    expect(verification.codeValid).toBe(true);
  });

  test("a view that comes back takes the countdown up where it stood", async () => {
    const { verification } = await signedInWithCode();
    vi.advanceTimersByTime(20_000);
    // dispose stops the interval but keeps the seconds and the validity. The five seconds spent
    // away are not counted: 60 less 20 leaves 40, and resume continues from there to 39.
    verification.dispose();
    vi.advanceTimersByTime(5_000);
    verification.resume();
    expect(verification.secondsLeft).toBe(40);
    vi.advanceTimersByTime(1_000);
    expect(verification.secondsLeft).toBe(39);
  });

  test("taps on resend while a request is under way send nothing more", async () => {
    const { accounts, verification } = await signedInWithCode();
    // The first call marks a request as under way before it waits for anything, so the other two
    // return at once. With the request made by signedInWithCode that makes two calls; the third
    // goes out only after the mark has been taken back.
    await Promise.all([
      verification.verifyResendPhoneNumber(),
      verification.verifyResendPhoneNumber(),
      verification.verifyResendPhoneNumber(),
    ]);
    expect(accounts.calls.filter((call) => call === "verifyPhoneNumber")).toHaveLength(2);
    expect(verification.sending).toBe(false);
    await verification.verifyResendPhoneNumber();
    expect(accounts.calls.filter((call) => call === "verifyPhoneNumber")).toHaveLength(3);
  });

  test("the first request goes out once, however often the view asks", async () => {
    const { accounts, verification } = setUp();
    // Both calls are awaited in turn, so this is not the guard against overlapping requests. A
    // separate flag, set on the first call and never reset, makes the second one do nothing.
    await verification.verifyPhoneNumber();
    await verification.verifyPhoneNumber();
    expect(accounts.calls.filter((call) => call === "verifyPhoneNumber")).toHaveLength(1);
  });
});

describe("the code", () => {
  test("five digits are too few; six are checked against the latest code sent", async () => {
    const { accounts, verification, shown, verified } = await signedInWithCode();
    const first = accounts.lastCodeSentTo(phone);
    await verification.verifyResendPhoneNumber();
    const latest = accounts.lastCodeSentTo(phone);
    // The two ids must differ, or the check of the verified id below could not tell the latest
    // code from the first one.
    expect(latest?.verificationId).not.toBe(first?.verificationId);

    // The length is checked before anything else, so a short code shows its message without
    // reaching the identity service.
    expect(await verification.verify("12345")).toBe("tooShort");
    expect(shown).toEqual(["valid_code"]);
    await verification.verify(latest?.code ?? "");
    expect(verified).toEqual([latest?.verificationId]);
    expect(accounts.currentUser()?.providerIds).toContain("phone");
  });

  test("a wrong code says so and leaves the phone unlinked", async () => {
    const { accounts, verification, shown, verified } = await signedInWithCode();
    // The refusal is thrown by linkPhoneCredential and turned into a message by verifyFailure.
    // onVerified is reached only after a link that succeeded or was accepted as already made, so
    // nothing is recorded here.
    await verification.verify("000000");
    expect(shown).toEqual(["Invalid verification code."]);
    expect(verified).toEqual([]);
    expect(accounts.currentUser()?.providerIds).not.toContain("phone");
  });

  test("a phone already linked to this identity counts as verified on the screen only", async () => {
    for (const [variant, expected] of [
      ["screen", 1],
      ["dialog", 0],
    ] as const) {
      // The first check links the phone in both variants. The second one is refused as already
      // linked: on the screen the linked number equals the typed one, so onVerified runs again and
      // gives 1 + 1 = 2. The dialog makes no such exception, stays at 1 + 0 = 1 and shows the
      // failure message.
      const { accounts, verification, verified, shown } = await signedInWithCode({ variant });
      await verification.verify(accounts.lastCodeSentTo(phone)?.code ?? "");
      await verification.verifyResendPhoneNumber();
      await verification.verify(accounts.lastCodeSentTo(phone)?.code ?? "");
      expect(verified).toHaveLength(1 + expected);
      if (variant === "dialog") expect(shown).toEqual(["verification_failed"]);
    }
  });

  // Each row gives the linked number, the number typed and whether the two count as the same. The
  // first row differs only in its spaces and must still match, so a plain string comparison would
  // not do.
  test.each([
    ["the number typed", "+4915112345678", "+49 151 12345678", true],
    ["the number typed, written otherwise", "+4915112345678", "+4915112345678", true],
    ["another number", "+4915100000000", "+4915112345678", false],
  ])(
    "an identity whose linked phone is %s (%s, typed %s) counts as verified: %s",
    async (_, linked, typed, ok) => {
      const { accounts, verification, shown, verified } = setUp({ phoneNumber: typed });
      accounts.addAccount({
        email: "lin@kuvo.test",
        password: "secret1",
        phoneNumber: linked,
        providerIds: ["password", "phone"],
      });
      await accounts.signInWithEmailAndPassword("lin@kuvo.test", "secret1");
      await verification.verifyPhoneNumber();
      // The code is looked up under the number exactly as typed, because that is the form in which
      // the verification passes it to the service.
      await verification.verify(accounts.lastCodeSentTo(typed)?.code ?? "");
      expect(verified).toHaveLength(ok ? 1 : 0);
      expect(shown).toEqual(ok ? [] : ["verification_failed"]);
    },
  );

  test("a code the device reads for a number other than the one linked verifies nothing", async () => {
    const { accounts, verification, verified } = setUp();
    accounts.addAccount({
      email: "lin@kuvo.test",
      password: "secret1",
      phoneNumber: "+4915100000000",
      providerIds: ["password", "phone"],
    });
    await accounts.signInWithEmailAndPassword("lin@kuvo.test", "secret1");
    // Must be set before the request, since the device reading is part of how the fake answers it.
    accounts.readCodesOnDevice = true;
    await verification.verifyPhoneNumber();
    // The completed callback starts the linking without anyone awaiting it. Moving the clock
    // asynchronously lets that work finish first; otherwise the empty list could merely mean that
    // nothing had run yet.
    await vi.advanceTimersByTimeAsync(10);
    expect(verified).toEqual([]);
  });

  test("a phone of another account marks it and tells the person to sign in there", async () => {
    const { accounts, verification, shown, sentBack } = await signedInWithCode();
    // The other account gets the number only after the code was sent, so the conflict shows up
    // when the code is linked and not when it is requested.
    accounts.addAccount({ email: "other@kuvo.test", password: "secret1", phoneNumber: phone });
    await verification.verify(accounts.lastCodeSentTo(phone)?.code ?? "");
    expect(verification.otherAccount).toBe(true);
    // The message is shown first, then otherAccount is set and the view is called, so the view can
    // leave the page at once.
    expect(sentBack()).toBe(1);
    expect(shown).toEqual([
      "This phone number is already associated with another account. Sign into that account.",
    ]);
  });

  test("a code the device reads itself, after a resend too, verifies the phone", async () => {
    const { accounts, verification, verified } = await signedInWithCode();
    accounts.readCodesOnDevice = true;
    await verification.verifyResendPhoneNumber();
    // The resend resolves without waiting for the linking that the device reading starts, so the
    // result is polled for. Comparing with the last id shows that the resend's own credential was
    // linked.
    await vi.waitFor(() =>
      expect(verified).toEqual([accounts.lastCodeSentTo(phone)?.verificationId]),
    );
    expect(accounts.currentUser()?.providerIds).toContain("phone");
  });

  test("a check before any code was sent empties the entry", async () => {
    const { verification, shown, cleared } = setUp();
    // Six digits pass the length check, so the test reaches the case where no verification id
    // exists. The entry is cleared and the failure shown without a call to link anything.
    await verification.verify("123456");
    expect(cleared()).toBe(1);
    expect(shown).toEqual(["verification_failed"]);
  });
});

describe("a refused number", () => {
  test("a blocked number ends the countdown for good and shows no code entry", async () => {
    const { accounts, verification, shown } = setUp();
    // The refusal comes in place of codeSent, so the countdown never starts. codeValid starts out
    // true and has to be set to false by the refusal itself.
    accounts.blockedNumbers.add(phone);
    await verification.verifyPhoneNumber();
    expect(verification.blocked).toBe(true);
    expect(verification.codeValid).toBe(false);
    expect(shown).toEqual(["not_working"]);
  });

  test("a resend refused is reported as the first request is, and stops the running countdown", async () => {
    const { accounts, verification, shown } = await signedInWithCode();
    vi.advanceTimersByTime(10_000);
    accounts.blockedNumbers.add(phone);
    await verification.verifyResendPhoneNumber();
    expect(shown).toEqual(["not_working"]);
    expect(verification.blocked).toBe(true);
    // The count stood at 50 when the refusal came, 60 less 10. Five further seconds leave it
    // there, which shows that the interval was cleared and not just hidden.
    vi.advanceTimersByTime(5_000);
    expect(verification.secondsLeft).toBe(50);
  });
});

describe("failures of the identity service", () => {
  // The third row carries the code only inside its message text, under the code "unknown", and
  // must be recognised all the same. An expired session has no text of its own and gets the
  // general failure key.
  test.each([
    ["provider-already-linked", "", { kind: "alreadyLinked" }],
    ["invalid-verification-code", "", { kind: "message", key: "Invalid verification code." }],
    [
      "unknown",
      "Error (auth/invalid-verification-code).",
      { kind: "message", key: "Invalid verification code." },
    ],
    ["account-exists-with-different-credential", "", { kind: "otherAccount" }],
    ["session-expired", "The code has expired", { kind: "message", key: "verification_failed" }],
  ])("a code refused with %s", (code, message, expected) => {
    // toMatchObject compares only the fields listed, so a failure may carry more than the row
    // names.
    expect(verifyFailure(new IdentityError(code, message))).toMatchObject(expected);
  });

  test("an error that is not the service's own is unexpected", () => {
    expect(verifyFailure(new TypeError("fetch failed")).kind).toBe("unexpected");
  });

  // Covers both halves of the answer: the message, and whether the number is blocked. A used-up
  // quota does not block, and its text is shown literally in the dialog but replaced by a key on
  // the screen. The last two rows do block, one recognised by its message under the code
  // "unknown". A refusal with neither code nor message falls back to the general failure.
  test.each([
    ["", "", "screen", { message: { key: "verification_failed" }, blocked: false }],
    [
      "quota-exceeded",
      "Quota exceeded",
      "screen",
      { message: { key: "not_working" }, blocked: false },
    ],
    [
      "quota-exceeded",
      "Quota exceeded",
      "dialog",
      { message: { text: "Quota exceeded" }, blocked: false },
    ],
    [
      "unknown",
      "We have blocked all requests",
      "screen",
      { message: { key: "not_working" }, blocked: true },
    ],
    [
      "too-many-requests",
      "Firebase: Error (auth/too-many-requests).",
      "screen",
      { message: { key: "not_working" }, blocked: true },
    ],
  ] as const)("an SMS request refused with %s %s on the %s", (code, message, variant, expected) => {
    expect(sendFailure({ code, message }, variant)).toEqual(expected);
  });
});
