import type { ShellServices } from "#/app/shellServices";
import { signOutOfApp } from "#/services/auth/signOutOfApp";

/** The drawer's logout: the app's one sign-out, then back to the start of the app. */
export async function logout(
  { signOut, currentUser }: ShellServices,
  goToStart: () => void,
): Promise<void> {
  await signOutOfApp(signOut, currentUser);
  goToStart();
}
