import type { IdentityAccounts } from "#/platform/identity/accounts";
import { actionCodeFailureKey, tellsBackEnd } from "./emailVerificationRules";

/** What a confirmation has done so far; kept across retries. */
export type ConfirmationProgress = { codeApplied: boolean };

export type ConfirmationDeps = {
  readonly accounts: Pick<IdentityAccounts, "applyActionCode" | "restoredUser" | "reloadUser">;
  readonly checkConnectivity: () => Promise<boolean>;
  /** PATCH "users/email/updated/" of the user. */
  readonly tellBackEnd: (userId: string) => Promise<void>;
};

export type ConfirmationOutcome =
  | { readonly kind: "offline" }
  | { readonly kind: "confirmed" }
  | { readonly kind: "refused"; readonly key: string }
  | { readonly kind: "failed" };

/**
 * Applies the link's code, then tells the back end when the link is the signed-in user's own.
 * An applied code can't be applied twice, so a retry repeats only the step that failed.
 */
export async function confirmEmailChange(
  oobCode: string,
  linkUserId: string | null,
  progress: ConfirmationProgress,
  deps: ConfirmationDeps,
): Promise<ConfirmationOutcome> {
  if (!(await deps.checkConnectivity())) return { kind: "offline" };
  if (!progress.codeApplied) {
    try {
      await deps.accounts.applyActionCode(oobCode);
    } catch (error) {
      const key = actionCodeFailureKey(error);
      return key === null ? { kind: "failed" } : { kind: "refused", key };
    }
    progress.codeApplied = true;
  }
  // A link opens the app cold: the session it was sent from may not be restored yet.
  const signedIn = (await deps.accounts.restoredUser())?.uid ?? null;
  if (linkUserId === null || !tellsBackEnd(linkUserId, signedIn)) return { kind: "confirmed" };
  try {
    // The back end records the address the ID token carries: it must be a fresh one.
    await deps.accounts.reloadUser();
    await deps.tellBackEnd(linkUserId);
  } catch {
    return { kind: "failed" };
  }
  return { kind: "confirmed" };
}
