/*
 * Joins a thread's attachments and its sender into one hook for the screen. ComposerMedia holds
 * the picked items, MessageSender is built on that same object, and the notifiers re-render the
 * screen when items or the sending state change.
 */
import { useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { useNotifier } from "#/lib/ChangeNotifier";
import { files } from "#/platform/files";
import { identity } from "#/platform/identity";
import { objectStore } from "#/platform/storage";
import { Utils } from "#/services/Utils";
import { ComposerMedia, type MediaKind } from "#/widgets/media/composer/ComposerMedia";
import { logPostEvent } from "#/widgets/Post/serviceRefusal";
import { uploadUnderDialog } from "#/widgets/Post/uploadDialog";
import { cropInCropper } from "#/widgets/Post/usePostMedia";
import { MessageSender } from "./MessageSender";
import { threadMediaObjectNames } from "./threadMediaNames";

async function fetchPicture(url: string): Promise<Blob> {
  // fetch resolves even for an HTTP error status, so ok is checked by hand. After 30 seconds the
  // signal aborts the request and the call rejects.
  const answer = await fetch(url, { signal: AbortSignal.timeout(30_000) });
  if (!answer.ok) throw new Error(`Fetching the picture failed: ${answer.status}`);
  return answer.blob();
}

/** The thread's attachments and its send, for as long as the thread shows. */
export function useThreadComposer(conversationId: string) {
  // The initializer runs on mount, not on later renders, so items survive re-rendering. The sender
  // below likewise keeps the conversationId it was first given; another conversation needs a fresh
  // mount.
  const [media] = useState(
    () =>
      new ComposerMedia(
        {
          objectNames: threadMediaObjectNames,
          localPathAtPick: false,
          videoStills: false,
          progressScale: 100,
        },
        {
          files,
          store: objectStore,
          // A function, so the id is read when asked for, not frozen at mount.
          userId: () => identity().currentUserId(),
          videoStill: async () => null,
          fetchRemote: fetchPicture,
          showMessage: (text) => Utils.showMessage(text),
        },
      ),
  );
  const [sender] = useState(
    () =>
      new MessageSender(conversationId, media, {
        sendMessage: (message) => Injector.getClient().sendMessage({ message }),
        checkConnectivity: () => Utils.checkConnectivity(),
        upload: uploadUnderDialog,
        logEvent: logPostEvent,
        showMessage: (text) => Utils.showMessage(text),
      }),
  );
  useEffect(() => {
    media.open();
    return () => media.close();
  }, [media]);
  const items = useNotifier(media, (holder) => holder.items);
  const sending = useNotifier(sender, (holder) => holder.sending);

  // Returns a handler instead of picking at once. A null or empty pick adds nothing.
  const pick = (kind: MediaKind, from: () => Promise<File[] | null>) => async () => {
    const picked = await from();
    if (picked && picked.length > 0) await media.addPicked(kind, picked);
  };
  const openChooser = () =>
    void Utils.handleMedia(
      () => void pick("image", Utils.getImages)(),
      () => void pick("video", Utils.getVideos)(),
      { offerAudio: false },
    );
  return {
    items,
    sending,
    openChooser,
    send: (text: string) => sender.send(text),
    remove: (id: string) => void media.remove(id),
    crop: (id: string) => void media.crop(id, cropInCropper),
  };
}
