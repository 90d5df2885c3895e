/** Keys whose values never go into a log entry: credentials and a user's contact or payout data. */
const SECRET_KEY =
  /^(password|newPassword|oldPassword|token|idToken|accessToken|refreshToken|deviceToken|authorization|secret|private_key|email|paypalEmail|paypalId|phoneNumber|stripeAccountId|stripeCustomerId)$/i;

const REDACTED = "[redacted]";

const rules: readonly [RegExp, (match: string, ...groups: string[]) => string][] = [
  // "key": "value" in JSON text, and key=value / key: value in plain text
  [
    /("([\w-]+)"\s*:\s*)"(?:[^"\\]|\\.)*"/g,
    (match, prefix, key) => (SECRET_KEY.test(key) ? `${prefix}"${REDACTED}"` : match),
  ],
  [
    /\b([\w-]+)(\s*[=:]\s*)((?:Bearer\s+)?[^\s,;&"'}]+)/gi,
    (match, key, separator) => (SECRET_KEY.test(key) ? `${key}${separator}${REDACTED}` : match),
  ],
  [/\bBearer\s+[\w.~+/=-]+/gi, () => `Bearer ${REDACTED}`],
  // three base64url segments starting with an encoded "{": a JSON web token
  [/\beyJ[\w-]*\.[\w-]*\.[\w-]*/g, () => REDACTED],
];

/**
 * Removes tokens, passwords and personal fields from a text before it leaves the device. Call
 * sites print records by id; this catches what slips through (a request echoed, a record dumped).
 */
export function redactForLog(text: string): string {
  return rules.reduce(
    (current, [pattern, replace]) =>
      current.replace(pattern, replace as (match: string, ...groups: string[]) => string),
    text,
  );
}
