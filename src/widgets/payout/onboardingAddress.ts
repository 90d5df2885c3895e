import { Injector } from "#/data/api/Injector";

/** The answer's text holds one JSON string, the onboarding address; JSON null is no address. */
export function readOnboardingAddress(text: string): string | null {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null) return null;
  if (typeof decoded !== "string") throw new Error("The onboarding answer is not an address");
  return decoded === "" ? null : decoded;
}

/** Asks the service for a fresh onboarding address of the signed-in user's payout account. */
export async function fetchOnboardingAddress(): Promise<string | null> {
  return readOnboardingAddress(await Injector.getClient().createStandardAccount());
}
