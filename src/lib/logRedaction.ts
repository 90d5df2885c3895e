/** Keys whose values are credentials: they never leave the device and never reach the console. */
const SECRET_KEY =
  /^(password|newPassword|oldPassword|token|idToken|accessToken|refreshToken|deviceToken|authorization|secret|private_key)$/i;

/**
 * Keys of the user record (and its relatives) that say who a person is, how to reach them or
 * what they own: contact data, birth date, names, place, payment accounts and balances.
 */
const PERSONAL_KEY =
  /^(email|paypalEmail|paypalId|emailUpdateRequest|phoneNumber|phoneItuNumber|dateOfBirth|firstName|lastName|fullName|displayName|city|region|gender|relationshipStatus|stripeAccountId|stripeCustomerId|stripeConnectedAccountId|customerId|coins|pendingCoins|coinsAvailableForWithdraw|zelk|pendingZelk|balance)$/i;

const REDACTED = "[redacted]";

const isHiddenKey = (key: string) => SECRET_KEY.test(key) || PERSONAL_KEY.test(key);

/** The end of the JSON value that starts at `start`: a string, an object or list, or a literal. */
function jsonValueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') {
    for (let i = start + 1; i < text.length; i++) {
      if (text[i] === "\\") i++;
      else if (text[i] === '"') return i + 1;
    }
    return text.length;
  }
  if (first === "{" || first === "[") {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      const char = text[i];
      if (char === '"') i = jsonValueEnd(text, i) - 1;
      else if (char === "{" || char === "[") depth++;
      else if (char === "}" || char === "]") {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  const literal = /^[^,}\]\s]*/.exec(text.slice(start));
  return start + (literal?.[0].length ?? 0);
}

const JSON_KEY = /"([\w-]+)"\s*:\s*/g;

/** `"key": value` in JSON text, whatever the value (nested records too), for hidden keys. */
function redactJsonValues(text: string): string {
  let out = "";
  let from = 0;
  JSON_KEY.lastIndex = 0;
  for (let match = JSON_KEY.exec(text); match; match = JSON_KEY.exec(text)) {
    if (!isHiddenKey(match[1])) continue;
    const valueStart = match.index + match[0].length;
    if (text.startsWith("null", valueStart)) continue;
    const valueEnd = jsonValueEnd(text, valueStart);
    out += `${text.slice(from, valueStart)}"${REDACTED}"`;
    from = valueEnd;
    JSON_KEY.lastIndex = valueEnd;
  }
  return out + text.slice(from);
}

const EMAIL = /[\w.!#$%&'*+/=?^`{|}~-]+@[a-z\d-]+(?:\.[a-z\d-]+)+/gi;

/**
 * Phone numbers in free text: international ("+" and 7 to 15 digits, grouped or not), North
 * American ("(202) 555-0143", "202-555-0143") and national with a trunk "0", or a bare run of 10
 * to 15 digits. Digits inside identifiers, addresses and dates are left alone.
 */
const PHONE = new RegExp(
  [
    String.raw`\+\d(?:[\s\-/]?\(?\d\)?){6,14}`,
    String.raw`(?<![\w:./-])(?:\(\d{3}\)\s?|\d{3}[\s\-.])\d{3}[\s\-.]\d{4}(?![\w:/-])`,
    String.raw`(?<![\w:./-])0\d{2,4}[\s\-/]?\d{5,10}(?![\w:./-])`,
    String.raw`(?<![\w:./+-])\d{10,15}(?![\w:./-])`,
  ].join("|"),
  "g",
);

type Rule = readonly [RegExp, (match: string, ...groups: string[]) => string];

const rules: readonly Rule[] = [
  // "key: value" in plain text: the value is every word up to the clause's end or the next key
  // ("firstName: Ada Maria, lastName: de la Cruz").
  [
    /\b([\w-]+)(\s*:[ \t]*)([^\s,;&"'}]+(?:[ \t]+(?![\w-]+\s*[=:])[^\s,;&"'}]+)*)/gi,
    (match, key, separator) => (isHiddenKey(key) ? `${key}${separator}${REDACTED}` : match),
  ],
  // key=value, as in a query or an assignment: one token
  [
    /\b([\w-]+)(\s*=\s*)([^\s,;&"'}]+)/gi,
    (match, key, separator) => (isHiddenKey(key) ? `${key}${separator}${REDACTED}` : match),
  ],
  [/\bBearer\s+[\w.~+/=-]+/gi, () => `Bearer ${REDACTED}`],
  // three base64url segments starting with an encoded "{": a JSON web token
  [/\beyJ[\w-]*\.[\w-]*\.[\w-]*/g, () => REDACTED],
  [EMAIL, () => "[e-mail]"],
  [PHONE, () => "[phone]"],
];

const applyRules = (text: string) =>
  rules.reduce((current, [pattern, replace]) => current.replace(pattern, replace), text);

function decoded(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, " "));
  } catch {
    return value;
  }
}

/** A URL-encoded query value ("email=ada%40kuvo.test") is judged by what it encodes. */
const QUERY_VALUE = /([?&][\w.-]+=)([^&#\s"']*%[\da-f]{2}[^&#\s"']*)/gi;

function redactQueryValues(text: string): string {
  return text.replace(QUERY_VALUE, (match, name: string, value: string) => {
    const plain = decoded(value);
    return applyRules(plain) === plain ? match : `${name}${REDACTED}`;
  });
}

/**
 * Removes credentials and personal data from a text before it reaches a log or the console:
 * values under credential and personal keys (JSON or plain), tokens, e-mail addresses and
 * phone numbers, URL-encoded or not. Call sites print records by id; this catches what slips
 * through.
 */
export function redactForLog(text: string): string {
  return applyRules(redactQueryValues(redactJsonValues(text)));
}
