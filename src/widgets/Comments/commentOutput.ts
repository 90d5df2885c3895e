import { UniversalAddCommentModel } from "#/data/models/comments/UniversalAddCommentModel";
import { UniversalUpdateCommentModel } from "#/data/models/comments/UniversalUpdateCommentModel";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import {
  type DisplayMedia,
  DisplayMediaStatus,
  isStored,
  isUploading,
} from "#/widgets/media/displayMedia";

/** A send is refused while an attachment still uploads, so no empty address goes out. */
export type CommentOutput<T> = { ok: true; model: T } | { ok: false; reason: "uploading" };

function mediaObject(item: DisplayMedia): FullMediaObjectModel {
  return new FullMediaObjectModel({
    mediaType: item.mediaType,
    aspectRatio: 0,
    thumbnail: item.mediaType === "video" ? item.thumbnailUrl : null,
    name: item.name,
    url: item.url,
  });
}

/** The composer's request: the text (" " when empty), the parent, and every stored new item. */
export function composerOutput(
  text: string,
  parent: string | null,
  items: readonly DisplayMedia[],
): CommentOutput<UniversalAddCommentModel> {
  if (items.some(isUploading)) return { ok: false, reason: "uploading" };
  const stored = items.filter(
    (item) => item.status === DisplayMediaStatus.PRE_UPLOADED && isStored(item),
  );
  return {
    ok: true,
    model: UniversalAddCommentModel.fromDraft({
      text,
      parent,
      attachments: stored.map(mediaObject),
    }),
  };
}

/**
 * The editor's request: the ids of the saved media still listed, and the stored new items.
 * Removing every item sends "media": [], which the service reads as "remove them all".
 */
export function editorOutput(
  text: string,
  items: readonly DisplayMedia[],
): CommentOutput<UniversalUpdateCommentModel> {
  if (items.some(isUploading)) return { ok: false, reason: "uploading" };
  const kept = items
    .filter((item) => item.status === DisplayMediaStatus.SAVED_AND_UPLOADED)
    .map((item) => item.id);
  const uploaded = items
    .filter((item) => item.status === DisplayMediaStatus.PRE_UPLOADED && isStored(item))
    .map(mediaObject);
  return {
    ok: true,
    model: UniversalUpdateCommentModel.fromDraft({ text, keptMedia: kept, uploaded }),
  };
}
