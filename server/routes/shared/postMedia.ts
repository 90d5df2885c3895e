import type { Json } from "../../http/types";
import { newObjectId } from "../../store";
import { isObject, type JsonObject } from "./body";
import { badRequest } from "./errors";
import { idList } from "./users";

const MEDIA_TEXTS = ["mediaType", "type", "thumbnail", "name", "url"] as const;

/**
 * One uploaded file as a body names it (`FullMediaObjectModel`): an object with a "url", its
 * texts and its aspect ratio checked for their kinds; other keys are not kept.
 */
export function fullMediaObject(value: Json, what: string): JsonObject {
  if (!isObject(value)) throw badRequest(`Every ${what} entry must be an object`);
  if (typeof value.url !== "string" || value.url === "") {
    throw badRequest(`Every ${what} entry needs a "url"`);
  }
  const media: JsonObject = {};
  for (const key of MEDIA_TEXTS) {
    const text = value[key];
    if (text === undefined || text === null) continue;
    if (typeof text !== "string") throw badRequest(`"${what}.${key}" must be a text`);
    media[key] = text;
  }
  const ratio = value.aspectRatio;
  if (ratio !== undefined && ratio !== null) {
    if (typeof ratio !== "number" || !Number.isFinite(ratio) || ratio < 0) {
      throw badRequest(`"${what}.aspectRatio" must be a number of at least 0`);
    }
    media.aspectRatio = ratio;
  }
  return media;
}

/**
 * The media of a new or edited post or comment: the stored media whose ids "media" keeps, then
 * one stored item (`UserMediaModel` shape) per uploaded file in "fullMediaObject".
 */
export function mediaFromBody(
  body: JsonObject,
  owner: string,
  existing: readonly Json[] = [],
  now: string = new Date().toISOString(),
): JsonObject[] {
  const kept = new Set(idList(body.media));
  const keptItems = existing.filter(
    (item): item is JsonObject =>
      isObject(item) && typeof item._id === "string" && kept.has(item._id),
  );
  const uploaded = body.fullMediaObject ?? [];
  if (!Array.isArray(uploaded)) throw badRequest('"fullMediaObject" must be a list');
  const added = uploaded.map((item) => {
    const file = fullMediaObject(item, '"fullMediaObject"');
    const mediaType = file.mediaType ?? file.type;
    return {
      _id: newObjectId(),
      owner,
      mediaType: typeof mediaType === "string" ? mediaType : "image",
      aspectRatio: typeof file.aspectRatio === "number" ? file.aspectRatio : null,
      thumbnail: typeof file.thumbnail === "string" ? file.thumbnail : null,
      name: typeof file.name === "string" ? file.name : null,
      url: file.url,
      comments: [],
      likes: [],
      likeCount: 0,
      createdAt: now,
      updatedAt: now,
    };
  });
  return [...keptItems, ...added];
}
