import type { Caller } from "./types";

export type TokenCheck = { projectId: string; now?: () => number };

function decodeSegment(segment: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, "base64url").toString("utf8"));
    return value !== null && typeof value === "object" ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Reads the caller from an "Authorization: Bearer <ID token>" header. The local identity emulator
 * signs nothing, so the checks are the claims: issuer and audience of our project, not expired,
 * and a user id.
 */
export function callerFromAuthorization(header: string | undefined, check: TokenCheck): Caller {
  const match = /^Bearer ([\w-]+)\.([\w-]+)\.([\w-]*)$/.exec(header ?? "");
  if (!match) return null;
  const claims = decodeSegment(match[2]);
  if (!claims) return null;
  const nowSeconds = Math.floor((check.now?.() ?? Date.now()) / 1000);
  const valid =
    claims.iss === `https://securetoken.google.com/${check.projectId}` &&
    claims.aud === check.projectId &&
    typeof claims.exp === "number" &&
    claims.exp > nowSeconds &&
    typeof claims.user_id === "string" &&
    claims.user_id !== "";
  if (!valid) return null;
  const firebase =
    typeof claims.firebase === "object" && claims.firebase !== null
      ? (claims.firebase as Record<string, unknown>)
      : {};
  return {
    uid: claims.user_id as string,
    email: typeof claims.email === "string" ? claims.email : undefined,
    emailVerified: claims.email_verified === true,
    phoneNumber: typeof claims.phone_number === "string" ? claims.phone_number : undefined,
    signInProvider:
      typeof firebase.sign_in_provider === "string" ? firebase.sign_in_provider : undefined,
  };
}
