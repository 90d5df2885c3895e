import { HttpError, type Json, type Route } from "../http/types";
import type { Doc } from "../store";

/** Fields the service keeps itself: balances, counters and follow lists change by their own endpoints. */
const SERVER_OWNED = new Set([
  "_id",
  "uid",
  "coins",
  "pendingCoins",
  "coinsAvailableForWithdraw",
  "zelk",
  "pendingZelk",
  "totalPoints",
  "wins",
  "judgementsMade",
  "fanCount",
  "followingCount",
  "fans",
  "following",
]);

function writableFields(body: Json | undefined): Record<string, Json> {
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    throw new HttpError(400, "The body must be a user object");
  }
  return Object.fromEntries(Object.entries(body).filter(([key]) => !SERVER_OWNED.has(key)));
}

/** A user record as the service sends it: without the store's own link to the identity. */
function userJson(doc: Doc): Json {
  const { uid: _uid, ...record } = doc;
  return record;
}

/** The user record: one user by id, sign-up and the signed-in user's own update. */
export const userRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/users/:id",
    auth: "required",
    // An id without a record (an identity that has not signed up yet) answers an empty body.
    handle: ({ params, store }) => {
      const doc = store.get("users", params.id);
      return doc ? { json: userJson(doc) } : { status: 200, body: "" };
    },
  },
  {
    method: "POST",
    path: "/api/users",
    auth: "required",
    handle: ({ body, caller, store }) => {
      const uid = caller?.uid ?? "";
      if (store.get("users", uid)) throw new HttpError(409, "This user has signed up already");
      const doc = store.insert("users", {
        email: caller?.email ?? null,
        ...writableFields(body),
        _id: uid,
        uid,
        coins: 0,
        zelk: 0,
        fanCount: 0,
        followingCount: 0,
        following: [],
        fans: [],
      });
      return { status: 201, json: userJson(doc) };
    },
  },
  {
    method: "PATCH",
    path: "/api/users",
    auth: "required",
    handle: ({ body, caller, store }) => {
      const doc = store.update("users", caller?.uid ?? "", writableFields(body));
      if (!doc) throw new HttpError(404, "No user record for this account: sign up first");
      return { json: userJson(doc) };
    },
  },
];
