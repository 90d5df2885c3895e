import { ChangeNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import type {
  IdentityAccounts,
  IdentityError,
  PhoneCredential,
} from "#/platform/identity/accounts";
import { isSamePhoneNumber } from "#/services/textChecks";
import { sendFailure, verifyFailure } from "./verifyFailure";

export const COUNTDOWN_SECONDS = 60;
export const CODE_LENGTH = 6;

/** What the verification tells the view that shows it. */
export type VerificationView = {
  /** A catalogue key, or a text shown as it stands. */
  showMessage(message: { key: string } | { text: string }): void;
  clearCode(): void;
  /** The phone is proven: record it (sign-up) or re-authenticate (the dialog). */
  onVerified(credential: PhoneCredential): Promise<void>;
  /** The number belongs to another account (the message has been shown). */
  onOtherAccount?(): void;
};

/**
 * One phone verification: the SMS requests with their 60-second countdown, and the check of the
 * typed code by linking it to the signed-in identity.
 */
export class PhoneVerification extends ChangeNotifier {
  private verificationId: string | null = null;
  private resendToken: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private seconds = COUNTDOWN_SECONDS;
  private valid = true;
  private taken = false;
  private refused = false;
  private firstRequestSent = false;
  private requesting = false;

  constructor(
    private readonly accounts: IdentityAccounts,
    readonly phoneNumber: string,
    private readonly view: VerificationView,
    private readonly variant: "screen" | "dialog" = "screen",
  ) {
    super();
  }

  get secondsLeft(): number {
    return this.seconds;
  }

  /** The countdown runs: a code may still be typed. */
  get codeValid(): boolean {
    return this.valid;
  }

  /** The number belongs to another account. */
  get otherAccount(): boolean {
    return this.taken;
  }

  /** The identity service refuses to send codes to this number. */
  get blocked(): boolean {
    return this.refused;
  }

  /** An SMS request is under way; another waits until it has been answered. */
  get sending(): boolean {
    return this.requesting;
  }

  /** The first SMS request; later calls do nothing. */
  async verifyPhoneNumber(): Promise<void> {
    if (this.firstRequestSent) return;
    this.firstRequestSent = true;
    await this.request(null);
  }

  /** A new code, with the resend token of the last one sent. */
  async verifyResendPhoneNumber(): Promise<void> {
    await this.request(this.resendToken);
  }

  startTimer(from = COUNTDOWN_SECONDS): void {
    this.stopTimer();
    this.seconds = from;
    this.valid = true;
    this.notifyListeners();
    this.timer = setInterval(() => {
      this.seconds = Math.max(0, this.seconds - 1);
      if (this.seconds === 0) {
        this.stopTimer();
        this.valid = false;
      }
      this.notifyListeners();
    }, 1000);
  }

  /** The Verify button: a code of six digits is linked to the signed-in identity. */
  async verify(code: string): Promise<"tooShort" | "checked"> {
    if (code.length < CODE_LENGTH) {
      this.view.showMessage({ key: "valid_code" });
      return "tooShort";
    }
    if (this.verificationId === null) {
      this.view.clearCode();
      this.view.showMessage({ key: "verification_failed" });
      return "checked";
    }
    const credential = { verificationId: this.verificationId, smsCode: code };
    try {
      await this.accounts.linkPhoneCredential(credential);
    } catch (error) {
      await this.linkFailed(error, credential);
      return "checked";
    }
    await this.view.onVerified(credential);
    return "checked";
  }

  /** Takes the countdown up again where it stood, after the view that shows it came back. */
  resume(): void {
    if (this.timer !== null || !this.valid || this.verificationId === null) return;
    this.startTimer(this.seconds);
  }

  dispose(): void {
    this.stopTimer();
  }

  /**
   * The identity has a phone linked already: it counts as this number verified only when it is
   * this very number. Another number linked before proves nothing about the one typed here.
   */
  private alreadyLinkedToThisNumber(): boolean {
    return isSamePhoneNumber(this.accounts.currentUser()?.phoneNumber ?? null, this.phoneNumber);
  }

  private async linkFailed(error: unknown, credential: PhoneCredential): Promise<void> {
    const failure = verifyFailure(error);
    // The dialog proves possession only; an already linked phone is no special case there.
    if (
      failure.kind === "alreadyLinked" &&
      this.variant === "screen" &&
      this.alreadyLinkedToThisNumber()
    ) {
      await this.view.onVerified(credential);
      return;
    }
    if (failure.kind === "alreadyLinked") {
      this.view.showMessage({ key: "verification_failed" });
      return;
    }
    if (failure.kind === "unexpected") {
      debugPrint(`Error verifying the passcode ${error}`);
      this.view.clearCode();
    }
    this.view.showMessage({ key: failure.key });
    if (failure.kind === "otherAccount") {
      this.taken = true;
      this.notifyListeners();
      this.view.onOtherAccount?.();
    }
  }

  /** One request at a time: taps while one is under way send nothing. */
  private async request(resendToken: number | null): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    this.notifyListeners();
    try {
      await this.send(resendToken);
    } finally {
      this.requesting = false;
      this.notifyListeners();
    }
  }

  private async send(resendToken: number | null): Promise<void> {
    await this.accounts.verifyPhoneNumber(
      this.phoneNumber,
      {
        codeSent: (verificationId, token) => {
          this.verificationId = verificationId;
          this.resendToken = token;
          this.startTimer();
        },
        // A resend that fails is reported as the first request's failure is: otherwise the
        // person waits for a code that never comes.
        failed: (error) => this.requestFailed(error),
        completed: (credential) => void this.readByDevice(credential),
        codeAutoRetrievalTimeout: () => undefined,
      },
      resendToken,
    );
  }

  private requestFailed(error: IdentityError): void {
    const { message, blocked } = sendFailure(error, this.variant);
    this.view.showMessage(message);
    if (!blocked) return;
    this.refused = true;
    this.valid = false;
    this.stopTimer();
    this.notifyListeners();
  }

  /** The device read the SMS itself. */
  private async readByDevice(credential: PhoneCredential): Promise<void> {
    try {
      await this.accounts.linkPhoneCredential(credential);
    } catch (error) {
      const failure = verifyFailure(error);
      if (failure.kind !== "alreadyLinked" || !this.alreadyLinkedToThisNumber()) {
        if (failure.kind === "unexpected") debugPrint(`Error linking the phone ${error}`);
        return;
      }
    }
    await this.view.onVerified(credential);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
