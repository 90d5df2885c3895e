/*
 * Stands in for a device's push service entirely in memory. A test sets the public fields to
 * choose what the async methods answer, then plays the platform's part with the delivery methods,
 * which call the registered listeners directly. Nothing is queued, so a message delivered before
 * its listener is registered is lost.
 */
import type {
  PushMessage,
  PushMessageHandler,
  PushMessageListener,
  PushPermission,
  PushService,
} from ".";

/** A push service for unit tests: answer the permission, hand out tokens and deliver by hand. */
export class FakePush implements PushService {
  permission: PushPermission = "authorized";
  token: string | null = "device-token-1";
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  stopped = 0;
  private handler: PushMessageHandler | null = null;
  private readonly tokenListeners: ((token: string) => void)[] = [];
  private readonly foreground: PushMessageListener[] = [];
  private readonly opened: PushMessageListener[] = [];

  /**
   * Leaves out the background handler, which is a single slot that a later registration replaces.
   */
  get listenerCount(): number {
    return this.tokenListeners.length + this.foreground.length + this.opened.length;
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.handler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async stopMessages(): Promise<void> {
    this.stopped += 1;
    // From here getToken answers null until the test sets a token or calls changeToken.
    this.token = null;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenChange(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
  }

  onForegroundMessage(listener: PushMessageListener): void {
    this.foreground.push(listener);
  }

  onMessageOpened(listener: PushMessageListener): void {
    this.opened.push(listener);
  }

  changeToken(token: string): void {
    this.token = token;
    for (const listener of this.tokenListeners) listener(token);
  }

  receiveInFront(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  tap(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }

  /**
   * Settles with the handler's own promise, so a test can await its work and sees its rejection;
   * with no handler it just resolves.
   */
  async receiveInBackground(message: PushMessage): Promise<void> {
    await this.handler?.(message);
  }
}
