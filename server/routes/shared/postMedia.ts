import type { Json } from "../../http/types";
import { newObjectId } from "../../store";
import { isObject, type JsonObject } from "./body";
import { badRequest } from "./errors";
import { idList } from "./users";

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
  const added = uploaded.filter(isObject).map((file) => {
    if (typeof file.url !== "string" || file.url === "") {
      throw badRequest('Every "fullMediaObject" entry needs a "url"');
    }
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
