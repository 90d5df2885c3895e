import type { Area } from "react-easy-crop";
import { serviceView } from "./serviceViews";

const JPEG_QUALITY = 0.9;
// A crop of a phone photo can be 4000 pixels wide; nothing the app shows needs more than this.
const MAX_SIDE = 2048;

export class NotAPictureError extends Error {}

async function decode(file: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file, { imageOrientation: "from-image" });
  } catch (error) {
    throw new NotAPictureError(`The chosen file is not a picture: ${error}`);
  }
}

/** The output size of a crop: its own, shrunk in proportion to fit `MAX_SIDE`. */
export function croppedSize(area: Pick<Area, "width" | "height">): {
  width: number;
  height: number;
} {
  const scale = Math.min(1, MAX_SIDE / Math.max(area.width, area.height, 1));
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

function render(bitmap: ImageBitmap, area: Area): Promise<Blob> {
  const size = croppedSize(area);
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2-d canvas to crop on");
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The crop could not be encoded"))),
      "image/jpeg",
      JPEG_QUALITY,
    ),
  );
}

/**
 * Lets the person crop a picture in a frame of the given aspect ratio (null: the picture's own,
 * so no ratio is forced on it); yields the crop as a JPEG file, or null when the cropper was
 * cancelled. A file that is no picture fails before the cropper opens.
 */
export async function cropPicture(
  file: Blob,
  aspectRatio: number | null = 1,
): Promise<File | null> {
  const bitmap = await decode(file);
  try {
    const openImageCropper = await serviceView("openImageCropper")();
    const frame = aspectRatio ?? bitmap.width / Math.max(bitmap.height, 1);
    const area = await openImageCropper(file, frame);
    if (!area) return null;
    const cropped = await render(bitmap, area);
    return new File([cropped], `cropped_${Date.now()}.jpg`, { type: "image/jpeg" });
  } finally {
    bitmap.close();
  }
}
