import { rootServices } from "#/services/rootServices";
import { connectSession } from "./connectSession";

/** The root view's subscriptions to the sign-in state; returns their undo. */
export function subscribeToIdentityChanges(): () => void {
  const stopSession = connectSession();
  const stopAuthState = rootServices.authState?.subscribeToAuthStateChanges();
  return () => {
    stopAuthState?.();
    stopSession();
  };
}
