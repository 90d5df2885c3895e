import { UserModel } from "#/data/models/user/UserModel";
import type { CalendarDate } from "#/services/birthDate";
import { type EditProfileForm, emailChanged, profileSaveRecord } from "./editProfileRules";

/** One step of saving the profile, in the order they run. */
export type SaveStep =
  | { readonly kind: "reauthenticate" }
  | { readonly kind: "requestEmailChange"; readonly record: UserModel }
  | { readonly kind: "sendVerificationEmail"; readonly email: string; readonly continueUrl: string }
  | { readonly kind: "showVerificationSent" }
  | { readonly kind: "checkConnectivity" }
  | { readonly kind: "saveProfile"; readonly record: UserModel }
  | { readonly kind: "logProfileUpdated" }
  | { readonly kind: "openProfile"; readonly userId: string };

export type SaveContext = {
  /** The signed-in identity's id; null when nobody is signed in. */
  readonly userId: string | null;
  /** The product's web site, ending with "/". */
  readonly baseWebUrl: string;
};

/** Where the confirmation link of a new address leads back to: the user's own profile. */
export function verificationContinueUrl(baseWebUrl: string, userId: string): string {
  const id = encodeURIComponent(userId);
  return `${baseWebUrl}profile/${id}?userId=${id}`;
}

/**
 * The steps of "save" for a form that passed its rules. A new address needs a fresh proof of
 * identity first, then a pending request, the verification e-mail and the notice, before the
 * profile itself is sent.
 */
export function savePlan(
  record: UserModel | null,
  form: EditProfileForm & { birthDate: CalendarDate },
  context: SaveContext,
): SaveStep[] {
  const steps: SaveStep[] = [];
  if (emailChanged(form, record)) {
    const email = form.email.trim();
    steps.push(
      { kind: "reauthenticate" },
      { kind: "requestEmailChange", record: new UserModel({ emailUpdateRequest: email }) },
    );
    if (context.userId !== null) {
      steps.push({
        kind: "sendVerificationEmail",
        email,
        continueUrl: verificationContinueUrl(context.baseWebUrl, context.userId),
      });
    }
    steps.push({ kind: "showVerificationSent" });
  }
  steps.push(
    { kind: "checkConnectivity" },
    { kind: "saveProfile", record: profileSaveRecord(form) },
    { kind: "logProfileUpdated" },
  );
  if (context.userId !== null) steps.push({ kind: "openProfile", userId: context.userId });
  return steps;
}

/** What each step does: true goes on, false stops the save quietly. */
export type SaveEffects = {
  readonly [K in SaveStep["kind"]]: (step: Extract<SaveStep, { kind: K }>) => Promise<boolean>;
};

export type SaveOutcome =
  | { readonly kind: "saved" }
  | { readonly kind: "stopped"; readonly at: SaveStep["kind"] }
  | { readonly kind: "failed"; readonly at: SaveStep["kind"]; readonly error: unknown };

/** Runs the steps in order; the first that stops or fails ends the save there. */
export async function runSavePlan(
  steps: readonly SaveStep[],
  effects: SaveEffects,
): Promise<SaveOutcome> {
  for (const step of steps) {
    const effect = effects[step.kind] as (step: SaveStep) => Promise<boolean>;
    try {
      if (!(await effect(step))) return { kind: "stopped", at: step.kind };
    } catch (error) {
      return { kind: "failed", at: step.kind, error };
    }
  }
  return { kind: "saved" };
}
