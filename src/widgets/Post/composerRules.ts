import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import { AddPostModel } from "#/data/models/posts/AddPostModel";
import { type DisplayMedia, DisplayMediaStatus } from "#/widgets/media/displayMedia";

/**
 * Whether POST may be pressed: something to post (media or a message), the title when it is
 * required, and no post under way. Blanks count as text.
 */
export function canPost(state: {
  media: readonly DisplayMedia[];
  message: string;
  title: string;
  isTitleRequired: boolean;
  isPosting: boolean;
}): boolean {
  if (state.isPosting) return false;
  if (state.media.length === 0 && state.message.length === 0) return false;
  return !(state.isTitleRequired && state.title.length === 0);
}

/** Stored items only: one that failed, or is still on the device, is never sent. */
const isStoredNew = (item: DisplayMedia) =>
  item.status === DisplayMediaStatus.PRE_UPLOADED && /^https?:\/\//.test(item.url);

const uploadedEntry = (item: DisplayMedia) =>
  new FullMediaObjectModel({
    mediaType: item.mediaType,
    aspectRatio: 0,
    thumbnail: item.thumbnailUrl,
    name: item.name,
    url: item.url,
  });

/** The new post the composer hands over. */
export function composerPostInput(title: string, message: string, media: readonly DisplayMedia[]) {
  return AddPostModel.fromDraft({
    title,
    message,
    uploaded: media.filter(isStoredNew).map(uploadedEntry),
  });
}

/** The changed post the editor hands over: the saved media it keeps, and the new ones. */
export function editorPostInput(title: string, message: string, media: readonly DisplayMedia[]) {
  return AddPostModel.fromDraft({
    title,
    message,
    uploaded: media.filter(isStoredNew).map(uploadedEntry),
    keptMedia: media
      .filter((item) => item.status === DisplayMediaStatus.SAVED_AND_UPLOADED)
      .map((item) => item.id),
  });
}

/** The parameters of a created post's event: pictures and videos counted, audio not. */
export function createdPostParameters(postInput: AddPostModel) {
  const media = postInput.fullMediaObject ?? [];
  return {
    numberOfImagesUploaded: media.filter((entry) => entry.mediaType === "image").length,
    numberOfVideosUploaded: media.filter((entry) => entry.mediaType === "video").length,
    storyCharacterCount: postInput.message?.length ?? 0,
  };
}
