/** Headers that carry credentials; they are never printed. */
const SECRET_HEADERS = new Set(["authorization", "proxy-authorization", "cookie", "set-cookie"]);

/**
 * Keys whose values are credentials: passwords, ID and refresh tokens, push-message device
 * tokens (the device-token record keeps the token under "android"), store purchase tokens and
 * receipts, e-mail action codes.
 */
const SECRET_KEY =
  /password|passcode|token|secret|credential|receipt|verificationdata|signature|oobcode|^android$/i;

export const HIDDEN = "[hidden]";

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A copy of a decoded JSON value with every credential replaced by a marker. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== "object") return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? HIDDEN : redact(inner);
  }
  return copy;
}

/** A body as printed: JSON text with credentials hidden; a plain text as it is. */
export function printableBody(value: unknown): string {
  if (typeof value === "string") return value;
  return JSON.stringify(redact(value)) ?? String(value);
}
