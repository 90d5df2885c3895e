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

function hideSecrets(key: string, value: unknown): unknown {
  return key !== "" && isSecretKey(key) ? HIDDEN : value;
}

/** A body as printed: JSON text with every credential replaced by a marker; a text as it is. */
export function printableBody(value: unknown): string {
  if (typeof value === "string") return value;
  return JSON.stringify(value, hideSecrets) ?? String(value);
}
