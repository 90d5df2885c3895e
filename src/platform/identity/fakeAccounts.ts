/*
 * Plays the identity service in memory, so tests can sign in, link phones and follow e-mailed
 * codes without a network. An operation usually starts with record, which logs it and throws a
 * failure planned by failNext; it then checks its input and changes the stored account. Successful
 * sign-ins end in enter, which sets the signed-in account, hands a new token to the FakeIdentity
 * base and tells the user listeners. The base keeps the user id and token, this class the account
 * behind them, so both must change together. Changes to an account reach the token when renewToken
 * is called.
 */
import type {
  FederatedCredential,
  IdentityAccounts,
  IdentityUser,
  PhoneCredential,
  PhoneVerificationEvents,
} from "./accounts";
import { FakeIdentity } from "./fake";
import { IdentityError } from "./identityError";

/**
 * Entries are changed in place, and the signed-in account is one of them, so a change made by
 * e-mail code shows up for the signed-in user as well.
 */
type Account = {
  uid: string;
  email: string | null;
  password: string | null;
  emailVerified: boolean;
  phoneNumber: string | null;
  providerIds: string[];
};

/** An e-mail action code: a password reset, or a change of address waiting for its link. */
export type ActionCode = {
  readonly oobCode: string;
  readonly requestType: "PASSWORD_RESET" | "VERIFY_AND_CHANGE_EMAIL";
  /**
   * The address when the code was issued, by which the account is found again on use. If the
   * account has changed its address since, the code ends in user-not-found.
   */
  readonly email: string;
  readonly newEmail: string | null;
  readonly continueUrl: string | null;
  used: boolean;
};

const invalidCode = () =>
  new IdentityError("invalid-action-code", "Firebase: Error (auth/invalid-action-code).");

/**
 * Token parts use the URL-safe alphabet without padding. btoa throws on characters above code
 * point 255, so claims must stay within Latin-1.
 */
function base64Url(value: unknown): string {
  return btoa(JSON.stringify(value)).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

/** Claims of an ID token besides the user: how the identity signed in and what it has verified. */
export type TokenClaims = {
  readonly signInProvider?: string;
  readonly phoneNumber?: string | null;
  readonly emailVerified?: boolean;
};

/** An ID token as the identity emulator makes it (unsigned), which the local back end accepts. */
export function emulatorStyleToken(
  uid: string,
  email: string | null,
  claims: TokenClaims = {},
  projectId = "demo-kuvo",
) {
  // The token expires an hour from now, counted in seconds. A null or empty e-mail leaves out both
  // e-mail claims, and a missing phone number leaves out its own.
  const payload = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    exp: Math.floor(Date.now() / 1000) + 3600,
    user_id: uid,
    sub: uid,
    ...(email ? { email, email_verified: claims.emailVerified === true } : {}),
    ...(claims.phoneNumber ? { phone_number: claims.phoneNumber } : {}),
    firebase: { sign_in_provider: claims.signInProvider ?? "password" },
  };
  // The closing dot stands before an empty signature, which keeps the three-part shape of a JWT.
  return `${base64Url({ alg: "none", typ: "JWT" })}.${base64Url(payload)}.`;
}

/** Claims that a federated credential of the local picker carries. */
function claimsOf(token: string | null): { sub: string; email: string | null } {
  // The token is read as plain JSON, not as a JWT: '{"sub":"42"}' gives the subject "42". A null
  // token becomes an empty object and is refused below for lacking a subject; text that is not
  // JSON throws a SyntaxError instead.
  const claims: unknown = JSON.parse(token ?? "{}");
  if (typeof claims !== "object" || claims === null || !("sub" in claims)) {
    throw new IdentityError("invalid-credential", "The credential carries no subject");
  }
  const { sub, email } = claims as { sub: unknown; email?: unknown };
  return { sub: String(sub), email: typeof email === "string" ? email : null };
}

/**
 * The identity service's sign-in operations for unit tests: accounts in memory, SMS codes that a
 * test reads back, and scripted failures.
 */
export class FakeAccounts extends FakeIdentity implements IdentityAccounts {
  private readonly accounts: Account[] = [];
  private signedIn: Account | null = null;
  /**
   * Separate from the base's listeners, which get just the user id.
   */
  private readonly userListeners = new Set<(user: IdentityUser | null) => void>();
  /**
   * Codes stay after use, in the order sent, which lastCodeSentTo needs.
   */
  private readonly codes = new Map<string, { phoneNumber: string; code: string }>();
  /**
   * Kept from the latest sign-in, so that a token renewed later names the same provider.
   */
  private signInProvider = "password";
  /**
   * Holds one failure per operation; planning a second before the first is used replaces it.
   */
  private readonly failures = new Map<string, Error>();
  /**
   * One counter serves verification ids, SMS codes and action codes, so numbers skip when a test
   * mixes them.
   */
  private nextId = 1;
  /** Numbers the service refuses to send codes to, as it does after unusual activity. */
  readonly blockedNumbers = new Set<string>();
  /** Action codes of the e-mails "sent", newest last, as the identity emulator lists them. */
  readonly actionCodes: ActionCode[] = [];
  /** Whether the "device" reads each SMS itself, as some phones do. */
  readCodesOnDevice = false;
  /**
   * Names in call order, including calls that then fail. currentUser, restoredUser, onUserChanged
   * and signOut leave no entry.
   */
  readonly calls: string[] = [];

  addAccount(fields: Partial<Account> & { email: string; password: string }): Account {
    // The given fields are spread last, so they win over the defaults: a federated account
    // replaces ["password"] with its own provider.
    const account: Account = {
      // Unique across instances: a back end may outlive the fake that made its users.
      uid: fields.uid ?? `uid-${crypto.randomUUID()}`,
      emailVerified: false,
      phoneNumber: null,
      providerIds: ["password"],
      ...fields,
    };
    this.accounts.push(account);
    return account;
  }

  /** The next call of the named operation fails with this error. */
  failNext(operation: keyof IdentityAccounts, error: Error): void {
    this.failures.set(operation, error);
  }

  /** The code of the SMS that the latest request to this number "sent". */
  lastCodeSentTo(phoneNumber: string): { verificationId: string; code: string } | null {
    // A Map iterates in insertion order, so the last match is the newest code.
    let found: { verificationId: string; code: string } | null = null;
    for (const [verificationId, sent] of this.codes) {
      if (sent.phoneNumber === phoneNumber) found = { verificationId, code: sent.code };
    }
    return found;
  }

  setEmailVerified(email: string, verified: boolean): void {
    const account = this.accounts.find((entry) => entry.email === email);
    if (account) account.emailVerified = verified;
    // Listeners hear at once, but the token keeps its old email_verified claim until reloadUser
    // makes a new one. An unknown address changes nothing.
    if (account && account === this.signedIn) this.announce();
  }

  currentUser(): IdentityUser | null {
    // A copy with its own provider list, so a user handed out earlier does not change when the
    // account does.
    return this.signedIn ? { ...this.signedIn, providerIds: [...this.signedIn.providerIds] } : null;
  }

  async restoredUser(): Promise<IdentityUser | null> {
    return this.currentUser();
  }

  onUserChanged(listener: (user: IdentityUser | null) => void): () => void {
    this.userListeners.add(listener);
    // The listener runs once before this method returns, so it cannot yet use the unsubscribe
    // function.
    listener(this.currentUser());
    return () => this.userListeners.delete(listener);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    this.record("signInWithEmailAndPassword");
    const account = this.accounts.find((entry) => entry.email === email);
    if (!account)
      throw new IdentityError("user-not-found", "Firebase: Error (auth/user-not-found).");
    // A federated account has a null password, so no typed password matches it.
    if (account.password !== password) {
      throw new IdentityError("wrong-password", "Firebase: Error (auth/wrong-password).");
    }
    return this.enter(account);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    this.record("createUserWithEmailAndPassword");
    // The address is checked before the password, so a taken address with a short password reports
    // email-already-in-use.
    if (this.accounts.some((entry) => entry.email === email)) {
      throw new IdentityError(
        "email-already-in-use",
        "Firebase: Error (auth/email-already-in-use).",
      );
    }
    if (password.length < 6) {
      throw new IdentityError(
        "weak-password",
        "Firebase: Password should be at least 6 characters",
      );
    }
    return this.enter(this.addAccount({ email, password }));
  }

  async signInWithCredential(credential: FederatedCredential): Promise<IdentityUser> {
    this.record("signInWithCredential");
    const { sub, email } = claimsOf(credential.idToken);
    // Provider and subject make the uid, so "google.com:42" finds the same account at the next
    // sign-in, even if the e-mail in the credential differs.
    const uid = `${credential.providerId}:${sub}`;
    const account =
      this.accounts.find((entry) => entry.uid === uid) ??
      this.addAccount({
        uid,
        email: email ?? "",
        password: "",
        providerIds: [credential.providerId],
      });
    // addAccount requires a string password; null replaces it here so that password sign-in stays
    // closed for this account.
    account.password = null;
    return this.enter(account, credential.providerId);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.record("sendPasswordResetEmail");
    if (!this.accounts.some((entry) => entry.email === email)) {
      throw new IdentityError("user-not-found", "Firebase: Error (auth/user-not-found).");
    }
    this.issueCode("PASSWORD_RESET", email, null, null);
  }

  async confirmPasswordReset(oobCode: string, newPassword: string): Promise<void> {
    this.record("confirmPasswordReset");
    const code = this.unusedCode(oobCode, "PASSWORD_RESET");
    if (newPassword.length < 6) {
      throw new IdentityError(
        "weak-password",
        "Firebase: Password should be at least 6 characters",
      );
    }
    const account = this.accounts.find((entry) => entry.email === code.email);
    if (!account)
      throw new IdentityError("user-not-found", "Firebase: Error (auth/user-not-found).");
    // Marked used after the checks, so a reset refused for a weak password can be tried again with
    // the same code.
    code.used = true;
    account.password = newPassword;
  }

  async applyActionCode(oobCode: string): Promise<void> {
    this.record("applyActionCode");
    const code = this.unusedCode(oobCode, "VERIFY_AND_CHANGE_EMAIL");
    const account = this.accounts.find((entry) => entry.email === code.email);
    if (!account)
      throw new IdentityError("user-not-found", "Firebase: Error (auth/user-not-found).");
    code.used = true;
    account.email = code.newEmail;
    account.emailVerified = true;
    // The stored address has changed, but the token still carries the old one until reloadUser.
    if (account === this.signedIn) this.announce();
  }

  async verifyBeforeUpdateEmail(newEmail: string, continueUrl: string | null): Promise<void> {
    this.record("verifyBeforeUpdateEmail");
    const user = this.requireSignedIn();
    if (continueUrl !== null && !URL.canParse(continueUrl)) {
      throw new IdentityError(
        "invalid-continue-uri",
        "Firebase: Error (auth/invalid-continue-uri).",
      );
    }
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(newEmail)) {
      throw new IdentityError("invalid-email", "Firebase: Error (auth/invalid-email).");
    }
    // The code is filed under the current address; the account keeps that address until
    // applyActionCode is called.
    this.issueCode("VERIFY_AND_CHANGE_EMAIL", user.email ?? "", newEmail, continueUrl);
  }

  async updatePassword(newPassword: string): Promise<void> {
    this.record("updatePassword");
    const user = this.requireSignedIn();
    if (newPassword.length < 6) {
      throw new IdentityError(
        "weak-password",
        "Firebase: Password should be at least 6 characters",
      );
    }
    // This is the stored account, so the next sign-in needs the new password. Token and listeners
    // are left alone.
    user.password = newPassword;
  }

  async reauthenticateWithCredential(credential: FederatedCredential): Promise<IdentityUser> {
    this.record("reauthenticateWithCredential");
    const user = this.requireSignedIn();
    const { sub } = claimsOf(credential.idToken);
    // Compares uids, not e-mails: an account made with a password has a uid of another form and
    // ends in user-mismatch.
    if (user.uid !== `${credential.providerId}:${sub}`) {
      throw new IdentityError("user-mismatch", "Firebase: Error (auth/user-mismatch).");
    }
    // The cast holds because requireSignedIn has already thrown when nobody is signed in.
    return this.currentUser() as IdentityUser;
  }

  async reauthenticateWithPhoneCredential({
    verificationId,
    smsCode,
  }: PhoneCredential): Promise<IdentityUser> {
    this.record("reauthenticateWithPhoneCredential");
    const user = this.requireSignedIn();
    const sent = this.codes.get(verificationId);
    if (!sent || sent.code !== smsCode) {
      throw new IdentityError(
        "invalid-verification-code",
        "Firebase: Error (auth/invalid-verification-code).",
      );
    }
    // Reached once the code is right: a valid code sent to someone else's number gives
    // user-mismatch rather than invalid-verification-code.
    if (sent.phoneNumber !== user.phoneNumber) {
      throw new IdentityError("user-mismatch", "Firebase: Error (auth/user-mismatch).");
    }
    return this.currentUser() as IdentityUser;
  }

  async reauthenticateWithPassword(email: string, password: string): Promise<IdentityUser> {
    this.record("reauthenticateWithPassword");
    const user = this.requireSignedIn();
    if (user.email !== email) {
      throw new IdentityError("user-mismatch", "Firebase: Error (auth/user-mismatch).");
    }
    if (user.password !== password) {
      throw new IdentityError("wrong-password", "Firebase: Error (auth/wrong-password).");
    }
    return this.currentUser() as IdentityUser;
  }

  async reloadUser(): Promise<IdentityUser | null> {
    this.record("reloadUser");
    // Replaces the token without a sign-in event, and the user listeners are not called either.
    if (this.signedIn) this.renewToken(this.tokenFor(this.signedIn));
    return this.currentUser();
  }

  async verifyPhoneNumber(phoneNumber: string, events: PhoneVerificationEvents): Promise<void> {
    this.record("verifyPhoneNumber");
    // A blocked number is reported through the events and the promise still resolves, whereas a
    // failure planned with failNext rejects it.
    if (this.blockedNumbers.has(phoneNumber)) {
      events.failed(
        new IdentityError(
          "too-many-requests",
          "We have blocked all requests from this device due to unusual activity.",
        ),
      );
      return;
    }
    const verificationId = `verification-${this.nextId++}`;
    // The counter has already moved on: the first request of a new instance gets verification-1,
    // code 100002 and resend token 2.
    const code = String(100000 + this.nextId).slice(-6);
    this.codes.set(verificationId, { phoneNumber, code });
    events.codeSent(verificationId, this.nextId);
    // Comes after codeSent within the same call, so a listener already knows the verification id.
    if (this.readCodesOnDevice) events.completed({ verificationId, smsCode: code });
  }

  async linkPhoneCredential({ verificationId, smsCode }: PhoneCredential): Promise<IdentityUser> {
    this.record("linkPhoneCredential");
    const user = this.signedIn;
    if (!user) throw new IdentityError("no-current-user", "Nobody is signed in");
    const sent = this.codes.get(verificationId);
    if (!sent || sent.code !== smsCode) {
      throw new IdentityError(
        "invalid-verification-code",
        "Firebase: Error (auth/invalid-verification-code).",
      );
    }
    const owner = this.accounts.find((entry) => entry.phoneNumber === sent.phoneNumber);
    // Checked before the other-owner case: a user who already has a phone gets
    // provider-already-linked even when the number belongs to another account. With no owner and
    // no phone yet, linking goes ahead.
    if (owner === user || user.providerIds.includes("phone")) {
      throw new IdentityError(
        "provider-already-linked",
        "Firebase: Error (auth/provider-already-linked).",
      );
    }
    if (owner) {
      throw new IdentityError(
        "account-exists-with-different-credential",
        "Firebase: Error (auth/account-exists-with-different-credential).",
      );
    }
    user.phoneNumber = sent.phoneNumber;
    user.providerIds.push("phone");
    // Linking gives a fresh token, which now carries the verified number.
    this.renewToken(this.tokenFor(user));
    return this.currentUser() as IdentityUser;
  }

  override async signOut(): Promise<void> {
    // Cleared before the base signs out, because the base calls its listeners at once and one that
    // asks currentUser must already get null.
    this.signedIn = null;
    await super.signOut();
    this.announce();
  }

  private requireSignedIn(): Account {
    if (!this.signedIn) throw new IdentityError("no-current-user", "Nobody is signed in");
    return this.signedIn;
  }

  private issueCode(
    requestType: ActionCode["requestType"],
    email: string,
    newEmail: string | null,
    continueUrl: string | null,
  ): void {
    const oobCode = `oob-${this.nextId++}`;
    this.actionCodes.push({ oobCode, requestType, email, newEmail, continueUrl, used: false });
  }

  private unusedCode(oobCode: string, requestType: ActionCode["requestType"]): ActionCode {
    const code = this.actionCodes.find((entry) => entry.oobCode === oobCode);
    // An unknown code, a used one and one of the other kind fail alike, so a reset code cannot
    // confirm a change of address.
    if (!code || code.used || code.requestType !== requestType) throw invalidCode();
    return code;
  }

  private record(operation: keyof IdentityAccounts): void {
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    if (!failure) return;
    // Removed before throwing, so the failure hits one call and the next goes through.
    this.failures.delete(operation);
    throw failure;
  }

  private enter(account: Account, provider = "password"): IdentityUser {
    // Account and provider are set first: tokenFor reads the provider, and signIn calls the base's
    // listeners at once, which may ask for currentUser.
    this.signedIn = account;
    this.signInProvider = provider;
    this.signIn(account.uid, this.tokenFor(account));
    this.announce();
    return this.currentUser() as IdentityUser;
  }

  private tokenFor(account: Account): string {
    return emulatorStyleToken(account.uid, account.email, {
      signInProvider: this.signInProvider,
      phoneNumber: account.phoneNumber,
      emailVerified: account.emailVerified,
    });
  }

  private announce(): void {
    const user = this.currentUser();
    // Loops over a copy of the set, so a listener that subscribes or unsubscribes while being
    // called does not alter this round.
    for (const listener of [...this.userListeners]) listener(user);
  }
}
