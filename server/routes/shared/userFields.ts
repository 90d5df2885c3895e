import type { Caller, Json } from "../../http/types";
import { deploymentSettings } from "../../settings";
import type { Doc } from "../../store";
import { ownStoreAddress } from "./addresses";
import { isObject, type JsonObject } from "./body";
import { badRequest, forbidden } from "./errors";
import { TEXT_BOUNDS } from "./textBounds";

type Kind = "text" | "date" | "boolean" | "flags" | "email";

const LONGEST_TEXT = 2048;

/**
 * The fields a user writes to their own record, by kind. Every other key of a body is ignored:
 * balances, scores, social lists, membership levels and payout accounts only the service writes.
 */
const WRITABLE: Readonly<Record<string, Kind>> = {
  email: "text",
  emailUpdateRequest: "text",
  phoneNumber: "text",
  phoneItuNumber: "text",
  phoneStatus: "text",
  firstName: "text",
  lastName: "text",
  username: "text",
  gender: "text",
  relationshipStatus: "text",
  dateOfBirth: "date",
  country: "text",
  region: "text",
  city: "text",
  identity: "text",
  entryType: "text",
  mobileSignUpPhase: "text",
  profilePhotoUrl: "text",
  profileBackgroundPhotoUrl: "text",
  paypalEmail: "email",
  paypalId: "text",
  inAppNotifications: "boolean",
  textNotifications: "boolean",
  showEmail: "boolean",
  showPhone: "boolean",
  showMaritalStatus: "boolean",
  isFacebookSignIn: "boolean",
  isAppleSignin: "boolean",
  shouldShowAppReview: "boolean",
  requestedReview: "boolean",
  permittedNotifications: "flags",
};

/** An address a payout can go to: one "@" between a name and a dotted domain, no blanks. */
const PAYPAL_ADDRESS = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const isPaypalAddress = (value: Json | undefined): value is string =>
  typeof value === "string" && value.length <= LONGEST_TEXT && PAYPAL_ADDRESS.test(value);

/** The names the profile form limits; every other text takes up to `LONGEST_TEXT`. */
const NAMES = new Set(["firstName", "lastName", "username"]);

function checkKind(key: string, kind: Kind, value: Json): void {
  const longest = NAMES.has(key) ? TEXT_BOUNDS.profileName : LONGEST_TEXT;
  const fits =
    kind === "email"
      ? isPaypalAddress(value)
      : kind === "boolean"
        ? typeof value === "boolean"
        : kind === "flags"
          ? isObject(value) &&
            Object.values(value).every((flag) => flag === null || typeof flag === "boolean")
          : typeof value === "string" &&
            value.length <= longest &&
            (kind === "text" || !Number.isNaN(Date.parse(value)));
  if (!fits) {
    const expected = {
      text: `a text of at most ${longest} characters`,
      date: "a date and time",
      boolean: "true or false",
      flags: "an object of true or false flags",
      email: "an e-mail address",
    }[kind];
    throw badRequest(`"${key}" must be ${expected}`);
  }
}

/** The fields every viewer's app loads as a picture. */
const PICTURES = new Set(["profilePhotoUrl", "profileBackgroundPhotoUrl"]);

/**
 * The writable fields of a body, each checked for its kind; null values are left out. Pictures
 * are addresses of the back end's own stores on `origin`.
 */
export function writableUserFields(body: JsonObject, origin: string): JsonObject {
  const fields: JsonObject = {};
  for (const [key, value] of Object.entries(body)) {
    const kind = WRITABLE[key];
    if (kind === undefined || value === null) continue;
    const given = kind === "email" && typeof value === "string" ? value.trim() : value;
    checkKind(key, kind, given);
    fields[key] =
      PICTURES.has(key) && typeof given === "string" ? ownStoreAddress(origin, key, given) : given;
  }
  return fields;
}

/** A phone number reduced to E.164: "+" and its digits, blanks and separators dropped. */
export function e164(phoneNumber: Json | undefined): string | null {
  if (typeof phoneNumber !== "string") return null;
  const digits = phoneNumber.replace(/\D/g, "");
  return phoneNumber.trim().startsWith("+") && digits.length > 0 ? `+${digits}` : null;
}

const changes = (fields: JsonObject, current: Doc | undefined, key: string) =>
  fields[key] !== undefined && fields[key] !== current?.[key];

/**
 * Whether the record may say its phone is verified: the token carries the same number, or the
 * first record of a Google identity holds the deployment's placeholder, or that of a Facebook
 * identity holds no number at all.
 */
function phoneIsVerified(record: JsonObject, caller: Caller, firstRecord: boolean): boolean {
  const claimed = e164(caller?.phoneNumber);
  if (claimed !== null && claimed === e164(record.phoneNumber)) return true;
  if (!firstRecord) return false;
  if (caller?.signInProvider === "google.com") {
    return (
      record.phoneNumber === deploymentSettings.placeholderPhoneNumber &&
      record.phoneItuNumber === deploymentSettings.placeholderPhoneItuNumber
    );
  }
  return caller?.signInProvider === "facebook.com" && record.phoneNumber == null;
}

/** The fields of the first record (POST "users"), as sign-up writes them. */
export function firstRecordFields(body: JsonObject, caller: Caller, origin: string): JsonObject {
  const fields = writableUserFields(body, origin);
  if (fields.phoneStatus === "verified" && !phoneIsVerified(fields, caller, true)) {
    throw forbidden('"phoneStatus" is "verified" only for a phone number verified by SMS');
  }
  return fields;
}

/**
 * The fields of a partial update of an existing record. The phone number changes only before
 * it is verified (the phone-number screen before the SMS step); the e-mail is given once where
 * the record has none, and otherwise only follows the identity's verified e-mail.
 */
export function updateFields(
  body: JsonObject,
  current: Doc,
  caller: Caller,
  origin: string,
): JsonObject {
  const fields = writableUserFields(body, origin);
  const verified = current.phoneStatus === "verified";
  for (const key of ["phoneNumber", "phoneItuNumber"]) {
    if (verified && changes(fields, current, key)) {
      throw forbidden(`"${key}" cannot change once the phone number is verified`);
    }
  }
  if (changes(fields, current, "email")) {
    const hasEmail = typeof current.email === "string" && current.email !== "";
    const isVerifiedClaim = caller?.emailVerified === true && fields.email === caller.email;
    if (hasEmail && !isVerifiedClaim) {
      throw forbidden('"email" changes through the confirmation link ("users/email/updated")');
    }
  }
  if (changes(fields, current, "phoneStatus") && fields.phoneStatus === "verified") {
    if (!phoneIsVerified({ ...current, ...fields }, caller, false)) {
      throw forbidden('"phoneStatus" is "verified" only for a phone number verified by SMS');
    }
  }
  return fields;
}
