import { FullMediaObjectModel, MessageRequestModel } from "#/data/models";
import type { DisplayMedia } from "#/widgets/media/displayMedia";

/** A web address, not a device path: only stored items may reach the other members. */
const isStored = (url: string) => /^https?:\/\//.test(url);

/**
 * The request of a send, or null when there is nothing to send (an empty field sends nothing,
 * whatever is attached) or an attachment is not stored yet.
 */
export function messageRequest(
  conversationId: string,
  text: string,
  items: readonly Pick<DisplayMedia, "mediaType" | "name" | "url">[],
): MessageRequestModel | null {
  if (text.length === 0) return null;
  if (items.some((item) => !isStored(item.url))) return null;
  const media = items.map(
    (item) => new FullMediaObjectModel({ type: item.mediaType, name: item.name, url: item.url }),
  );
  return MessageRequestModel.forThread(conversationId, text, media);
}

/** The parameters of the "MESSAGE_SEND" event. */
export function messageSendEvent(request: MessageRequestModel): Record<string, number> {
  const media = request.media ?? [];
  return {
    numberOfImagesUploaded: media.filter((item) => item.type === "image").length,
    numberOfVideosUploaded: media.filter((item) => item.type === "video").length,
    messageCharacterCount: request.message?.length ?? 0,
  };
}
