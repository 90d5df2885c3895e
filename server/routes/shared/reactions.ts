import type { Json } from "../../http/types";
import type { Doc, Store } from "../../store";
import { bodyObject, oneOf, optionalString, requiredBoolean } from "./body";
import { notFound } from "./errors";
import { FLAG_TYPES, FLAGS } from "./flags";
import { TEXT_BOUNDS } from "./textBounds";
import { idList } from "./users";

/** Likes or takes back the caller's like of the document; answers the document after it. */
export function setLike(
  store: Store,
  collection: string,
  id: string,
  uid: string,
  body: Json | undefined,
): Doc {
  const like = requiredBoolean(bodyObject(body), "like");
  const doc = store.get(collection, id);
  if (!doc) throw notFound(collection, id);
  const others = idList(doc.likes).filter((liker) => liker !== uid);
  const likes = like ? [...others, uid] : others;
  return store.update(collection, id, { likes, likeCount: likes.length }) as Doc;
}

/** Records the caller's report of an item among the service's reports; the answer is true. */
export function addFlag(
  store: Store,
  target: { collection: string; id: string; collectionName: string },
  uid: string,
  body: Json | undefined,
): boolean {
  const input = bodyObject(body);
  const flagType = oneOf(input, "flagType", FLAG_TYPES);
  if (!store.get(target.collection, target.id)) throw notFound(target.collection, target.id);
  store.insert(FLAGS, {
    owner: uid,
    targetId: target.id,
    collectionName: target.collectionName,
    flagType,
    message: optionalString(input, "message", TEXT_BOUNDS.flagMessage),
    createdAt: new Date().toISOString(),
  });
  return true;
}
