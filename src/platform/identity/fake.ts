import type { IdentityService } from ".";

/** An identity service for unit tests: sign a user in or out by hand, with a token of choice. */
export class FakeIdentity implements IdentityService {
  private userId: string | null = null;
  private token: string | null = null;
  private tokenFailure: Error | null = null;
  private readonly listeners = new Set<(userId: string | null) => void>();

  signIn(userId: string, token = `token-of-${userId}`): void {
    this.userId = userId;
    this.token = token;
    this.tokenFailure = null;
    this.emit();
  }

  /** A fresh token for the same user, as a token refresh gives; no sign-in event. */
  renewToken(token: string): void {
    if (this.userId) this.token = token;
  }

  /** The next token requests fail with this error, as a token refresh without a network would. */
  failTokenRequests(error: Error): void {
    this.tokenFailure = error;
  }

  currentUserId(): string | null {
    return this.userId;
  }

  async getIdToken(): Promise<string | null> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.userId ? this.token : null;
  }

  onAuthStateChanged(listener: (userId: string | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.userId);
    return () => this.listeners.delete(listener);
  }

  async ready(): Promise<void> {}

  async signOut(): Promise<void> {
    this.userId = null;
    this.token = null;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener(this.userId);
  }
}
