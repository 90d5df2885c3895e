/**
 * The services that the root view starts and that other parts of the app provide: each is
 * handed over here by the code that builds it, and the root view calls only those present.
 */
export type RootServices = {
  /** Follows the identity service's sign-in state into the current user's record. */
  authState?: { subscribeToAuthStateChanges(): () => void };
  /** Gives the root's back-button handling priority over the system's; returns the undo. */
  backButton?: { takePriority(): () => void };
  /** The upload port: subscribed when the root starts, closed when it goes. */
  uploadPort?: { subscribePort(): void; closePort(): void };
  /** Progress and status callbacks of background uploads. */
  backgroundUploads?: { registerCallbacks(): void };
  /** Push-message permission, token and routing. */
  pushMessaging?: { initFirebaseMessaging(): Promise<void> };
  /** The app store's purchase stream. */
  purchases?: {
    listenToPurchases(): Promise<void>;
    /** Whether the purchase subscription exists and is not paused. */
    isListening(): boolean;
    cancel(): void;
  };
};

export const rootServices: RootServices = {};

export function provideRootServices(services: RootServices): void {
  Object.assign(rootServices, services);
}
