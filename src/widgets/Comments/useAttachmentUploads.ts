/*
 * Gives a sheet two actions on its attachments: opening the media sheet and removing an item. Each
 * choice in the media sheet runs its own picker, and what was picked goes to one shared
 * AttachmentUploads.
 */
import { useMemo } from "react";
import { identity } from "#/platform/identity";
import { Utils } from "#/services/Utils";
import type { DisplayMedia } from "#/widgets/media/displayMedia";
import { type AttachmentKind, AttachmentUploads } from "./attachmentUploads";

type SetItems = (update: (items: readonly DisplayMedia[]) => readonly DisplayMedia[]) => void;

/** A sheet's attachment uploads, and the media sheet that picks pictures, videos or audio. */
export function useAttachmentUploads(setItems: SetItems, storeStills: boolean) {
  // The uploads object lives as long as both arguments stay the same; a setItems made anew on each
  // render would replace it each time.
  return useMemo(() => {
    const uploads = new AttachmentUploads(setItems, storeStills);
    const fromPicker = async (kind: AttachmentKind, pick: () => Promise<File[] | null>) => {
      const picked = await pick();
      // Asked only after the picker has closed, so the user signed in at that moment counts.
      const uid = identity().currentUserId();
      if (!picked || picked.length === 0 || !uid) return;
      await uploads.add(kind, picked, uid);
    };
    return {
      pick() {
        void Utils.handleMedia(
          () => void fromPicker("image", Utils.getImages),
          () => void fromPicker("video", Utils.getVideos),
          { getAudio: () => void fromPicker("audio", Utils.getAudio) },
        );
      },
      remove: (item: DisplayMedia) => uploads.remove(item),
    };
  }, [setItems, storeStills]);
}
