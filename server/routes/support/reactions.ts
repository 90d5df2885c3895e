import type { Json } from "../../http/types";
import type { Doc, Store } from "../../store";
import { FLAG_TYPES } from "./flagTypes";
import { bodyObject, idList, notFound, oneOf, optionalText, requiredBoolean } from "./input";

/** Likes or takes back the caller's like of the document; the answer names it by "_id". */
export function setLike(
  store: Store,
  collection: string,
  id: string,
  uid: string,
  body: Json | undefined,
) {
  const like = requiredBoolean(bodyObject(body), "like");
  const doc = store.get(collection, id);
  if (!doc) throw notFound(collection, id);
  const others = idList(doc.likes).filter((liker) => liker !== uid);
  const likes = like ? [...others, uid] : others;
  return store.update(collection, id, { likes, likeCount: likes.length }) as Doc;
}

/** Records the caller's report of the document, once per caller; the answer is true. */
export function addFlag(
  store: Store,
  collection: string,
  id: string,
  uid: string,
  body: Json | undefined,
) {
  const input = bodyObject(body);
  const flagType = oneOf(input.flagType, "flagType", FLAG_TYPES);
  const doc = store.get(collection, id);
  if (!doc) throw notFound(collection, id);
  const flags = Array.isArray(doc.flags) ? doc.flags : [];
  const others = flags.filter(
    (flag) => typeof flag !== "object" || flag === null || Array.isArray(flag) || flag.user !== uid,
  );
  const flag = {
    user: uid,
    flagType,
    message: optionalText(input, "message"),
    createdAt: new Date().toISOString(),
  };
  store.update(collection, id, { flags: [...others, flag] });
  return true;
}
