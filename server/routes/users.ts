/*
 * Answers the HTTP requests about user records: sign-up, profile changes, following, device
 * tokens, account deletion and the download of a user's own data. Handlers read the request
 * context, work on the store's documents and return the answer, while refusals are thrown as
 * errors. The handlers themselves do not await; the one awaited step, disabling an identity, sits
 * in the delete route's "before". A data download takes three calls in order: create the request,
 * ask for an address, fetch that address. The request's stored document carries the state between
 * them.
 */
import { randomBytes } from "node:crypto";
import type { Json, RequestContext, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { identityOf, removeAccount } from "./shared/accountRemoval";
import { bodyObject, optionalString, requiredBoolean } from "./shared/body";
import { badRequest, conflict, forbidden, notFound } from "./shared/errors";
import { notify } from "./shared/notify";
import { newestFirst } from "./shared/paging";
import { firstRecordFields, updateFields } from "./shared/userFields";
import {
  callerId,
  callerUser,
  findUser,
  idList,
  requireUser,
  USERS,
  userRecord,
  userRecordFor,
} from "./shared/users";
import { DOWNLOAD_ADDRESS_LIFETIME_MS, userArchive } from "./userArchive";

/**
 * A document here names its owner, and holds $downloadToken and $downloadExpiresAt only from the
 * time an address is issued until it is used or replaced.
 */
const USER_INFO_REQUESTS = "userInfoRequests";

/**
 * Returns nothing when the ids match and throws otherwise, so it must run before the write it
 * guards. The last argument only completes the message.
 */
function ownId(id: string, caller: string, what: string): void {
  if (id !== caller) throw forbidden(`Only your own ${what} can be changed`);
}

/** The account of the path, which only its owner deletes. */
function ownAccount(context: RequestContext): Doc {
  const user = requireUser(context.store, context.params.id);
  ownId(user._id, callerId(context), "account");
  return user;
}

/**
 * Stores the whole document under its _id, so a field left out of it disappears. Store.update
 * merges instead and cannot remove a field.
 */
function replace(store: Store, doc: Doc): Doc {
  return store.insert(USERS, doc);
}

/**
 * Writes both sides of the relation: the follower's "following" and the other user's "fans". The
 * counts are taken from the new lists rather than stepped up or down, so they cannot drift. Both
 * records must exist, because Store.update returns undefined for a missing one and the casts hide
 * that.
 */
function setFollow(store: Store, follower: Doc, followed: Doc, follow: boolean): [Doc, Doc] {
  // Repeating a request changes nothing: following b with [a, b] gives [a, b] again, count 2, and
  // unfollowing b twice leaves [a], count 1.
  const toggle = (list: string[], id: string) =>
    follow ? [...new Set([...list, id])] : list.filter((item) => item !== id);
  const following = toggle(idList(follower.following), followed._id);
  const fans = toggle(idList(followed.fans), follower._id);
  return [
    store.update(USERS, follower._id, { following, followingCount: following.length }) as Doc,
    store.update(USERS, followed._id, { fans, fanCount: fans.length }) as Doc,
  ];
}

/**
 * Keeps the order of the ids and skips those without a record, so the answer can be shorter than
 * the stored list.
 */
function usersByIds(store: Store, ids: string[], viewer: string): Json[] {
  return ids.flatMap((id) => {
    const user = findUser(store, id);
    return user ? [userRecordFor(user, viewer)] : [];
  });
}

/**
 * Copies named fields only, so the owner and the $-prefixed download fields stay out of the
 * answer. Fields not set yet become null.
 */
function userInfoRequestView(request: Doc): Json {
  const createdAt = String(request.createdAt);
  // 21 days are 1,814,400,000 ms. The flag is worked out at each reading, and a request exactly
  // that old already gives false.
  const threeWeeks = 21 * 24 * 60 * 60 * 1000;
  return {
    _id: request._id,
    status: request.status ?? null,
    googleCloudZippedFileLocation: request.googleCloudZippedFileLocation ?? null,
    createdAt,
    dateGenerated: request.dateGenerated ?? null,
    lessThanThreeWeeks: Date.now() - Date.parse(createdAt) < threeWeeks,
  };
}

/**
 * Someone else's request gets the same answer as a missing one, so the caller cannot tell that it
 * exists.
 */
function ownRequest(store: Store, id: string, caller: string): Doc {
  const request = store.get(USER_INFO_REQUESTS, id);
  if (!request || request.owner !== caller) throw notFound("data download request", id);
  return request;
}

export const userRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/users/:id",
    auth: "required",
    // An id without a record (an identity that has not signed up yet) answers an empty body.
    handle(context) {
      const user = findUser(context.store, context.params.id);
      return user ? { json: userRecordFor(user, callerId(context)) } : { status: 200, body: "" };
    },
  },
  {
    method: "POST",
    path: "/api/users",
    auth: "required",
    handle(context) {
      const uid = callerId(context);
      // Store.insert would silently overwrite a record under the same id, so an existing one has
      // to be refused first.
      if (findUser(context.store, uid)) throw conflict(`User ${uid} already exists`);
      // The order of the spread matters: starting values come first, the accepted body fields may
      // replace them, and _id and uid come last so that nothing in the body can change whose
      // record this is.
      const created = context.store.insert(USERS, {
        entryType: "solo",
        membershipLevel: ["basic"],
        coins: 0,
        pendingCoins: 0,
        coinsAvailableForWithdraw: 0,
        zelk: 0,
        pendingZelk: 0,
        totalPoints: 0,
        wins: 0,
        judgementsMade: 0,
        fans: [],
        following: [],
        fanCount: 0,
        followingCount: 0,
        email: context.caller?.email ?? null,
        ...firstRecordFields(bodyObject(context.body), context.caller, context.publicOrigin),
        _id: uid,
        uid,
      });
      return { status: 201, json: userRecord(created) };
    },
  },
  {
    method: "PATCH",
    path: "/api/users",
    auth: "required",
    handle(context) {
      const user = callerUser(context);
      const fields = updateFields(
        bodyObject(context.body),
        user,
        context.caller,
        context.publicOrigin,
      );
      // The id comes from the caller's own record, not from the body, and Store.update keeps it
      // even if the fields held another. The cast holds because callerUser has just found the
      // record.
      const updated = context.store.update(USERS, user._id, fields) as Doc;
      return { json: userRecord(updated) };
    },
  },
  {
    method: "DELETE",
    path: "/api/users/:id",
    auth: "required",
    // The identity goes first: when it cannot be disabled, nothing is deleted, and the removal
    // that follows finds the store as other requests left it meanwhile.
    before: async (context) => {
      // The ownership check is evaluated before disable is called, so a refused caller disables
      // nobody.
      await context.identityAdmin.disable(identityOf(ownAccount(context)));
    },
    handle(context) {
      // The account is looked up and checked again rather than carried over from "before", since
      // the record may have changed while the identity was being disabled.
      removeAccount(context.store, ownAccount(context));
      return { json: { success: true } };
    },
  },
  {
    method: "PATCH",
    path: "/api/users/email/updated/:id",
    auth: "required",
    handle(context) {
      const user = requireUser(context.store, context.params.id);
      // The id in the path must be the caller's own, because the address recorded below comes from
      // the caller's token.
      ownId(user._id, callerId(context), "e-mail address");
      // Only the identity service's own claim counts: the requested address is not confirmed.
      const email = context.caller?.email;
      if (!email) throw badRequest("The sign-in token carries no e-mail address to record");
      if (context.caller?.emailVerified !== true) {
        throw forbidden("The sign-in token's e-mail address is not verified");
      }
      // A token from before the link was applied still holds the old address: nothing to do.
      if (email === user.email) return { json: userRecord(user) };
      // The pending request is settled once the new address is recorded. Taking the field out
      // needs replace, as a merge would keep it.
      const { emailUpdateRequest: _pending, ...rest } = user;
      return { json: userRecord(replace(context.store, { ...rest, email })) };
    },
  },
  {
    method: "PATCH",
    path: "/api/users/updateDeviceToken",
    auth: "required",
    handle(context) {
      const user = callerUser(context);
      const token = optionalString(bodyObject(context.body), "android");
      if (token === null) throw badRequest('"android" must be the device token');
      // The Set keeps one entry per device token, so an app that reports the same token at each
      // start does not lengthen the list.
      const tokens = [...new Set([...idList(user.$deviceTokens), token])];
      context.store.update(USERS, user._id, { $deviceTokens: tokens });
      return { json: true };
    },
  },
  {
    method: "PATCH",
    path: "/api/users/followUser/:id",
    auth: "required",
    handle(context) {
      const follow = requiredBoolean(bodyObject(context.body), "follow");
      const follower = callerUser(context);
      const followed = requireUser(context.store, context.params.id);
      // Without this check a user would be counted among their own fans.
      if (followed._id === follower._id) throw badRequest("You cannot follow yourself");
      // Tells a new follow from a repeated one, so that sending follow: true twice notifies the
      // followed user once. Following again after an unfollow does notify again.
      const wasFollowing = idList(follower.following).includes(followed._id);
      const [userFollowing, userBeingFollowed] = setFollow(
        context.store,
        follower,
        followed,
        follow,
      );
      if (follow && !wasFollowing) {
        notify(context.store, {
          receiverId: followed._id,
          senderId: follower._id,
          notificationType: "NEW_FOLLOWER",
          message: `${follower.firstName ?? follower.username ?? "Someone"} is now your fan`,
          payload: { followerUserId: follower._id },
        });
      }
      // The follower gets their own record back, while the followed user's record is made for the
      // follower as viewer.
      return {
        json: {
          userFollowing: userRecord(userFollowing),
          userBeingFollowed: userRecordFor(userBeingFollowed, follower._id),
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/users/following/:id",
    auth: "required",
    // The path's user may be anyone with a record; the caller only decides how the listed users
    // are shown.
    handle: (context) => ({
      json: usersByIds(
        context.store,
        idList(requireUser(context.store, context.params.id).following),
        callerId(context),
      ),
    }),
  },
  {
    method: "GET",
    path: "/api/users/fans/:id",
    auth: "required",
    handle: (context) => ({
      json: usersByIds(
        context.store,
        idList(requireUser(context.store, context.params.id).fans),
        callerId(context),
      ),
    }),
  },
  {
    method: "GET",
    path: "/api/userInfoRequests",
    auth: "required",
    handle(context) {
      const caller = callerId(context);
      const mine = context.store.filter(USER_INFO_REQUESTS, (request) => request.owner === caller);
      return { json: newestFirst(mine).map(userInfoRequestView) };
    },
  },
  {
    method: "POST",
    path: "/api/userInfoRequests",
    auth: "required",
    handle(context) {
      const user = callerUser(context);
      // One timestamp serves both dates and the file location, so the three agree.
      const now = new Date().toISOString();
      // The local service prepares the archive at once: it is the user's record as JSON.
      const request = context.store.insert(USER_INFO_REQUESTS, {
        owner: user._id,
        status: "COMPLETED",
        createdAt: now,
        dateGenerated: now,
        googleCloudZippedFileLocation: `userInfoRequests/${user._id}/${now}.json`,
      });
      return { status: 201, json: userInfoRequestView(request) };
    },
  },
  {
    method: "POST",
    path: "/api/userInfoRequests/:id",
    auth: "required",
    handle(context) {
      const request = ownRequest(context.store, context.params.id, callerId(context));
      if (request.status !== "COMPLETED") throw conflict("The archive is not ready yet");
      // Each tap on Download asks for a fresh address: it works once, for a few minutes.
      const token = randomBytes(16).toString("hex");
      // There is one token per request: a second tap overwrites the first, and the earlier address
      // stops working even if its time is not up.
      context.store.update(USER_INFO_REQUESTS, request._id, {
        $downloadToken: token,
        $downloadExpiresAt: Date.now() + DOWNLOAD_ADDRESS_LIFETIME_MS,
      });
      const origin = `http://${context.headers.host}`;
      return {
        json: { signedUrl: `${origin}/downloads/userInfo/${request._id}?signature=${token}` },
      };
    },
  },
  {
    method: "GET",
    path: "/downloads/userInfo/:id",
    auth: "optional",
    // Sign-in is optional and the caller is not looked at: the signature in the address is what
    // grants the download.
    handle(context) {
      const request = context.store.get(USER_INFO_REQUESTS, context.params.id);
      const signature = context.query.get("signature");
      const expiresAt = request?.$downloadExpiresAt;
      // All failures give the same answer. The number check also refuses a request that has no
      // live address, either never issued or already used, and the expiry moment itself counts as
      // too late.
      if (
        !request ||
        !signature ||
        request.$downloadToken !== signature ||
        typeof expiresAt !== "number" ||
        Date.now() >= expiresAt
      ) {
        throw forbidden("This download address is not valid");
      }
      // Inserting the rest under the same _id replaces the document without its two download
      // fields, which is what makes a second fetch fail.
      const { $downloadToken: _used, $downloadExpiresAt: _expiry, ...rest } = request;
      context.store.insert(USER_INFO_REQUESTS, rest);
      // The owner may have no record any more, in which case the file holds a null user.
      const user = findUser(context.store, String(request.owner));
      return {
        body: JSON.stringify(user ? userArchive(context.store, user) : { user: null }, null, 2),
        contentType: "application/json",
        headers: { "Content-Disposition": `attachment; filename="kuvo-data-${request._id}.json"` },
      };
    },
  },
];
