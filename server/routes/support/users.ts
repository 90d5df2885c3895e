/*
 * Looks up user records and cuts them down to the shapes that responses embed. Every lookup goes
 * through findUser, which accepts either of two ids; requireUser turns a miss into a not-found
 * error, while viewOf turns it into null. The views copy named fields one by one, so a field added
 * to a user record stays out of responses until a view lists it.
 */
import type { Json, RequestContext } from "../../http/types";
import type { Doc, Store } from "../../store";
import { idList, notFound } from "./input";

export const USERS = "users";

/** The caller's id from the bearer token: the only source of "who is asking". */
export function callerId(context: RequestContext): string {
  // A plain Error instead of notFound: the cause is the route's declaration, not what the client
  // sent.
  if (!context.caller) throw new Error("A caller is required here; declare the route's auth");
  return context.caller.uid;
}

/**
 * The record's key is tried first; only when that finds nothing are users searched by their uid
 * field, so a key match wins.
 */
export function findUser(store: Store, id: string): Doc | undefined {
  return store.get(USERS, id) ?? store.find(USERS, (user) => user.uid === id);
}

export function requireUser(store: Store, id: string): Doc {
  const user = findUser(store, id);
  if (!user) throw notFound("user", id);
  return user;
}

/** Ids of the users the caller follows. */
export function followedBy(store: Store, uid: string): Set<string> {
  return new Set(idList(findUser(store, uid)?.following));
}

/**
 * A missing or non-string field becomes null, because JSON would drop an undefined key.
 */
const text = (value: Json | undefined): Json => (typeof value === "string" ? value : null);

/** Summaries of a user, one per shape that records embed. */
export const userViews = {
  poster: (user: Doc) => ({
    _id: user._id,
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    profilePhotoUrl: text(user.profilePhotoUrl),
  }),
  shortened: (user: Doc) => ({
    _id: user._id,
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    profilePhotoUrl: text(user.profilePhotoUrl),
    username: text(user.username),
  }),
  contestant: (user: Doc) => ({
    _id: user._id,
    username: text(user.username),
    profilePhotoUrl: text(user.profilePhotoUrl),
    firstName: text(user.firstName),
    lastName: text(user.lastName),
  }),
  submissionOwner: (user: Doc) => ({
    _id: user._id,
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    profilePhotoUrl: text(user.profilePhotoUrl),
    wins: typeof user.wins === "number" ? user.wins : 0,
  }),
  // The email is given only when showEmail is exactly true, so a missing flag hides it.
  // phoneNumber is null whatever the record holds.
  searched: (user: Doc) => ({
    _id: user._id,
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    username: text(user.username),
    profilePhotoUrl: text(user.profilePhotoUrl),
    city: text(user.city),
    country: text(user.country),
    email: user.showEmail === true ? text(user.email) : null,
    phoneNumber: null,
    highestTier: text(user.highestTier),
    membershipLevel: Array.isArray(user.membershipLevel) ? user.membershipLevel : [],
  }),
  commenter: (user: Doc) => ({
    _id: user._id,
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    profilePhotoUrl: text(user.profilePhotoUrl),
    createdAt: text(user.createdAt),
  }),
};

/** The view of the user with this id, or null when there is no such user. */
export function viewOf<T>(store: Store, id: Json | undefined, view: (user: Doc) => T): T | null {
  // The id often comes straight from a record's field, so it may be absent or of another type;
  // that counts as no user.
  if (typeof id !== "string") return null;
  const user = findUser(store, id);
  return user ? view(user) : null;
}

export function fullName(user: Doc | undefined): string {
  // Missing parts go before the join, so a lone lastName "Lee" gives "Lee" without a leading
  // space, and no user gives "".
  return [user?.firstName, user?.lastName].filter((part) => typeof part === "string").join(" ");
}
