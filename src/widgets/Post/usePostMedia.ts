/*
 * Holds one media list per mounted screen and connects it to file storage, identity and the
 * pickers. A chosen kind runs its picker, the picked files go into the list, and the list's
 * notifications bring the new items back through the hook. Cropping stands apart: it takes a
 * picture and hands back the cropper's answer.
 */
import { useEffect, useState } from "react";
import { useNotifier } from "#/lib/ChangeNotifier";
import { files } from "#/platform/files";
import { identity } from "#/platform/identity";
import { objectStore } from "#/platform/storage";
import { Utils } from "#/services/Utils";
import { ComposerMedia, type MediaKind } from "#/widgets/media/composer/ComposerMedia";
import { postMediaObjectNames } from "./postMediaNames";

async function fetchPicture(url: string): Promise<Blob> {
  // The time limit covers reading the body too, since the signal stays attached to the response.
  // fetch resolves on a 404 or 500, hence the status check after it.
  const answer = await fetch(url, { signal: AbortSignal.timeout(30_000) });
  if (!answer.ok) throw new Error(`Fetching the picture failed: ${answer.status}`);
  return answer.blob();
}

/** A picture's own width over height, so a crop starts from the whole picture. */
async function aspectOf(picture: Blob): Promise<number> {
  try {
    const bitmap = await createImageBitmap(picture);
    const ratio = bitmap.width / bitmap.height;
    bitmap.close();
    // A 1600 by 900 picture gives about 1.78. The comparison is false for NaN as well, so an
    // unusable ratio becomes a square.
    return ratio > 0 ? ratio : 1;
  } catch {
    return 1;
  }
}

export async function cropInCropper(picture: Blob): Promise<Blob | null> {
  const { cropPicture } = await import("#/services/cropPicture");
  return cropPicture(picture, await aspectOf(picture));
}

/** The post composer's or editor's media list and its steps, for as long as the screen shows. */
export function usePostMedia(options: { localPathAtPick: boolean }) {
  // The initializer runs on the first render, so a later change of localPathAtPick does not reach
  // the list.
  const [media] = useState(
    () =>
      new ComposerMedia(
        {
          objectNames: postMediaObjectNames,
          localPathAtPick: options.localPathAtPick,
          videoStills: true,
          progressScale: 100,
        },
        {
          files,
          store: objectStore,
          userId: () => identity().currentUserId(),
          videoStill: (path) => Utils.getThumbnailFromVideo(path),
          fetchRemote: fetchPicture,
          showMessage: (text) => Utils.showMessage(text),
        },
      ),
  );
  useEffect(() => {
    media.open();
    return () => media.close();
  }, [media]);
  const items = useNotifier(media, (holder) => holder.items);

  const pick = (kind: MediaKind, from: () => Promise<File[] | null>) => async () => {
    const picked = await from();
    if (!picked || picked.length === 0) return;
    if (kind === "video") Utils.showLoader();
    try {
      await media.addPicked(kind, picked);
    } finally {
      // In finally, so the loader goes away even when adding the files throws.
      if (kind === "video") Utils.hideLoader();
    }
  };
  const openChooser = () =>
    void Utils.handleMedia(
      () => void pick("image", Utils.getImages)(),
      () => void pick("video", Utils.getVideos)(),
      { getAudio: () => void pick("audio", Utils.getAudio)() },
    );
  return { media, items, openChooser };
}
