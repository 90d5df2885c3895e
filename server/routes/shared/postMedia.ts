import type { Json } from "../../http/types";
import { newObjectId } from "../../store";
import { ownStoreAddress } from "./addresses";
import { boundedText, isObject, type JsonObject } from "./body";
import { badRequest } from "./errors";
import { TEXT_BOUNDS } from "./textBounds";

const MEDIA_TEXTS = ["mediaType", "type", "thumbnail", "name"] as const;

/**
 * One uploaded file as a body names it (`FullMediaObjectModel`): an object with a "url", its
 * texts and its aspect ratio checked for their kinds; other keys are not kept.
 */
export function fullMediaObject(value: Json, what: string, origin: string): JsonObject {
  if (!isObject(value)) throw badRequest(`Every ${what} entry must be an object`);
  if (typeof value.url !== "string" || value.url === "") {
    throw badRequest(`Every ${what} entry needs a "url"`);
  }
  const media: JsonObject = { url: ownStoreAddress(origin, `${what}.url`, value.url) };
  for (const key of MEDIA_TEXTS) {
    const text = value[key];
    if (text === undefined || text === null) continue;
    if (typeof text !== "string") throw badRequest(`"${what}.${key}" must be a text`);
    media[key] = boundedText(`${what}.${key}`, text, TEXT_BOUNDS.text);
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

/** The stored media an edit keeps, by id; anything but a list of ids is refused, never read as none. */
function keptMediaIds(value: Json | undefined): Set<string> {
  if (value === undefined || value === null) return new Set();
  if (!Array.isArray(value) || !value.every((id) => typeof id === "string")) {
    throw badRequest('"media" must be a list of media ids');
  }
  return new Set(value);
}

/**
 * The media of a new or edited post or comment: the stored media whose ids "media" keeps, then
 * one stored item (`UserMediaModel` shape) per uploaded file in "fullMediaObject".
 */
export function mediaFromBody(
  body: JsonObject,
  owner: string,
  origin: string,
  existing: readonly Json[] = [],
  now: string = new Date().toISOString(),
): JsonObject[] {
  const kept = keptMediaIds(body.media);
  const keptItems = existing.filter(
    (item): item is JsonObject =>
      isObject(item) && typeof item._id === "string" && kept.has(item._id),
  );
  const uploaded = body.fullMediaObject ?? [];
  if (!Array.isArray(uploaded)) throw badRequest('"fullMediaObject" must be a list');
  const added = uploaded.map((item) => {
    const file = fullMediaObject(item, '"fullMediaObject"', origin);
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
