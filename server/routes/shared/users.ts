import type { Json, RequestContext } from "../../http/types";
import type { Doc, Store } from "../../store";
import { notFound, unauthorized } from "./errors";

export const USERS = "users";

/** Copies the keys that the document has, in the order given. */
export function pick(doc: Doc, keys: readonly string[]): { [key: string]: Json } {
  const out: { [key: string]: Json } = {};
  for (const key of keys) if (doc[key] !== undefined) out[key] = doc[key];
  return out;
}

/**
 * Keys that the store keeps for itself and never sends: the identity uid and every key that
 * starts with "$" (device tokens, download secrets and the like).
 */
export function isInternalKey(key: string): boolean {
  return key === "uid" || key.startsWith("$");
}

/** A stored document as the service sends it, without its internal keys. */
export function publicFields(doc: Doc): Doc {
  const out: Doc = { _id: doc._id };
  for (const [key, value] of Object.entries(doc)) if (!isInternalKey(key)) out[key] = value;
  return out;
}

/** The full user record (`UserModel`), as its owner sees it. */
export const userRecord = publicFields;

/** What only the owner of a record sees: balances, payout accounts, settings, sign-in details. */
const OWNER_ONLY = new Set([
  "coins",
  "pendingCoins",
  "coinsAvailableForWithdraw",
  "zelk",
  "pendingZelk",
  "paypalId",
  "paypalEmail",
  "stripeConnectedAccountId",
  "connectedAccountReadyForPayments",
  "customerId",
  "emailUpdateRequest",
  "permittedNotifications",
  "inAppNotifications",
  "textNotifications",
  "isFacebookSignIn",
  "isAppleSignin",
  "shouldShowAppReview",
  "requestedReview",
  "dateOfBirth",
]);

/** Fields a user shows to others only when the matching switch is on. */
const SHOWN_BY_SWITCH: Readonly<Record<string, string>> = {
  email: "showEmail",
  phoneNumber: "showPhone",
  phoneItuNumber: "showPhone",
  relationshipStatus: "showMaritalStatus",
};

/** A user record as `viewerId` may see it: whole for its owner, the public profile for others. */
export function userRecordFor(user: Doc, viewerId: string | null): Doc {
  const record = userRecord(user);
  if (user._id === viewerId) return record;
  for (const key of Object.keys(record)) {
    const switchKey = SHOWN_BY_SWITCH[key];
    if (OWNER_ONLY.has(key) || (switchKey !== undefined && user[switchKey] !== true)) {
      delete record[key];
    }
  }
  return record;
}

export const shortenedUser = (user: Doc) =>
  pick(user, ["_id", "firstName", "lastName", "profilePhotoUrl", "username"]);

export const posterUser = (user: Doc) => ({
  _id: user._id,
  firstName: user.firstName ?? null,
  lastName: user.lastName ?? null,
  profilePhotoUrl: user.profilePhotoUrl ?? null,
});

export const friendUser = (user: Doc) =>
  pick(user, ["_id", "firstName", "lastName", "profilePhotoUrl"]);

export const submissionOwner = (user: Doc) =>
  pick(user, ["_id", "firstName", "lastName", "profilePhotoUrl", "wins"]);

export const contestantUser = (user: Doc) => ({
  _id: user._id,
  username: user.username ?? null,
  profilePhotoUrl: user.profilePhotoUrl ?? null,
  firstName: user.firstName ?? null,
  lastName: user.lastName ?? null,
});

export function findUser(store: Store, id: string): Doc | undefined {
  return store.get(USERS, id) ?? store.find(USERS, (user) => user.uid === id);
}

export function requireUser(store: Store, id: string): Doc {
  const user = findUser(store, id);
  if (!user) throw notFound("user", id);
  return user;
}

/** The caller's id from the bearer token; the only source of "who is asking". */
export function callerId(context: RequestContext): string {
  if (!context.caller) throw unauthorized("Unauthorized");
  return context.caller.uid;
}

/** The caller's own user record; 404 before sign-up has created it. */
export function callerUser(context: RequestContext): Doc {
  return requireUser(context.store, callerId(context));
}

/** A summary of the user with this id, or null when the user is gone. */
export function summaryOf<T>(store: Store, id: Json | undefined, view: (user: Doc) => T): T | null {
  if (typeof id !== "string") return null;
  const user = findUser(store, id);
  return user ? view(user) : null;
}

export function idList(value: Json | undefined): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string")
    : [];
}

/** A user as searches, the inbox and thread pages show them; e-mail and phone only where shown. */
export function searchedUser(user: Doc): Json {
  return {
    _id: user._id,
    firstName: user.firstName ?? null,
    lastName: user.lastName ?? null,
    username: user.username ?? null,
    profilePhotoUrl: user.profilePhotoUrl ?? null,
    city: user.city ?? null,
    country: user.country ?? null,
    email: user.showEmail === true ? (user.email ?? null) : null,
    phoneNumber: user.showPhone === true ? (user.phoneNumber ?? null) : null,
    highestTier: user.highestTier ?? null,
    membershipLevel: Array.isArray(user.membershipLevel) ? user.membershipLevel : [],
    streaming: user.streaming ?? false,
  };
}

/** The author of a comment as the comment embeds them. */
export const commenterUser = (user: Doc) => ({
  _id: user._id,
  firstName: user.firstName ?? null,
  lastName: user.lastName ?? null,
  profilePhotoUrl: user.profilePhotoUrl ?? null,
  createdAt: user.createdAt ?? null,
});

export const fullName = (user: Doc | undefined) =>
  `${user?.firstName ?? ""} ${user?.lastName ?? ""}`.trim();

/** Ids of the users the caller follows. */
export function followedBy(store: Store, uid: string): Set<string> {
  return new Set(idList(findUser(store, uid)?.following));
}
