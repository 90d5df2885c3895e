import { signOutOfApp } from "#/services/auth/signOutOfApp";
import type { ShellServices } from "#/services/shellServices";
import { PressGate } from "../onePress";

/** Busy while a logout runs: the tab shell under the drawer takes no press meanwhile. */
export const signOutGate = new PressGate();

/** The drawer's logout: the app's one sign-out, then back to the start of the app. */
export async function logout(
  { signOut, currentUser }: ShellServices,
  goToStart: () => void,
): Promise<void> {
  await signOutOfApp(signOut, currentUser);
  goToStart();
}
