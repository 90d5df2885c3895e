import CameraAlt from "@mui/icons-material/CameraAlt";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import { createElement } from "react";
import { debugPrint } from "#/lib/debugPrint";
import { camera } from "#/platform/camera";
import { filePicker, type PickedKind } from "#/platform/filePicker";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { cropPicture } from "./cropPicture";
import { showMessage } from "./messageBar";
import { serviceView } from "./serviceViews";

/** Receives a picked and cropped picture; the camera also names the photo as it was taken. */
export type PictureCallback = (file: File, named?: { fileName?: string }) => void;

const CAMERA_QUALITY = 30;
const GALLERY_QUALITY = 25;

const translate = (key: string) => AppLocalizations.current.translate(key);
const errorGettingImage = () => showMessage(translate("error_getting_image"));

/** Takes a photo, crops it square and hands it on; a cancelled photo or crop ends silently. */
export async function getImageFromCamera(onPicked: PictureCallback): Promise<void> {
  try {
    const photo = await camera().getPhoto({ source: "camera", quality: CAMERA_QUALITY });
    if (!photo) return;
    const cropped = await cropPicture(photo.file, 1);
    if (cropped) onPicked(cropped, { fileName: photo.fileName });
  } catch (error) {
    console.log(`Error getting image ${error}`);
    errorGettingImage();
  }
}

/**
 * Picks one gallery picture, crops it (square, the caller's ratio, or free with null) and hands
 * it on; a cancelled pick or crop ends silently.
 */
export async function getImageFromGallery(
  onPicked: PictureCallback,
  options: { aspectRatio?: number | null } = {},
): Promise<void> {
  try {
    const photo = await camera().getPhoto({ source: "gallery", quality: GALLERY_QUALITY });
    if (!photo) return;
    const cropped = await cropPicture(
      photo.file,
      options.aspectRatio === undefined ? 1 : options.aspectRatio,
    );
    if (cropped) onPicked(cropped);
  } catch (error) {
    console.log(`Error getting images from gallery ${error}`);
    console.log(`Error getting images from gallery ${error instanceof Error ? error.stack : ""}`);
    errorGettingImage();
  }
}

/**
 * The sheet of the camera and the gallery. Choosing closes the sheet, and only the sheet, before
 * the picker opens; closing it unanswered calls nothing.
 */
export async function showCameraOptions(onPicked: PictureCallback): Promise<void> {
  const showActionSheet = await serviceView("showActionSheet")();
  const choice = await showActionSheet<"camera" | "gallery">({
    actions: [
      { value: "camera", label: translate("Camera"), icon: createElement(CameraAlt) },
      { value: "gallery", label: translate("Gallery"), icon: createElement(PhotoLibrary) },
    ],
  });
  if (choice === "camera") await getImageFromCamera(onPicked);
  if (choice === "gallery") await getImageFromGallery(onPicked);
}

/** The sheet of the three media kinds; each callback does its own picking. */
export async function handleMedia(
  onGallery: () => void,
  onVideo: () => void,
  options: { getAudio?: () => void; offerAudio?: boolean } = {},
): Promise<void> {
  const showActionSheet = await serviceView("showActionSheet")();
  const choice = await showActionSheet<"gallery" | "video" | "audio">({
    title: translate("select_option"),
    actions: [
      { value: "gallery", label: translate("photo_gallery") },
      { value: "video", label: translate("Video") },
      ...(options.offerAudio === false
        ? []
        : [{ value: "audio" as const, label: translate("Audio") }]),
    ],
    cancelLabel: translate("Cancel"),
  });
  if (choice === "gallery") onGallery();
  if (choice === "video") onVideo();
  if (choice === "audio") {
    if (options.getAudio) options.getAudio();
    else void getAudio();
  }
}

async function pick(kind: PickedKind): Promise<File[] | null> {
  try {
    return await filePicker().pickFiles(kind);
  } catch (error) {
    debugPrint(`Error picking ${kind} files ${error}`);
    errorGettingImage();
    return null;
  }
}

/** Several pictures from the file picker, no limit; null when the person cancels. */
export function getImages(): Promise<File[] | null> {
  return pick("image");
}

/** Several videos, as they are (the picker compresses nothing); null when cancelled. */
export function getVideos(): Promise<File[] | null> {
  return pick("video");
}

/** Several audio files; null when cancelled. */
export async function getAudio(): Promise<File[] | null> {
  const picked = await pick("audio");
  console.log(`audioFiles ${picked?.map((file) => file.name)}`);
  return picked;
}
